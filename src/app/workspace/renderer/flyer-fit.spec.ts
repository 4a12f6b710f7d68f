import { FlyerFit } from './flyer-fit';

/**
 * A kind container 300px high holding absolutely placed parts, each `[class, top, height, fit]`,
 * where `fit` is the part's list declarations (floor, above, below), on parts without children,
 * so that none of them is inherited. The places are the stylesheet's: an inline place is a drag.
 */
function drawing(parts: Array<[string, number, number, string?]>, variants = ''): HTMLElement {
  const host = document.createElement('div');
  const rules = parts.map(
    ([name, top, height, fit]) =>
      `#kind > .${name} { position: absolute; left: 0; width: 100px; top: ${top}px; height: ${height}px; translate: 0 var(--fit-y, 0px); ${fit ?? ''} }`,
  );
  host.innerHTML = `<style>${rules.join('\n')}${variants}</style><div id="shapes"><div id="kind" style="position: relative; height: 300px; width: 200px"></div></div>`;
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

/** Each fitting part's inline values, as the fit wrote them. */
const writtenOn = (host: HTMLElement, name: string) => {
  const { style } = host.querySelector<HTMLElement>(`.${name}`)!;
  return { size: style.fontSize, scale: style.getPropertyValue('--fit'), shift: style.getPropertyValue('--fit-y') };
};
const UNFITTED = { size: '', scale: '', shift: '' };

describe('the fit after a change of variant', () => {
  let host: HTMLElement;
  let fit: FlyerFit;
  afterEach(() => {
    fit.destroy();
    host.remove();
  });

  // Variant "v1" fits a long title to one line and a 200px list into the 196px above "score"; "v2"
  // draws the title at a size that fits untouched and the list without a room, or hides both.
  const v1 = `
    #kind.v1 > .title { --fit-lines: 1; --fit-floor: 6px; font-size: 30px; white-space: normal }
    #kind.v1 > .list { --fit-list: 0.5; --fit-below: score; transform: scale(var(--fit, 1)); transform-origin: top }`;
  it.each([
    ['fits them no more', `#kind.v2 > .title { font-size: 10px }`],
    ['hides them', `#kind.v2 > .title, #kind.v2 > .list { display: none }`],
    ['hides them, still fitting', `#kind.v2 > .title, #kind.v2 > .list { display: none; --fit-list: 0.5; --fit-lines: 1 }`],
    // The list's rows hidden, its empty box standing above its room.
    ['empties the list', `#kind.v2 > .list { height: 0; --fit-list: 0.5; --fit-above: title }`],
  ])('a variant that %s leaves no fitted value on them', async (_, v2) => {
    host = drawing(
      [
        ['title', 0, 40],
        ['list', 0, 200],
        ['score', 200, 40],
      ],
      v1 + v2,
    );
    host.querySelector('.title')!.textContent = 'Copa Regional de Futebol Amador';
    const kind = host.querySelector('#kind')!;
    kind.classList.add('v1');
    fit = new FlyerFit(host);
    await fit.settled();
    expect(writtenOn(host, 'title').size).not.toBe('');
    expect(writtenOn(host, 'list').scale).not.toBe('');

    kind.classList.replace('v1', 'v2');
    await fit.settled();
    expect(writtenOn(host, 'title')).toEqual(UNFITTED);
    expect(writtenOn(host, 'list')).toEqual(UNFITTED);
  });

  it('a dragged text keeps the size it was dragged at', async () => {
    host = drawing([['title', 0, 40]], v1);
    const title = host.querySelector<HTMLElement>('.title')!;
    title.textContent = 'Copa Regional de Futebol Amador';
    const kind = host.querySelector('#kind')!;
    kind.classList.add('v1');
    fit = new FlyerFit(host);
    await fit.settled();
    const fitted = title.style.fontSize;

    title.style.left = '20px';
    kind.classList.replace('v1', 'v2');
    await fit.settled();
    expect(title.style.fontSize).toBe(fitted);
  });
});

describe('the fit against the drawn floor', () => {
  // A kind container as wide as the export, so that the drawn floor is 16 px; each part's rule is given whole.
  let host: HTMLElement;
  let fit: FlyerFit;
  function drawn(rules: string, parts: string): HTMLElement {
    host = document.createElement('div');
    host.innerHTML = `<style>${rules}</style><div id="shapes"><div id="kind" style="position: relative; height: 600px; width: 1080px">${parts}</div></div>`;
    document.body.append(host);
    return host;
  }
  afterEach(() => {
    fit.destroy();
    host.remove();
  });
  const part = (name: string) => host.querySelector<HTMLElement>(`.${name}`)!;

  it.each([
    ['a text that fits nowhere stops at the floor, above its own lower floor', 'font-size: 40px; width: 100px', '16px'],
    ['a text its layout draws under the floor is drawn at the floor', 'font-size: 10px; width: 600px', '16px'],
    ['a text that fits at a size above the floor keeps it', 'font-size: 40px; width: 600px', ''],
  ])('%s', async (_, size, written) => {
    drawn(
      `#kind > .title { position: absolute; top: 0; white-space: nowrap; --fit-lines: 1; --fit-floor: 6px; ${size} }`,
      '<div class="title">Copa Regional</div>',
    );
    fit = new FlyerFit(host);
    await fit.settled();
    expect(part('title').style.fontSize).toBe(written);
  });

  it('a title line whose word is still wider than its box at its layout floor shrinks on, down to the drawn floor', async () => {
    drawn(
      `#kind > .title { position: absolute; top: 0; width: 200px; font-size: 60px; overflow-wrap: normal; --fit-lines: 2; --fit-floor: 30px; --fit-past-floor: 1 }`,
      '<div class="title">Itaquaquecetuba</div>',
    );
    fit = new FlyerFit(host);
    await fit.settled();
    const title = part('title');
    const size = parseFloat(title.style.fontSize);
    expect(size).toBeLessThan(30);
    expect(size).toBeGreaterThanOrEqual(16);
    expect(title.scrollWidth).toBeLessThanOrEqual(title.clientWidth + 1);
  });

  it.each([
    ['upright', 'none'],
    ['skewed', 'skewX(-12deg)'],
    ['leaning and stretched', 'skew(-8deg, -4deg) scaleY(1.6)'],
  ])("a word keeps out of its plate's padding, the plate %s", async (_, transform) => {
    // The box as wide as the text at its own size with 20 px padding each side: the text reaches
    // 20 px into the padding until it shrinks.
    drawn(
      `#kind > .title { position: absolute; top: 0; white-space: nowrap; box-sizing: border-box; padding: 0 20px; font-size: 40px;
         transform: ${transform}; --fit-lines: 1; --fit-floor: 6px }`,
      '<div class="title">Copa Regional</div>',
    );
    const title = part('title');
    const range = document.createRange();
    range.selectNodeContents(title);
    // Its width in its own layout: measured upright.
    title.style.transform = 'none';
    const natural = range.getBoundingClientRect().width;
    title.style.transform = '';
    title.style.width = `${natural + 20}px`;
    fit = new FlyerFit(host);
    await fit.settled();
    expect(parseFloat(title.style.fontSize)).toBeLessThan(40 * ((natural - 20) / natural) + 0.5);
  });

  it("a word reaching 0.6 px into a plate's padding shrinks, the plate a fraction of a pixel wide", async () => {
    // The plate 0.5 px over a whole pixel wide (its offsetWidth rounded up), its left padding set
    // so that the text ends 0.6 px into the right padding: past the half pixel the checker allows.
    drawn(
      `#kind > .title { position: absolute; top: 0; white-space: nowrap; box-sizing: border-box; padding: 0 20px; font-size: 40px;
         --fit-lines: 1; --fit-floor: 6px }`,
      '<div class="title">Copa Regional</div>',
    );
    const title = part('title');
    const range = document.createRange();
    range.selectNodeContents(title);
    const natural = range.getBoundingClientRect().width;
    const width = Math.ceil(natural) + 40.5;
    title.style.width = `${width}px`;
    title.style.paddingLeft = `${width - 20 + 0.6 - natural}px`;
    fit = new FlyerFit(host);
    await fit.settled();
    expect(title.style.fontSize).not.toBe('');
    expect(range.getBoundingClientRect().right).toBeLessThanOrEqual(title.getBoundingClientRect().right - 20 + 0.5);
  });

  it('a list scales no further than its smallest text meets the floor, then moves', async () => {
    // Ten rows of 20 px text, 300 px high in all, in a room of 150 px between "head" and "foot": the
    // list would fit at 0.5, but its text meets the floor at 0.8; it then stays at the room's top.
    drawn(
      `#kind > .list { position: absolute; top: 300px; width: 200px; transform-origin: top; transform: scale(var(--fit, 1));
         translate: 0 var(--fit-y, 0px); --fit-list: 0.5; --fit-above: head; --fit-below: foot }
       #kind > .list > p { margin: 0; height: 30px; font-size: 20px; line-height: 30px }
       #kind > .head { position: absolute; top: 0; height: 296px; width: 100px }
       #kind > .foot { position: absolute; top: 454px; height: 20px; width: 100px }`,
      // A header label hidden at no size counts for nothing.
      `<div class="head"></div><div class="list"><p style="font-size: 0">Equipe</p>${'<p>Nome</p>'.repeat(9)}</div><div class="foot"></div>`,
    );
    fit = new FlyerFit(host);
    await fit.settled();
    expect(Number(part('list').style.getPropertyValue('--fit'))).toBeCloseTo(0.8, 2);
    expect(part('list').style.getPropertyValue('--fit-y')).toBe('');
  });

  it("a list makes room with its layout's crests before it scales", async () => {
    // Each row's crest is 40 px, drawn down to half of it: four rows of 40 px go into 120 px at 0.75.
    drawn(
      `#kind > .list { position: absolute; top: 0; width: 200px; transform-origin: top; transform: scale(var(--fit, 1));
         --fit-list: 0.5; --fit-room-floor: 0.5; --fit-below: foot }
       #kind > .list > p { margin: 0; height: calc(40px * var(--fit-room, 1)) }
       #kind > .foot { position: absolute; top: 124px; height: 20px; width: 100px }`,
      `<div class="list">${'<p></p>'.repeat(4)}</div><div class="foot"></div>`,
    );
    fit = new FlyerFit(host);
    await fit.settled();
    expect(Number(part('list').style.getPropertyValue('--fit-room'))).toBeCloseTo(0.75, 1);
    expect(part('list').style.getPropertyValue('--fit')).toBe('');
  });

  it.each([
    ['with nothing above, moves up into the room above its anchor', '', '', '-100px'],
    ['that names itself above, scales from its anchor instead', 'self', '0.5', ''],
  ])('a list too tall for the room below its anchor, %s', async (_, above, scale, shift) => {
    drawn(
      `#kind > .list { position: absolute; top: 100px; height: 200px; width: 100px; transform-origin: top; transform: scale(var(--fit, 1));
         translate: 0 var(--fit-y, 0px); --fit-list: 0.5; --fit-above: ${above}; --fit-below: foot }
       #kind > .foot { position: absolute; top: 204px; height: 20px; width: 100px }`,
      '<div class="list"></div><div class="foot"></div>',
    );
    fit = new FlyerFit(host);
    await fit.settled();
    expect(part('list').style.getPropertyValue('--fit')).toBe(scale);
    expect(part('list').style.getPropertyValue('--fit-y')).toBe(shift);
  });

  it('finds a neighbour by any of its classes', async () => {
    drawn(
      `#kind > .list { position: absolute; top: 100px; height: 50px; width: 100px; translate: 0 var(--fit-y, 0px); --fit-list: 1; --fit-below: foot }
       #kind > .foot { position: absolute; top: 130px; height: 20px; width: 100px }`,
      '<div class="list"></div><div class="tools-focus foot"></div>',
    );
    fit = new FlyerFit(host);
    await fit.settled();
    expect(part('list').style.getPropertyValue('--fit-y')).toBe('-24px');
  });
});
