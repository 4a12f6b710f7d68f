// The top scorers (kind 8) drawn by the built app in the system's Chromium: rows and their
// goals box, the row's direction per variant, the sizes and anchors of every variant at every
// size step (variant 9 hung by its top edge); the export: list-kinds-export.test.ts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE } from './support/editor';
import { Harness } from './support/harness';
import { FILLED_FLYERS } from './support/list-flyers';
import { ListLayout, SIZE_STEPS, layoutMismatches, openListFlyer, setVariant, sizesOf } from './support/list-kinds';

/**
 * The tests open a filled flyer in a real page and compare what the browser drew and laid out with
 * expected values: first which rows and goals boxes exist and how they are ordered, then measured
 * sizes and anchors. The harness and user are assigned in the signedUpHarness callback, so they
 * may be read only inside test bodies, not while the suites are being declared. Each test opens a
 * browser context of its own, so a variant set in one does not reach another.
 */
let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

const FILLED = FILLED_FLYERS[8];
const rows = FILLED.list as Array<Record<string, string>>;
const five = { ...FILLED, list: rows.slice(0, 5) };

/**
 * Each sizes array holds one value per size step, picked by the step index the last suite passes:
 * 'font-p' is 7 at step 0 and 13 at step 4. The anchors run by variant: eight entries of 62 for
 * variants 1 to 8, then the top-edge entry for variant 9, which also has a width of its own.
 */
const LAYOUT: ListLayout = {
  prefix: 'gunners',
  sizes: {
    'font-p': [7, 9, 10, 11, 13],
    'font-m': [13, 15, 16, 18, 24],
    shield: [30, 35, 40, 45, 50],
    'photo-w': [70, 70, 75, 75, 90],
    'photo-h': [50, 40, 50, 55, 65],
  },
  anchors: [...Array(8).fill(62), { top: 30 }],
  widths: { 9: 90 },
};

describe('top scorers: what is drawn', () => {
  it('no list draws no list part; an empty list draws it without rows', async () => {
    for (const [list, part] of [
      [undefined, 0],
      [[], 1],
    ] as const) {
      const { page, context } = await openListFlyer(harness, user, { ...FILLED, list }, PHONE);
      assert.equal(await page.locator('#gunners-matchs').count(), part);
      assert.equal(await page.locator('#gunners-matchs .gunners-players').count(), 0);
      await context.close();
    }
  });

  it('a goals box only for goals that are set: "" and none hide it, "0" shows it', async () => {
    // '0' is a non-empty string and so counts as set, while a numeric test of the goals would
    // wrongly drop it.
    const list = [{ ...rows[0], goals: '' }, { ...rows[1], goals: '0' }, { ...rows[2], goals: undefined }, rows[3]];
    const { page, context } = await openListFlyer(harness, user, { ...FILLED, list }, PHONE);
    try {
      // A missing box is reported as null, not as '', so a box that is drawn but blank fails the
      // comparison.
      const goals = await page
        .locator('#gunners-matchs .gunners-players')
        .evaluateAll((players) =>
          players.map((row) => [
            row.querySelector('.gunners-name')!.textContent!.trim(),
            row.querySelector('.gunners-goals')?.textContent!.trim() ?? null,
          ]),
        );
      assert.deepEqual(goals, [
        [rows[0]['player'], null],
        [rows[1]['player'], '0'],
        [rows[2]['player'], null],
        [rows[3]['player'], rows[3]['goals']],
      ]);
    } finally {
      await context.close();
    }
  });

  it('rows run right to left but in variants 6 and 9; without goals the photo starts the row', async () => {
    const list = [rows[0], { ...rows[1], goals: '' }];
    const { page, context } = await openListFlyer(harness, user, { ...FILLED, list }, PHONE);
    try {
      // This is a function because every variant change moves the parts, so they must be measured
      // again.
      const sides = () =>
        page.locator('#gunners-matchs .gunners-players').evaluateAll((players) =>
          players.map((row) => {
            // The row's content starts after its left padding; the photo may lie up to 1 px from
            // there, which absorbs fractional layout positions.
            const edge = row.getBoundingClientRect().left + parseFloat(getComputedStyle(row).paddingLeft);
            const photo = row.querySelector('.gunners-photo')!.getBoundingClientRect().left;
            const goals = row.querySelector('.gunners-goals')?.getBoundingClientRect().left;
            return { goalsFirst: goals === undefined ? null : goals < photo, photoAtEdge: Math.abs(photo - edge) <= 1 };
          }),
        );
      for (let variant = 1; variant <= 8; variant++) {
        await setVariant(page, 'gunners', variant);
        const [withGoals, withoutGoals] = await sides();
        assert.equal(withGoals.goalsFirst, variant !== 6, `variant ${variant}`);
        // Variant 8 is exempt from the edge check only; its goals order is still asserted above.
        if (variant !== 8) assert.equal(withoutGoals.photoAtEdge, true, `variant ${variant}: the photo starts a row without goals`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('top scorers: sizes and anchors', () => {
  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`at ${name} every variant places its parts as the tables say`, async () => {
      const { page, context } = await openListFlyer(harness, user, five, screen);
      try {
        // Comparing with an empty list makes a failure print the mismatches themselves.
        assert.deepEqual(await layoutMismatches(page, LAYOUT, step), []);
        // The client size leaves out borders, so it is the photo box's inner area that must equal
        // the sizes the page reports.
        const photo = await page
          .locator('#gunners-matchs .gunners-photo')
          .first()
          .evaluate((box) => [box.clientWidth, box.clientHeight]);
        const sizes = await sizesOf(page, 'gunners', ['photo-w', 'photo-h']);
        assert.deepEqual(photo, [sizes['photo-w'], sizes['photo-h']]);
      } finally {
        await context.close();
      }
    });
  });
});
