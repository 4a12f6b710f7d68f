import { FlyerFit } from './flyer-fit';

/**
 * A kind container 300px high holding absolutely placed parts, each `[class, top, height, fit]`,
 * where `fit` is the part's list declarations (floor, above, below), on parts without children,
 * so that none of them is inherited. The places are the stylesheet's: an inline place is a drag.
 */
function drawing(parts: Array<[string, number, number, string?]>): HTMLElement {
  const host = document.createElement('div');
  const rules = parts.map(
    ([name, top, height, fit]) =>
      `#kind > .${name} { position: absolute; left: 0; width: 100px; top: ${top}px; height: ${height}px; translate: 0 var(--fit-y, 0px); ${fit ?? ''} }`,
  );
  host.innerHTML = `<style>${rules.join('\n')}</style><div id="shapes"><div id="kind" style="position: relative; height: 300px; width: 200px"></div></div>`;
  const container = host.querySelector('#kind')!;
  for (const [name] of parts) {
    const part = document.createElement('div');
    part.className = name;
    container.append(part);
  }
  document.body.append(host);
  return host;
}

const shiftOf = (host: HTMLElement, name: string) => host.querySelector<HTMLElement>(`.${name}`)!.style.getPropertyValue('--fit-y');

describe('the fit of blocks that only move', () => {
  let host: HTMLElement;
  let fit: FlyerFit;
  afterEach(() => {
    fit.destroy();
    host.remove();
  });

  it('fits one list after another, each around the lists before it as they were moved', async () => {
    // "score" stands at 130; "title" reaches to 150, so it moves up 24px to stand 4px clear of it;
    // "subtitle", clear of the title where it was drawn, then moves up out of the moved title's way.
    host = drawing([
      ['title', 100, 50, '--fit-list: 1; --fit-below: score'],
      ['subtitle', 40, 50, '--fit-list: 1; --fit-below: title'],
      ['score', 130, 40],
    ]);
    fit = new FlyerFit(host);
    await fit.settled();
    expect(shiftOf(host, 'title')).toBe('-24px');
    expect(shiftOf(host, 'subtitle')).toBe('-18px');
  });

  it('a block that goes into its room stays where it is drawn', async () => {
    host = drawing([
      ['title', 60, 50, '--fit-list: 1; --fit-below: score'],
      ['score', 130, 40],
    ]);
    fit = new FlyerFit(host);
    await fit.settled();
    expect(shiftOf(host, 'title')).toBe('');
  });
});
