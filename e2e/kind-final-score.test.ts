// The final score's layouts in the built app: where every variant places its parts at each
// size step, the title's fixed size, the scorers on one line or one per row, the derived
// variants 10 to 12 and the export.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE, openEditorWith } from './support/editor';
import { exportMatchesScreen } from './support/export';
import type { Harness } from './support/harness';
import { STEP_WIDTHS, StepAnchor, anchorAt, assertAnchored, openAtWidth, placesOf, setVariant } from './support/layouts';

let harness: Harness;
let user: SignedUp;
// The harness and user exist once this callback has run, so they are read in the tests and not at
// registration.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/**
 * Builds a complete record in which only theme_number varies. The three scorers get the numbers 7,
 * 8 and 9 and an empty photo; having more than one is what lets the tests tell a shared line from
 * separate rows.
 */
function finalScore(variant: number) {
  return {
    theme: 3,
    theme_number: variant,
    font: 3,
    shapes: 3,
    sponsor: false,
    color: 'green2',
    event_status: true,
    type: 'Placar',
    team: 'Leões FC',
    team_shield: 'assets/imgs/shield.png',
    adversary: 'Tigres',
    adversary_shield: 'assets/imgs/shield.png',
    bg_image: 'assets/imgs/bg-endmatch.jpg',
    event: 'assets/imgs/event.png',
    title: 'Fim de Jogo',
    subtitle: 'Copa Regional',
    team_score: '3',
    adversary_score: '2',
    instagram: '#leoesfc',
    status: 'public',
    players_goals: ['Caio Reis', 'Bruno Costa', 'Ivo Lima'].map((name, index) => ({
      photo: '',
      name,
      number: String(index + 7),
      holders: true,
    })),
  };
}

// Anchors per variant 1 to 9: "t l" centred, "t l L" left edge at l %.
const ANCHORS: Record<string, StepAnchor[]> = {
  '#end-match-title': ['50 50', '50 50', '50 50', '44.5 50', '47 50', '50 50', '7.5 50', '60 50', '8.5 50'],
  '#end-match-subtitle': ['43 50', '43 50', '43 50', '54 50', '55 50', '43 50', '13 50', '52 50', '3.5 50'],
  '#end-match-shields': [
    '70 50',
    '70 50',
    '91.5 50',
    '75 50',
    '74 50',
    '70 50',
    '85 50',
    '75 50',
    { base: '86 50', from: { 353: '87 50', 393: '82 50', 412: '83 50', 512: '81 50' } },
  ],
  '#end-match-list': [
    '85 50 L',
    '84 50 L',
    { base: '72 15 L', from: { 512: '70 15 L' } },
    '90 50',
    '90 50',
    '85 50 L',
    '65 16 L',
    '84 50',
    '67 50',
  ],
  '#end-match-instagram': ['95 50', '95 50', '80 50', '95 50', '95 50', '95 50', '95 50', '95 50', '95 50'],
  // Variant 9's header bars span the flyer's width: its event logo stands under them.
  '#end-match-event': [...Array(8).fill('10 10'), '21 10'],
};
// --font-p, --font-m, --font-subtitle, --font-title, --shield, --event per step.
const SIZES: Record<number, number[]> = {
  340: [7, 13, 12, 28, 50, 50],
  353: [7, 13, 12, 28, 50, 50],
  360: [9, 15, 13, 34, 60, 60],
  393: [11, 15, 13, 38, 70, 70],
  412: [11, 18, 15, 38, 70, 70],
  512: [13, 24, 18, 42, 90, 90],
};
/**
 * In these variants the title must measure 36 px at every width, whatever --font-title says: at
 * 340 px the variable is 28 and the title still 36. The other variants' title size is not
 * asserted.
 */
const FIXED_TITLE = [1, 2, 3, 6, 8];
// Anchors are measured where the stylesheet puts the parts, before the fit moves one out of its
// neighbours' way: in variant 1 the sample's subtitle gives way to the skewed title below it.
const UNSHIFTED = { unshifted: true };

/**
 * The variants whose scorers share a line; in the remaining ones each scorer must stand lower than
 * the one before.
 */
const ONE_LINE = [4, 5, 8, 9];

describe('final-score layouts', () => {
  // Width 353 is added because it has the sizes of 340 but not all of its anchors: variant 9's
  // crests move from 86 % to 87 % there.
  for (const width of [STEP_WIDTHS[0], 353, ...STEP_WIDTHS.slice(1)]) {
    it(`at ${width}px every variant places its parts at their anchors, its scorers on one line or one per row`, async () => {
      const { context, page } = await openAtWidth(harness, user, finalScore(1), width);
      try {
        // The sizes are read as custom properties, and parseFloat strips the unit. The order of
        // names must match the columns of SIZES, since the two arrays are compared position by
        // position.
        const sizes = await page.evaluate(() =>
          ['--font-p', '--font-m', '--font-subtitle', '--font-title', '--shield', '--event'].map((name) =>
            parseFloat(getComputedStyle(document.getElementById('endmatch')!).getPropertyValue(name)),
          ),
        );
        assert.deepEqual(sizes, SIZES[width]);
        for (let variant = 1; variant <= 9; variant++) {
          await setVariant(page, 'endmatch', variant);
          const selectors = Object.keys(ANCHORS);
          // The boxes come back in the order of the selectors, so one index serves both lists
          // below.
          const { frame, boxes } = await placesOf(page, 'endmatch', selectors, UNSHIFTED);
          // Anchor lists start at variant 1, hence the minus one. At 412 px, variant 9's crests
          // are looked up at index 8 and expected at '83 50'.
          selectors.forEach((selector, at) =>
            assertAnchored(
              boxes[at],
              frame,
              anchorAt(ANCHORS[selector][variant - 1], width),
              `${width}px, variant ${variant}, ${selector}`,
            ),
          );

          const seen = await page.evaluate(() => ({
            title: parseFloat(getComputedStyle(document.getElementById('end-match-title')!).fontSize),
            rows: Array.from(document.querySelectorAll('.end-match-list-name')).map((row) => Math.round(row.getBoundingClientRect().top)),
            crest: (document.querySelector('.end-match-shield') as HTMLElement).offsetWidth,
          }));
          if (FIXED_TITLE.includes(variant)) assert.equal(seen.title, 36, `${width}px, variant ${variant}: title size`);
          // Without its first entry the list is shifted by one, so rest[at] is compared with
          // seen.rows[at], the row just above it. Tops of 300, 320 and 340 pass as 320 > 300 and
          // 340 > 320. On a shared line every top is compared with the first instead, within one
          // pixel of rounding.
          const [first, ...rest] = seen.rows;
          if (ONE_LINE.includes(variant))
            assert.ok(
              rest.every((top) => Math.abs(top - first) <= 1),
              `${width}px, variant ${variant}: scorers on one line ${seen.rows}`,
            );
          else rest.forEach((top, at) => assert.ok(top > seen.rows[at], `${width}px, variant ${variant}: one scorer a row ${seen.rows}`));
          // Index 4 of a SIZES row is --shield, which ties the drawn crest to the variable checked
          // at the start of the test.
          assert.equal(seen.crest, SIZES[width][4], `${width}px, variant ${variant}: crest box`);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('a derived final score in variant 10 to 12 is drawn as variant 1', async () => {
    // The record itself is opened in variant 12, so a derived number is covered on loading as well
    // as through the switches below.
    const { context, page } = await openAtWidth(harness, user, finalScore(12), 412);
    try {
      const selectors = Object.keys(ANCHORS);
      for (const variant of [10, 11, 12]) {
        await setVariant(page, 'endmatch', variant);
        const { frame, boxes } = await placesOf(page, 'endmatch', selectors, UNSHIFTED);
        // Index 0 is used for all three variants because they must land on variant 1's anchors. A
        // single width is enough to tell which layout was chosen.
        selectors.forEach((selector, at) =>
          assertAnchored(boxes[at], frame, anchorAt(ANCHORS[selector][0], 412), `variant ${variant}, ${selector}`),
        );
      }
    } finally {
      await context.close();
    }
  });

  it('the export shows the score as the screen does', async () => {
    // The comparison uses one variant on a phone screen, with the record opened straight in
    // variant 6 and no switch before the export.
    const { context, page } = await openEditorWith(harness, finalScore(6), { user, screen: PHONE });
    try {
      await exportMatchesScreen(page);
    } finally {
      await context.close();
    }
  });
});
