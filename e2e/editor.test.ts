// The flyer editor in the built app, in the system's Chromium: each kind's sample opened
// from the kind picker, the look tools and their limits, the palette, the part tools with
// the floating tool box, the line-up's substitutes menu and starters select, and the toggles.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, classOf, closeEditor, editorScreen, openEditor, openEditorOn, tapTool } from './support/editor';
import { openKindPicker } from './support/flyer';
import { Harness, animationsDone, screenshot } from './support/harness';

/**
 * Both stay undefined until the callback passed to signedUpHarness runs, so the suites read them
 * inside hooks and tests and not directly in a describe body, which runs while the tests are still
 * being registered.
 */
let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/** The texts of the content cells, in order ("" for the blank cell, "On"/"Off" for the toggles). */
const cellTexts = (page: Page) =>
  page
    .locator('app-create [data-cell]')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim().replace(/\s+/g, ' ')));

// The ten tests share one page. Each opens its kind from the picker and closes the editor again,
// so the next test finds the picker where it expects it.
describe('opening each kind', () => {
  // These four cell texts end the grid of every kind: the two toggles, both on, each followed by
  // its label. The test appends them to the kind's own first cells.
  const second = ['On', 'Apoiadores', 'On', 'Evento'];
  // In each row, container is both the element looked up with classOf and the prefix of its
  // expected class, shapes is the number in the shapes-N class, and selects holds the data-tool
  // values in document order. An empty string in first stands for a blank cell, which is still
  // counted.
  const kinds: Array<{ kind: number; container: string; shapes: number; first: string[]; selects: string[] }> = [
    { kind: 1, container: 'match', shapes: 3, first: ['Equipe 1', 'Equipe 2', 'Texto', 'Fundo'], selects: [] },
    { kind: 2, container: 'lineup', shapes: 0, first: ['Equipe 1', 'Equipe 2', 'Escalação', 'Fundo'], selects: ['players', 'formation'] },
    { kind: 3, container: 'endmatch', shapes: 3, first: ['Equipe 1', 'Equipe 2', 'Texto', 'Fundo'], selects: [] },
    { kind: 4, container: 'manmatch', shapes: 3, first: ['Equipe 1', 'Texto', 'Fundo', ''], selects: [] },
    { kind: 5, container: 'confront', shapes: 3, first: ['Texto', 'Partidas', 'Fundo', ''], selects: [] },
    { kind: 6, container: 'scores', shapes: 3, first: ['Texto', 'Resultados', 'Fundo', ''], selects: [] },
    { kind: 7, container: 'ranking', shapes: 3, first: ['Texto', 'Ranking', 'Fundo', ''], selects: [] },
    { kind: 8, container: 'gunners', shapes: 3, first: ['Texto', 'Jogadores', 'Fundo', ''], selects: [] },
    { kind: 9, container: 'roundof', shapes: 3, first: ['Texto', 'Partidas', 'Fundo', ''], selects: [] },
    { kind: 10, container: 'groups', shapes: 3, first: ['Equipe', 'Texto', 'Fundo'], selects: ['groups'] },
  ];
  let context: BrowserContext;
  let page: Page;
  before(async () => {
    // The expected cell texts and the title are Portuguese, so the browser locale is fixed here
    // and does not depend on the machine running the tests.
    context = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block and not as a destructuring assignment.
    ({ page } = await openKindPicker(harness, { user, context }));
  });
  // If the before hook failed early, context is still undefined. The optional call keeps the
  // teardown from adding a second error that would hide the first.
  after(async () => context?.close());

  for (const { kind, container, shapes, first, selects } of kinds) {
    it(`kind ${kind}: its sample drawn in its look, with the kind's tools`, async () => {
      // Opening stays outside the try block, so the close in finally runs only for an editor that
      // did open. A failed assertion further down still gives the page back to the next kind.
      await openEditorOn(page, kind);
      try {
        assert.equal(await page.locator('app-create .create-title').innerText(), 'Novo');
        assert.equal(await classOf(page, 'color'), 'green2 content-s');
        assert.equal(await classOf(page, 'post'), 'font-3');
        assert.equal(await classOf(page, 'shapes'), `shapes-${shapes}`);
        // The whole class string is compared, so order and extra classes count. For kind 10 the
        // expected value is "groups-1 content-s form"; the other kinds have no third class.
        assert.equal(await classOf(page, container), `${container}-1 content-s${kind === 10 ? ' form' : ''}`);
        // A phone's browser: the flyer is as wide as the screen, and the download section shows.
        assert.equal(await page.locator('app-create #post').evaluate((post) => post.getBoundingClientRect().width), 412);
        assert.equal(await page.locator('app-create app-download').count(), 1);
        assert.deepEqual(await cellTexts(page), [...first, ...second]);
        // evaluateAll returns an empty list when nothing matches, so kinds without a select
        // compare equal to their empty selects array, and a stray select makes the test fail.
        const shown = await page
          .locator('app-create ion-select')
          .evaluateAll((found) => found.map((select) => select.getAttribute('data-tool')));
        assert.deepEqual(shown, selects);
        if (kind === 1) await screenshot(page, 'editor-phone-match', { fullPage: true });
      } finally {
        await closeEditor(page);
      }
    });
  }
});

// These tests share one editor and run in order, and each starts from the state the one before
// left. The font and decoration test, for example, needs font-0 and shapes-1, so moving, skipping
// or running a test alone changes the expected numbers.
describe('look tools', () => {
  let context: BrowserContext;
  let page: Page;
  before(async () => ({ context, page } = await openEditor(harness, 1, { user, screen: DESKTOP })));
  after(async () => context?.close());

  it('decoration style: the arrows stop at 23 and 0, the main button goes from 23 to 0', async () => {
    // The sample starts at shapes-3, so 20 taps reach 23 and the 21st already meets the limit. The
    // separate tap that follows confirms that the arrow stays there and does not wrap.
    await tapTool(page, 'shape-up', 21);
    assert.equal(await classOf(page, 'shapes'), 'shapes-23');
    await tapTool(page, 'shape-up');
    assert.equal(await classOf(page, 'shapes'), 'shapes-23');
    // Unlike the arrows, the main button wraps: 23 becomes 0. The down arrow then has nowhere to
    // go, and one more press of the main button gives 1.
    await tapTool(page, 'shape');
    assert.equal(await classOf(page, 'shapes'), 'shapes-0');
    await tapTool(page, 'shape-down');
    assert.equal(await classOf(page, 'shapes'), 'shapes-0');
    await tapTool(page, 'shape');
    assert.equal(await classOf(page, 'shapes'), 'shapes-1');
  });

  it('font: the same limits and cycle on element "post"', async () => {
    // The font also starts at 3, so the count of 21 again goes one tap past the top. The test ends
    // on font-0, which the next test builds on.
    await tapTool(page, 'font-up', 21);
    assert.equal(await classOf(page, 'post'), 'font-23');
    await tapTool(page, 'font-up');
    assert.equal(await classOf(page, 'post'), 'font-23');
    await tapTool(page, 'font');
    assert.equal(await classOf(page, 'post'), 'font-0');
    await tapTool(page, 'font-down');
    assert.equal(await classOf(page, 'post'), 'font-0');
  });

  it('font and decoration show at once, before the 100 ms store', async () => {
    // Clicks, frame and readings all run inside one evaluate call. Separate calls from the test
    // process could take longer than the 100 ms delay, and then an early draw could not be told
    // from the later store.
    const seen = await page.evaluate(async () => {
      const parts = ['post', 'shapes'].map((id) => document.querySelector(`app-create #${id}`)!);
      const read = () => parts.map((part) => part.className);
      // The order of effects: the class writes of the two elements, and the frame after the taps.
      const events: string[] = [];
      // The promise's executor runs synchronously, so stored is set before the observer can call
      // it. The exclamation mark tells the compiler what it cannot work out itself.
      let stored!: () => void;
      const stores = new Promise<void>((resolve) => (stored = resolve));
      // Looks for an id after the "frame" marker. With post, shapes, frame, post it is true for
      // post and false for shapes. Without a marker indexOf gives -1 and the whole list would be
      // searched, which is why the observer checks for "frame" first.
      const afterFrame = (id: string) => events.slice(events.indexOf('frame') + 1).includes(id);
      const observer = new MutationObserver((records) => {
        events.push(...records.map((record) => (record.target as Element).id));
        if (events.includes('frame') && afterFrame('post') && afterFrame('shapes')) stored();
      });
      // Setting a class attribute queues a record even when the value stays the same. That makes
      // the later store visible here although it writes the same font-1 and shapes-2 again.
      for (const part of parts) observer.observe(part, { attributes: true, attributeFilter: ['class'] });
      // Both clicks are dispatched in the same task with no wait between them, so the frame that
      // follows has to show the two changes together.
      document.querySelector<HTMLElement>('[data-tool="font"]')!.click();
      document.querySelector<HTMLElement>('[data-tool="shape"]')!.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // From here to the push of "frame" nothing is awaited, so no observer callback can slip in
      // between. Whatever events holds at this point was written before the frame was read.
      const atOnce = read();
      const drawnFirst = events.includes('post') && events.includes('shapes');
      events.push('frame');
      // The stores come later: each rewrites its element's class once more.
      await stores;
      observer.disconnect();
      return { atOnce, drawnFirst, later: read() };
    });
    // The earlier tests left font-0 and shapes-1, and one press of each main button gives font-1
    // and shapes-2. The equal later values show that the store does not undo or repeat the step.
    assert.deepEqual(seen, { atOnce: ['font-1', 'shapes-2'], drawnFirst: true, later: ['font-1', 'shapes-2'] });
  });

  it('layout variant of the match call: up to 12 with the arrow, "Template" cycles 1 to 9', async () => {
    // From match-1, eleven taps reach 12 and the twelfth has no effect.
    await tapTool(page, 'arrow-up', 12);
    assert.equal(await classOf(page, 'match'), 'match-12 content-s');
    await tapTool(page, 'arrow');
    assert.equal(await classOf(page, 'match'), 'match-1 content-s');
    // The lowest layout is 1, whereas decoration and font go down to 0.
    await tapTool(page, 'arrow-down');
    assert.equal(await classOf(page, 'match'), 'match-1 content-s');
    await tapTool(page, 'arrow', 8);
    assert.equal(await classOf(page, 'match'), 'match-9 content-s');
    await tapTool(page, 'arrow');
    assert.equal(await classOf(page, 'match'), 'match-1 content-s');
    // Ten taps from 1 give 11, a layout above the button's own range but below the arrow's limit.
    // The button returns to 1 from there too, so its wrap does not depend on standing exactly on 9
    // or 12.
    await tapTool(page, 'arrow-up', 10);
    await tapTool(page, 'arrow');
    assert.equal(await classOf(page, 'match'), 'match-1 content-s');
  });

  it('the wide palette writes the scheme on element "color"', async () => {
    // The sample already opens with green2, so this first check would pass even if the click did
    // nothing. The change to black3 with scheme 15 is what proves that the palette writes the
    // class.
    await page.locator('app-create .palette-wide [data-scheme="10"]').click();
    assert.equal(await classOf(page, 'color'), 'green2 content-s');
    await page.locator('app-create .palette-wide [data-scheme="15"]').click();
    assert.equal(await classOf(page, 'color'), 'black3 content-s');
    assert.equal(await page.locator('app-create .palette-narrow').isVisible(), false);
    await screenshot(page, 'editor-desktop-match');
  });
});

describe('look tools on a phone', () => {
  it('the narrow palette: floating button k opens schemes k, k + 7 and k + 14', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 2, { user, context });
      assert.equal(await page.locator('app-create .palette-wide').isVisible(), false);
      // Group 3 is the worked case: 3, 3 + 7 = 10 and 3 + 14 = 17.
      const group = page.locator('app-create .nav-fab[data-group="3"]');
      await group.locator('ion-fab-button').first().click();
      const offered = group.locator('ion-fab-list [data-scheme]');
      // evaluateAll reads what is there without waiting, so the test first waits until the opened
      // list shows its last button.
      await offered.last().waitFor({ state: 'visible' });
      assert.deepEqual(await offered.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-scheme'))), [
        '3',
        '10',
        '17',
      ]);
      await offered.last().click();
      assert.equal(await classOf(page, 'color'), 'green3 content-s');
    }));

  it('the line-up variant: the up arrow stops at 9', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 2, { user, context });
      // Ten taps from 1 would lead to 11. The single tap down that follows must give 8, which
      // shows that the counter itself stopped at 9 and did not run on unseen.
      await tapTool(page, 'arrow-up', 10);
      assert.equal(await classOf(page, 'lineup'), 'lineup-9 content-s');
      await tapTool(page, 'arrow-down');
      assert.equal(await classOf(page, 'lineup'), 'lineup-8 content-s');
    }));
});

describe('part tools', () => {
  // dispatchEvent sends the click straight to the element, without Playwright's checks for
  // visibility or for something lying on top. Parts can thus be selected even where the open tool
  // box or another part covers them.
  const selectPart = (page: Page, id: string) => page.locator(`app-create #${id} .scale`).first().dispatchEvent('click');
  const box = (page: Page) => classOf(page, 'float-tools');

  it('select, scale steps and the floating tool box, with the exact class lists', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 1, { user, context });
      // A tap on the background before any selection changes nothing.
      await page.locator('app-create .match-image').dispatchEvent('click');
      assert.equal(await box(page), 'float-tools');

      // A real tap on the phone's screen selects the part.
      await page.locator('app-create #match-title .scale').tap();
      assert.equal(await box(page), 'float-tools tools-open');
      assert.equal(await classOf(page, 'match-title'), 'match-title tools-focus');
      await screenshot(page, 'editor-phone-part-selected');
      // Steps count from 6, so five presses reach 11 and the sixth stays at the limit.
      for (let press = 0; press < 6; press++) await page.locator('app-create [data-tool="toolsPlus"]').click();
      assert.equal(await classOf(page, 'match-title'), 'match-title tools-focus scale-11');

      // Another part: the first keeps its step without the frame; the counters start again at 6.
      await selectPart(page, 'match-subtitle');
      await page.locator('app-create [data-tool="toolsPlus"]').click();
      assert.equal(await classOf(page, 'match-subtitle'), 'match-subtitle tools-focus scale-7');
      assert.equal(await classOf(page, 'match-title'), 'match-title scale-11');
      // Coming back from another part restarts the counter at 6 although the title still shows
      // scale-11. Six presses down therefore end at the lower limit of 1; counted from 11 they
      // would give 5.
      await selectPart(page, 'match-title');
      for (let press = 0; press < 6; press++) await page.locator('app-create [data-tool="toolsMinus"]').click();
      assert.equal(await classOf(page, 'match-title'), 'match-title tools-focus scale-1');

      // Closing keeps the selection: the same part tapped again goes on from its step.
      await page.locator('app-create [data-tool="toolsClose"]').click();
      assert.equal(await box(page), 'float-tools');
      assert.equal(await classOf(page, 'match-title'), 'match-title scale-1');
      await animationsDone(page); // the box slides out
      // The closed box stays in the document, so its absence cannot be tested. Opacity is read
      // from the parent because it is not inherited: the button's own computed value would not
      // show it. The hit test at the button's centre then tells whether a tap would still land in
      // the box, and elementFromPoint gives null for a point outside the viewport.
      const hidden = await page.locator('app-create [data-tool="toolsPlus"]').evaluate((button) => {
        const { left, top, width, height } = button.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        return { opacity: getComputedStyle(button.parentElement!).opacity, tappable: !!hit && button.parentElement!.contains(hit) };
      });
      assert.deepEqual(hidden, { opacity: '0', tappable: false });
      await selectPart(page, 'match-title');
      // The result is 1 + 1 = 2. Had closing dropped the selection, the counter would have
      // restarted at 6 and given scale-7.
      await page.locator('app-create [data-tool="toolsPlus"]').click();
      assert.equal(await classOf(page, 'match-title'), 'match-title tools-focus scale-2');
    }));

  for (const { screen, family } of [
    { screen: PHONE, family: 'fs-s' },
    { screen: DESKTOP, family: 'fs' },
  ]) {
    it(`font-size steps on the first span, ${family}-N classes`, () =>
      harness.withContext(editorScreen(screen), async (context) => {
        const { page } = await openEditor(harness, 1, { user, context });
        // A function and not a stored value, because the class has to be read afresh after every
        // series of presses.
        const spanClass = () => page.locator('app-create #match-location span').first().getAttribute('class');
        await selectPart(page, 'match-location');
        const press = async (tool: string, times: number) => {
          for (let n = 0; n < times; n++) await page.locator(`app-create [data-tool="${tool}"]`).click();
        };
        await press('fontSizePlus', 1);
        assert.equal(await spanClass(), `scale ${family}-17`);
        // Ten presses up from 15 px and then ten down end at 11 and not back at 15, so the presses
        // do not simply cancel out. Changing one of these counts means working out the sizes after
        // it again.
        await press('fontSizePlus', 9);
        assert.equal(await spanClass(), `scale ${family}-36`);
        await press('fontSizeMinus', 10);
        assert.equal(await spanClass(), `scale ${family}-11`);
        // Another part starts again at 15 px: one step down gives 13 px.
        await selectPart(page, 'match-hours');
        await press('fontSizeMinus', 1);
        assert.equal(await page.locator('app-create #match-hours span').first().getAttribute('class'), `scale ${family}-13`);
        // The event logo has no span: nothing changes.
        await selectPart(page, 'match-event');
        await press('fontSizePlus', 2);
        // The substring fs- occurs in both class families, fs-17 as well as fs-s-17, so this one
        // selector covers the phone and the desktop run.
        assert.equal(await page.locator('app-create #match-event [class*="fs-"]').count(), 0);
      }));
  }
});

describe('line-up', () => {
  // The rows' own text: the layouts change its case and hide shirt numbers in some variants.
  const names = (page: Page, selector: string) =>
    page.locator(`app-create ${selector}`).evaluateAll((rows) => rows.map((row) => row.textContent!.trim().replace(/\s+/g, ' ')));

  it('a substitute tapped in the menu swaps with the tapped starter', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 2, { user, context });
      // Index 3 is the fourth starter, 4 Lucas Rocha, who has to turn up among the substitutes
      // after the swap.
      await page.locator('app-create .lineup-player').nth(3).dispatchEvent('click');
      const menu = page.locator('app-create ion-menu');
      await page.locator('app-create ion-menu .substitute').first().waitFor({ state: 'visible' });
      assert.equal(await menu.locator('ion-title').innerText(), 'Substitutos');
      assert.deepEqual((await names(page, 'ion-menu .substitute')).slice(0, 3), ['12 Pedro Barros', '13 Igor Teixeira', '14 Renan Pires']);
      await screenshot(page, 'editor-phone-substitutes');
      // Index 2 of the menu is 14 Renan Pires, the last of the three names checked above.
      await menu.locator('.substitute').nth(2).click();
      // The lists are read only after the menu has lost its show-menu class, since evaluateAll
      // would not wait for the change by itself.
      await page.waitForFunction(() => !document.querySelector('app-create ion-menu')!.classList.contains('show-menu'));

      const starters = await names(page, '.lineup-player');
      const substitutes = await names(page, '.lineup-subsname');
      assert.equal(starters.length, 11);
      assert.equal(substitutes.length, 7);
      // Each slice takes the swapped place with its neighbours: 14 stands between 3 and 5, and 4
      // stands between 13 and 15. This shows an exchange of two places, not a removal and
      // insertion that would shift the others.
      assert.deepEqual(starters.slice(2, 5), ['3 Diego Alves', '14 Renan Pires', '5 Thiago Melo']);
      assert.deepEqual(substitutes.slice(1, 4), ['13 Igor Teixeira', '4 Lucas Rocha', '15 Júlio Moura']);
      // The formation board follows the starters' order.
      assert.equal((await names(page, '.lineup-list-name'))[3], '14 Renan Pires');
    }));

  it('the starters select makes the first n entries the starters', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 2, { user, context });
      await page.locator('app-create ion-select[data-tool="players"]').click();
      // The popover is looked up on the whole page and not under app-create, and the selector
      // accepts either element that may carry the option's text.
      await page.locator('ion-popover ion-select-option, ion-popover ion-radio', { hasText: '5 Jogadores' }).first().click();
      await page.waitForFunction(() => document.querySelectorAll('app-create .lineup-player').length === 5);
      // The sample has 11 + 7 = 18 entries, so five starters leave 13 substitutes, and the sixth
      // entry becomes the first of them.
      assert.equal((await names(page, '.lineup-subsname')).length, 13);
      assert.equal((await names(page, '.lineup-subsname'))[0], '6 Caio Santos');
    }));
});

describe('sponsor and event toggles', () => {
  it('start on and show or hide the sponsor strip and the event logo', () =>
    harness.withContext(editorScreen(PHONE), async (context) => {
      const { page } = await openEditor(harness, 4, { user, context });
      const sponsorCell = page.locator('app-create [data-cell="sponsor"]');
      const eventCell = page.locator('app-create [data-cell="event"]');
      assert.equal(await sponsorCell.innerText(), 'On');
      assert.equal(await page.locator('app-create #shapes > .marks').count(), 1);
      await sponsorCell.locator('ion-toggle').click();
      // Waiting for detached means the strip must leave the document; merely hiding it with CSS
      // would make this time out.
      await page.locator('app-create #shapes > .marks').waitFor({ state: 'detached' });
      assert.equal(await sponsorCell.innerText(), 'Off');

      assert.equal(await page.locator('app-create #manmatch-event').count(), 1);
      await eventCell.locator('ion-toggle').click();
      await page.locator('app-create #manmatch-event').waitFor({ state: 'detached' });
      assert.equal(await eventCell.innerText(), 'Off');
      // A tap on the cell beside the toggle turns nothing over.
      await eventCell.locator('.tool-toggle').dispatchEvent('click');
      assert.equal(await eventCell.innerText(), 'Off');
      // The event cell is switched back on to show that the toggle works both ways. waitFor
      // without a state waits until the logo is visible, not just present.
      await eventCell.locator('ion-toggle').click();
      await page.locator('app-create #manmatch-event').waitFor();
    }));
});
