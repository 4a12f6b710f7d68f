/*
 * Drives PartTools against a small element tree that is never attached to the page, and judges it
 * by the class strings left on the parts. The tools keep one selected id, one scale step and one
 * font-size position for whichever part is selected, so the order of selecting, stepping and
 * closing decides what each test sees. Scale starts at step 6 and font size at position 2, which
 * is 15 px.
 */
import { DESKTOP_FONT_CLASSES, NO_PART, PHONE_FONT_CLASSES, PartTools } from './part-tools';

/** A drawn flyer of three parts: two text parts and the event logo, which holds no span. */
function fixture() {
  const root = document.createElement('div');
  root.innerHTML = `
    <div id="float-tools" class="float-tools"></div>
    <div id="match-title" class="match-title"><span class="scale">DIA DE JOGO</span></div>
    <div id="match-hours" class="match-hours"><span class="scale">20h00</span></div>
    <div id="match-event" class="match-event"><div class="scale"><img alt="Logo Event" /></div></div>`;
  // Searches the tree anew on each call, so a part removed during a test is found as null from
  // then on, as ElementLookup requires.
  const byId = (id: string) => root.querySelector(`[id="${id}"]`);
  const tools = new PartTools(byId);
  const classOf = (id: string) => byId(id)!.getAttribute('class');
  const spanOf = (id: string) => byId(id)!.querySelector('span')!.getAttribute('class');
  const press = (action: () => void, times: number) => Array.from({ length: times }).forEach(action);
  return { root, tools, classOf, spanOf, press };
}

describe('part selection', () => {
  it('frames the part and opens the box; another part takes the frame and starts the counters again', () => {
    const { tools, classOf, press } = fixture();
    tools.selectId('match-title');
    expect(classOf('float-tools')).toBe('float-tools tools-open');
    expect(classOf('match-title')).toBe('match-title tools-focus');
    // Two steps take the scale from 6 to 8, and the font step below takes the position from 2 to
    // 3; both must be back at their start once another part is selected.
    press(() => tools.toolsPlus(), 2);
    tools.fontSizePlus();
    expect([tools.scale, tools.currentFontIndex]).toEqual([8, 3]);

    tools.selectId('match-hours');
    expect([tools.scale, tools.currentFontIndex]).toEqual([6, 2]);
    // Only the frame class is taken off the earlier part, so its scale class outlives the change
    // of selection.
    expect(classOf('match-title')).toBe('match-title scale-8');
    expect(classOf('match-hours')).toBe('match-hours tools-focus');
    tools.toolsPlus();
    expect(classOf('match-hours')).toBe('match-hours tools-focus scale-7');
  });

  // Closing leaves tools_name alone, so selecting the same id again skips the reset: the scale
  // goes from 6 to 8, survives the close, and the next step writes 9.
  it('closing keeps the selection, so the same part goes on from its step', () => {
    const { tools, classOf, press } = fixture();
    tools.selectId('match-title');
    press(() => tools.toolsPlus(), 2);
    tools.toolsClose();
    expect(classOf('float-tools')).toBe('float-tools');
    expect(classOf('match-title')).toBe('match-title scale-8');
    expect(tools.tools_name).toBe('match-title');
    tools.selectId('match-title');
    tools.toolsPlus();
    expect(classOf('match-title')).toBe('match-title tools-focus scale-9');
  });

  it('before any selection, closing only keeps the box closed', () => {
    const { tools, classOf } = fixture();
    tools.toolsClose();
    // The counter moves, but no element here has the id held in NO_PART, so no class is written.
    tools.toolsPlus();
    expect(tools.tools_name).toBe(NO_PART);
    expect(classOf('float-tools')).toBe('float-tools');
  });

  it('a part that has left the drawing is skipped', () => {
    const { root, tools, classOf } = fixture();
    tools.selectId('match-title');
    // From here the lookup gives null for this id, both when its frame should be removed and when
    // it is selected again; each call must pass over it without throwing while the frame still
    // leaves match-hours.
    root.querySelector('#match-title')!.remove();
    tools.selectId('match-hours');
    tools.selectId('match-title');
    tools.toolsPlus();
    tools.fontSizePlus();
    tools.toolsClose();
    expect(classOf('match-hours')).toBe('match-hours');
    expect(classOf('float-tools')).toBe('float-tools');
  });
});

describe('scale steps', () => {
  // Five steps from 6 reach either end, 11 or 1. The sixth leaves the counter as it is and writes
  // the same class again.
  it.each([
    ['enlarge five times', 'toolsPlus', 5, 'scale-11'],
    ['enlarge six times stays at the top', 'toolsPlus', 6, 'scale-11'],
    ['shrink five times', 'toolsMinus', 5, 'scale-1'],
    ['shrink six times stays at the bottom', 'toolsMinus', 6, 'scale-1'],
  ] as const)('%s: %s', (_case, step, times, scale) => {
    const { tools, classOf, press } = fixture();
    tools.selectId('match-title');
    press(() => tools[step](), times);
    expect(classOf('match-title')).toBe(`match-title tools-focus ${scale}`);
  });

  it('a step frames the part again after a save took its frame off', () => {
    const { tools, classOf } = fixture();
    tools.selectId('match-title');
    // Removes the frame without changing the selection. The next step rewrites the whole class
    // list, frame included, so it comes back along with scale 5.
    tools.removeBoard('match-title');
    tools.toolsMinus();
    expect(classOf('match-title')).toBe('match-title tools-focus scale-5');
  });
});

describe('font-size steps', () => {
  // Positions run from 0 to 10 and start at 2: eight steps up reach 36 px and two down reach 11
  // px. The old size class is removed before the new one is added, so the span never collects two,
  // and its own class stays.
  it.each([
    ['one up', 'fontSizePlus', 1, 'fs-s-17'],
    ['eight up reach the top', 'fontSizePlus', 8, 'fs-s-36'],
    ['twelve up stay at the top', 'fontSizePlus', 12, 'fs-s-36'],
    ['two down reach the bottom', 'fontSizeMinus', 2, 'fs-s-11'],
    ['five down stay at the bottom', 'fontSizeMinus', 5, 'fs-s-11'],
  ] as const)('%s: the first span carries %s', (_case, step, times, size) => {
    const { tools, spanOf, press } = fixture();
    tools.selectId('match-hours');
    press(() => tools[step](), times);
    expect(spanOf('match-hours')).toBe(`scale ${size}`);
  });

  it('a part the drawing shrank to fit starts its steps from the size it was fitted to', () => {
    const { root, tools, spanOf } = fixture();
    // An inline font size stands for the shrink-to-fit result. 12.6 lies nearest to 13, at
    // position 1, so one step down gives 11; counting from the usual 15 would have given 13.
    root.querySelector<HTMLElement>('#match-hours > span')!.style.fontSize = '12.6px';
    tools.selectId('match-title');
    tools.selectId('match-hours');
    expect(tools.currentFontIndex).toBe(1);
    tools.fontSizeMinus();
    expect(spanOf('match-hours')).toBe('scale fs-s-11');
  });

  it('the desktop set writes fs-N classes', () => {
    const { tools, spanOf } = fixture();
    // The position is an index into whichever set is in use, so both sets need the same order:
    // position 3 is 17 px in either.
    tools.fontClasses = DESKTOP_FONT_CLASSES;
    tools.selectId('match-hours');
    tools.fontSizePlus();
    expect(spanOf('match-hours')).toBe('scale fs-17');
  });

  it('a part without a span changes nothing while the counter moves', () => {
    const { root, tools, press } = fixture();
    tools.selectId('match-event');
    // The position goes from 2 to 4 before the missing span is noticed, so the counter moves
    // although no class is written.
    press(() => tools.fontSizePlus(), 2);
    expect(tools.currentFontIndex).toBe(4);
    expect(root.querySelector('#match-event [class*="fs-"]')).toBeNull();
  });

  it('both sets hold the eleven sizes in order', () => {
    // Spelled out here rather than imported, so that a changed or reordered size fails this test.
    const sizes = [11, 13, 15, 17, 18, 19, 22, 24, 28, 32, 36];
    expect(PHONE_FONT_CLASSES).toEqual(sizes.map((px) => `fs-s-${px}`));
    expect(DESKTOP_FONT_CLASSES).toEqual(sizes.map((px) => `fs-${px}`));
  });
});
