import { TestBed } from '@angular/core/testing';
import { ElementRenderer, scaledCopy } from './element-renderer';

function drawnElement(): { host: HTMLElement; post: HTMLElement } {
  const host = document.createElement('div');
  host.className = 'green2';
  host.innerHTML = '<div id="post" style="width: 200px; height: 100px; background: #123"><span>A</span></div>';
  document.body.appendChild(host);
  return { host, post: host.querySelector<HTMLElement>('#post')! };
}

describe('ElementRenderer.drawCanvas', () => {
  const size = { width: 400, height: 200, scale: 2 };
  afterEach(() => document.querySelectorAll('#post').forEach((post) => post.parentElement!.remove()));

  it('draws at the given size and keeps the drawing while nothing that shows has changed', async () => {
    const renderer = TestBed.inject(ElementRenderer);
    const { host, post } = drawnElement();
    const first = await renderer.drawCanvas(post, size);
    expect([first.width, first.height]).toEqual([400, 200]);
    expect(await renderer.drawCanvas(post, size)).toBe(first);

    const changes: Array<[string, () => void]> = [
      ['another size', () => undefined],
      ['a text', () => (post.querySelector('span')!.textContent = 'B')],
      ['a dragged place', () => (post.querySelector('span')!.style.left = '4px')],
      ['the scheme class around it', () => (host.className = 'red')],
    ];
    let previous = first;
    for (const [name, change] of changes) {
      change();
      const next = await renderer.drawCanvas(post, name === 'another size' ? { width: 200, height: 100, scale: 1 } : size);
      expect(next, name).not.toBe(previous);
      previous = next;
    }
  });
});

describe('scaledCopy', () => {
  it.each([
    [1080, 1350, 232, 290],
    [824, 940, 232, 265],
  ])('a %ix%i drawing becomes a preview %i px wide and %i high', (width, height, previewWidth, previewHeight) => {
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const copy = scaledCopy(canvas, previewWidth);
    expect([copy.width, copy.height]).toEqual([previewWidth, previewHeight]);
  });
});
