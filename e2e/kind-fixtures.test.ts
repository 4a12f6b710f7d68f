// The fixtures (kind 5) drawn by the built app in the system's Chromium: which parts and rows
// are drawn for which list, the sizes and anchors of every variant at every size step, row
// order, a scale step and the rows surviving a variant change; the export: list-kinds-export.test.ts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE, classOf, tapTool } from './support/editor';
import { Harness } from './support/harness';
import { FILLED_FLYERS } from './support/list-flyers';
import { ListLayout, SIZE_STEPS, layoutMismatches, openListFlyer, setVariant } from './support/list-kinds';

let harness: Harness;
let user: SignedUp;
// Both variables are filled by this callback, so they have no value while the describe bodies
// register their tests. Read them inside a test body, as the code below does, not while a table of
// cases is being built.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

const FALLBACK = '../../assets/imgs/default.png';
const FILLED = FILLED_FLYERS[5];
const rows = FILLED.list as Array<Record<string, string>>;
/**
 * A shorter list for the tests that measure layout or step the scale. Spread and slice make a new
 * record and a new array, so FILLED keeps its ten rows for the tests that count them.
 */
const five = { ...FILLED, list: rows.slice(0, 5) };

const LAYOUT: ListLayout = {
  prefix: 'confront',
  sizes: { 'font-p': [7, 9, 10, 11, 13], 'font-m': [13, 15, 16, 18, 24], shield: [20, 25, 25, 25, 25] },
  anchors: [53, 52, 52, 52, 52, 52, 52, 52, 51],
  widths: { 6: 80, 7: 80, 9: 90 },
};

describe('fixtures: what is drawn', () => {
  const cases = [
    { name: 'no list draws no list part', record: { ...FILLED, list: undefined }, part: false, rows: 0 },
    { name: 'an empty list draws the part without rows', record: { ...FILLED, list: [] }, part: true, rows: 0 },
    { name: 'ten fixtures draw ten rows', record: FILLED, part: true, rows: 10 },
    {
      name: 'no title, subtitle or instagram draws none of them',
      record: { ...FILLED, title: '', subtitle: undefined, instagram: '' },
      part: true,
      rows: 10,
      frame: [],
    },
  ];
  // The default for frame applies to the cases that leave it out, which therefore expect all three
  // text parts; the last case overrides it with an empty array. The rows field is renamed to count
  // because rows already names the sample list.
  for (const { name, record, part, rows: count, frame = ['confront-title', 'confront-subtitle', 'confront-instagram'] } of cases) {
    it(name, async () => {
      const { page, context } = await openListFlyer(harness, user, record, PHONE);
      try {
        // A missing list and an empty one differ here: undefined removes the part itself, while []
        // keeps the part and leaves its scale box without rows. Counting both elements tells the
        // two apart.
        assert.equal(await page.locator('#confront-matchs').count(), part ? 1 : 0);
        assert.equal(await page.locator('#confront-matchs > .scale > .confront-match').count(), count);
        // The ids come from direct children in document order, and the filter drops the other
        // parts, such as the list. The comparison therefore checks the order of title, subtitle
        // and instagram as well as their presence.
        const texts = await page.locator('#confront > [id]').evaluateAll((parts) => parts.map((element) => element.id));
        assert.deepEqual(
          texts.filter((id) => /title|subtitle|instagram/.test(id)),
          frame,
        );
      } finally {
        await context.close();
      }
    });
  }

  it('a row lacking its fields draws every element, empty, with the fallback crests', async () => {
    const { page, context } = await openListFlyer(harness, user, { ...FILLED, list: [{}] }, PHONE);
    try {
      const row = page.locator('#confront-matchs .confront-match');
      // Descendants are read in document order as pairs of class and trimmed text, so an added
      // wrapper, a missing element or a swapped order fails, as does a field printed as
      // "undefined".
      assert.deepEqual(
        await row.evaluate((element) =>
          Array.from(element.querySelectorAll('*')).map((child) => [child.className, child.textContent!.trim()]),
        ),
        [
          ['confront-teams', ''],
          ['confront-team', ''],
          ['confront-team-text', ''],
          ['confront-team-shield', ''],
          ['confront-hour', ''],
          ['confront-adversary', ''],
          ['confront-adversary-shield', ''],
          ['confront-adversary-text', ''],
          ['confront-description', ''],
        ],
      );
      // The crests are polled because an image can be given its fallback after the row is drawn.
      // The src attribute is compared as written, since the src property would give a resolved
      // absolute address and not match the relative path.
      await page.waitForFunction(
        (fallback) => Array.from(document.querySelectorAll('#confront-matchs img')).every((img) => img.getAttribute('src') === fallback),
        FALLBACK,
      );
    } finally {
      await context.close();
    }
  });
});

describe('fixtures: sizes and anchors', () => {
  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`at ${name} every variant places its parts as the tables say`, async () => {
      const { page, context } = await openListFlyer(harness, user, five, screen);
      try {
        // step is the position in SIZE_STEPS and picks the figure from the five in each sizes
        // list: at step 2, for instance, font-m is 16. Comparing with an empty array makes a
        // failure print the mismatches themselves.
        assert.deepEqual(await layoutMismatches(page, LAYOUT, step), []);
      } finally {
        await context.close();
      }
    });
  });
});

describe('fixtures: rows', () => {
  it('are drawn in list order, one to a line and two to a line in variant 9', async () => {
    const { page, context } = await openListFlyer(harness, user, FILLED, PHONE);
    try {
      const listed = rows.map((row) => row['hour']);
      // This guards the sample: were its hours already sorted, a view that sorted the rows would
      // pass the order check below. The copy matters because sort works in place and would reorder
      // listed itself.
      assert.notDeepEqual(listed, [...listed].sort(), 'the sample lists its kick-offs out of order');
      const hours = await page.locator('#confront-matchs .confront-hour').allInnerTexts();
      assert.deepEqual(hours, listed);
      const tops = () =>
        page
          .locator('#confront-matchs .confront-match')
          .evaluateAll((matches) => matches.map((match) => Math.round(match.getBoundingClientRect().top)));
      const single = await tops();
      // Ten distinct rounded tops mean that no two rows share a line. In variant 9 the rows at 0
      // and 1, 2 and 3, and so on must then have equal tops, which makes five pairs.
      assert.equal(new Set(single).size, 10);
      await setVariant(page, 'confront', 9);
      const paired = await tops();
      assert.deepEqual(
        [0, 2, 4, 6, 8].map((at) => paired[at] === paired[at + 1]),
        [true, true, true, true, true],
      );
      assert.equal(await page.locator('#confront-matchs .confront-team-text').first().isVisible(), false);
    } finally {
      await context.close();
    }
  });

  it('a scale step keeps the list a column, and step and rows survive a variant change', async () => {
    const { page, context } = await openListFlyer(harness, user, five, PHONE);
    try {
      // The click is dispatched straight to the element, without a real pointer press. It gives
      // the list the focus that the tool needs; the tools-focus class in the next check shows that
      // it arrived.
      await page.locator('#confront-matchs .confront-hour').first().dispatchEvent('click');
      await tapTool(page, 'toolsPlus');
      assert.equal(await classOf(page, 'confront-matchs'), 'confront-matchs tools-focus scale-7');
      const display = () => page.locator('#confront-matchs > .scale').evaluate((box) => getComputedStyle(box).display);
      assert.equal(await display(), 'flex');
      // The marker is a plain property on the DOM node, not an attribute. It is still there after
      // the variant change only if the same node was kept; a row built anew would lack it, even
      // with identical markup.
      await page
        .locator('#confront-matchs .confront-match')
        .first()
        .evaluate((row) => Object.assign(row, { marker: true }));
      await tapTool(page, 'arrow-up');
      assert.equal(await classOf(page, 'confront'), 'confront-2 content-s');
      assert.equal(await classOf(page, 'confront-matchs'), 'confront-matchs tools-focus scale-7');
      assert.equal(await display(), 'flex');
      assert.equal(
        await page
          .locator('#confront-matchs .confront-match')
          .first()
          .evaluate((row) => 'marker' in row),
        true,
      );
    } finally {
      await context.close();
    }
  });
});
