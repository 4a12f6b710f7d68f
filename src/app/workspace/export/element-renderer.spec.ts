/*
 * Exercises drawing, waiting and preview scaling with real canvases and running animations. The
 * drawing cases put a small element of known colour on the page, draw it and read one pixel back,
 * while the waiting cases start animations and look at their play state once the wait is over.
 * Both share the document body and one element id, so each case's cleanup must run before the next
 * adds its own element.
 */
import { TestBed } from '@angular/core/testing';
import { ElementRenderer, scaledPng, whenStill } from './element-renderer';

function drawnElement(): { host: HTMLElement; post: HTMLElement } {
  const host = document.createElement('div');
  host.className = 'green2';
  host.innerHTML = '<div id="post" style="width: 200px; height: 100px; background: #123"><span>A</span></div>';
  document.body.appendChild(host);
  return { host, post: host.querySelector<HTMLElement>('#post')! };
}

describe('ElementRenderer.drawCanvas', () => {
  // Twice the 200 by 100 px element, so at scale 2 the copy fills the canvas exactly.
  const size = { width: 400, height: 200, scale: 2 };
  afterEach(() => {
    // The parent is the host, so removing it takes the element along.
    document.querySelectorAll('#post').forEach((post) => post.parentElement!.remove());
    document.querySelectorAll('style[data-test]').forEach((style) => style.remove());
  });

  /** The colour of the drawing's middle pixel. */
  const middleOf = (canvas: HTMLCanvasElement) => Array.from(canvas.getContext('2d')!.getImageData(200, 100, 1, 1).data);

  it('draws at the given size, and anew after a change that the markup does not show', async () => {
    const renderer = TestBed.inject(ElementRenderer);
    const { post } = drawnElement();
    const first = await renderer.drawCanvas(post, size);
    expect([first.width, first.height]).toEqual([400, 200]);
    // #123 is short for #112233, and 255 is full opacity. The letter sits in the top left corner,
    // away from the pixel read.
    expect(middleOf(first)).toEqual([0x11, 0x22, 0x33, 255]);
    // A rule that changes the look, as a media query does when the window or the system scheme changes.
    const rule = Object.assign(document.createElement('style'), { textContent: '#post { background: #fff !important; }' });
    rule.dataset['test'] = '';
    document.head.appendChild(rule);
    // The element's own markup is the same as for the first drawing, so a picture kept by markup
    // would still be dark here.
    expect(middleOf(await renderer.drawCanvas(post, size))).toEqual([255, 255, 255, 255]);
  });

  it('waits until its fade-in has ended, so the picture is in full colour', async () => {
    const renderer = TestBed.inject(ElementRenderer);
    const { post } = drawnElement();
    // A capture taken during these 300 ms would give a pixel with an alpha below 255.
    const fade = post.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
    const canvas = await renderer.drawCanvas(post, size);
    expect(fade.playState).toBe('finished');
    expect(middleOf(canvas)).toEqual([0x11, 0x22, 0x33, 255]);
  });
});

describe('whenStill', () => {
  afterEach(() => document.querySelectorAll('#post').forEach((post) => post.parentElement!.remove()));

  it('waits for a transition inside the element', async () => {
    const { post } = drawnElement();
    const slide = post.querySelector('span')!.animate([{ transform: 'translateX(20px)' }, { transform: 'none' }], { duration: 200 });
    await whenStill(post);
    expect(slide.playState).toBe('finished');
  });

  it('does not wait for what repeats for ever, nor for what moves elsewhere on the page', async () => {
    const { host, post } = drawnElement();
    // Endless iterations give an infinite end time, which keeps this one out of the wait; its
    // finished promise would never resolve.
    const spinner = post.animate([{ opacity: 1 }, { opacity: 0.9 }], { duration: 100, iterations: Infinity });
    const elsewhere = document.createElement('div');
    // A sibling of the host neither contains the element nor lies inside it.
    host.after(elsewhere);
    const toast = elsewhere.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 60_000 });
    await whenStill(post);
    expect([spinner.playState, toast.playState]).toEqual(['running', 'running']);
    spinner.cancel();
    toast.cancel();
    // Holds no #post, so the shared cleanup would leave it on the page.
    elsewhere.remove();
  });
});

describe('scaledPng', () => {
  // The second height is rounded: 232 × 940 / 824 is about 264.7, so 265.
  it.each([
    [1080, 1350, 232, 290],
    [824, 940, 232, 265],
  ])('a %ix%i drawing becomes a PNG preview %i px wide and %i high', async (width, height, previewWidth, previewHeight) => {
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const preview = await scaledPng(canvas, previewWidth);
    // Decoding the file again measures the encoded picture itself.
    const picture = await createImageBitmap(preview);
    expect([preview.type, picture.width, picture.height]).toEqual(['image/png', previewWidth, previewHeight]);
  });
});
