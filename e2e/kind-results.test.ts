// The results (kind 6) drawn by the built app in the system's Chromium: which parts and rows
// are drawn, the score in the middle slot, the description never shown, the sizes and
// anchors of every variant at every size step; the export: list-kinds-export.test.ts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE } from './support/editor';
import { Harness } from './support/harness';
import { FILLED_FLYERS } from './support/list-flyers';
import { ListLayout, SIZE_STEPS, layoutMismatches, openListFlyer, setVariant } from './support/list-kinds';

let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

const FILLED = FILLED_FLYERS[6];
const rows = FILLED.list as Array<Record<string, string>>;
const five = { ...FILLED, list: rows.slice(0, 5) };

/**
 * The size lists hold one value per size step, picked by the step index passed along with this
 * table: step 0 expects font-p 7 and shield 20. The nine anchors run from variant 1 to 9, and
 * widths is keyed by variant number.
 */
const LAYOUT: ListLayout = {
  prefix: 'scores',
  sizes: { 'font-p': [7, 9, 10, 11, 13], 'font-m': [13, 15, 16, 18, 24], shield: [20, 25, 25, 30, 35] },
  anchors: [48, 46, 46, 48, 50, 48, 48, 48, 46],
  widths: { 9: 90 },
};

describe('results: what is drawn', () => {
  const cases = [
    { name: 'no list draws no list part', list: undefined, part: false, middles: [] },
    { name: 'an empty list draws the part without rows', list: [], part: true, middles: [] },
    {
      name: 'rows read "home - visiting" in list order, a missing score left empty',
      list: [{ ...rows[0], team_score: '2', adversary_score: '1' }, { ...rows[1], team_score: '0', adversary_score: undefined }, rows[2]],
      part: true,
      middles: ['2 - 1', '0 -', `${rows[2]['team_score']} - ${rows[2]['adversary_score']}`],
    },
  ];
  for (const { name, list, part, middles } of cases) {
    it(name, async () => {
      // The case's list comes after the spread and so replaces the filled one even when it is
      // undefined; that is how the first case gets a flyer with no list.
      const { page, context } = await openListFlyer(harness, user, { ...FILLED, list }, PHONE);
      try {
        assert.equal(await page.locator('#scores-matchs').count(), part ? 1 : 0);
        // The texts come back in document order, so this checks the number and order of the rows
        // too. With no rows, or no list part at all, the result is an empty array.
        assert.deepEqual(await page.locator('#scores-matchs .scores-hour').allInnerTexts(), middles);
      } finally {
        await context.close();
      }
    });
  }

  it('a description is never shown, in any variant', async () => {
    const { page, context } = await openListFlyer(
      harness,
      user,
      { ...five, list: [{ ...rows[0], description: 'Estádio Municipal' }] },
      PHONE,
    );
    try {
      const description = page.locator('#scores-matchs .scores-description');
      // textContent reads hidden text too, so this proves the description is in the page. Without
      // it the loop below would also pass on a missing element, for which isVisible returns false.
      assert.equal(await description.textContent(), 'Estádio Municipal');
      for (let variant = 1; variant <= 9; variant++) {
        await setVariant(page, 'scores', variant);
        assert.equal(await description.isVisible(), false, `variant ${variant}`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('results: sizes and anchors', () => {
  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`at ${name} every variant places its parts as the tables say`, async () => {
      const { page, context } = await openListFlyer(harness, user, five, screen);
      try {
        // Comparing with an empty array makes a failure print the mismatches themselves, not just
        // that some exist.
        assert.deepEqual(await layoutMismatches(page, LAYOUT, step), []);
      } finally {
        await context.close();
      }
    });
  });
});
