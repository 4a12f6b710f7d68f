// The man of the match's layouts in the built app: where every variant places its parts at
// each size step, the fixed sizes of the derived variants 10 to 12, a long name kept to one
// line, and the export.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE, openEditorWith } from './support/editor';
import { exportMatchesScreen } from './support/export';
import type { Harness } from './support/harness';
import { STEP_WIDTHS, assertAnchored, openAtWidth, placesOf, setVariant } from './support/layouts';

let harness: Harness;
let user: SignedUp;
// Both variables stay undefined until this callback runs, so they are read inside the it bodies
// and not while the describe blocks register their tests.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/**
 * The layout tests open this record at variant 1 and switch through setVariant afterwards; the
 * export test opens variant 7 directly.
 */
function manOfTheMatch(variant: number, name = 'Caio Reis') {
  return {
    theme: 4,
    theme_number: variant,
    font: 3,
    shapes: 3,
    sponsor: false,
    color: 'green2',
    event_status: true,
    type: 'Craque',
    team: 'Leões FC',
    team_shield: 'assets/imgs/shield.png',
    bg_image: 'assets/imgs/bg-man.jpg',
    event: 'assets/imgs/event.png',
    title: 'Craque do Jogo',
    subtitle: '10',
    name,
    instagram: '#leoesfc',
    text: '',
    status: 'public',
  };
}

// Anchors per variant 1 to 12: "t l" centred, "t l L" left edge at l %.
const ANCHORS: Record<string, string[]> = {
  '#manmatch-title': ['86 50', '85 5 L', '86 10 L', '88 50', '82 5 L', '88 50', '8 50', '86 50', '87 50', '81 50', '86 50', '87 50'],
  '#manmatch-subtitle': ['63 50', '12 5 L', '66 10 L', '10 15', '10 15', '69 80', '74 20', '58 50', '66 72', '52 50', '58 50', '66 72'],
  '#manmatch-name': ['73 50', '75 4 L', '77 10 L', '78 50', '75 4 L', '78 50', '82 50', '73 50', '77 50', '67 50', '73 50', '77 50'],
  '#manmatch-shield': ['12 14', '57 15', '12 14', '60 50', '60 15', '12 14', '70 50', '12 14', '61 50', '13 13', '15 15', '61 50'],
  '#manmatch-instagram': [...Array(9).fill('95 50'), '94 50', '94 50', '95 50'],
  '#manmatch-event': [...Array(9).fill('11 87'), '10 90', '10 90', '12 88'],
};
// --font-p, --font-m, --font-subtitle, --font-title, --shield, --event per step (variants 1 to 9).
const SIZES: Record<number, number[]> = {
  340: [10, 13, 12, 28, 80, 50],
  360: [11, 14, 13, 34, 90, 60],
  393: [11, 17, 15, 34, 100, 70],
  412: [12, 16, 15, 38, 100, 70],
  512: [13, 22, 18, 42, 110, 90],
};
// Variants 10 to 12 at fixed sizes, below 512px and from 512px: crest, event box, number and name.
const FIXED: Record<number, { small: number[]; large: number[] }> = {
  10: { small: [90, 60, 32, 32], large: [110, 70, 42, 42] },
  11: { small: [90, 60, 36, 36], large: [110, 70, 42, 42] },
  12: { small: [80, 60, 42, 34], large: [90, 60, 52, 42] },
};

// Anchors are measured where the stylesheet puts the parts, before the fit moves one out of its
// neighbours' way (the number up from the name, the heading down from it).
const UNSHIFTED = { unshifted: true };

describe('man-of-the-match layouts', () => {
  // Registers one test per width. A width in STEP_WIDTHS needs its own row in SIZES, since the
  // lookup has no fallback and variants 1 to 9 would fail.
  for (const width of STEP_WIDTHS) {
    it(`at ${width}px every variant places its parts at their anchors; 10 to 12 keep their fixed sizes`, async () => {
      const { context, page } = await openAtWidth(harness, user, manOfTheMatch(1), width);
      try {
        for (let variant = 1; variant <= 12; variant++) {
          await setVariant(page, 'manmatch', variant);
          const selectors = Object.keys(ANCHORS);
          const { frame, boxes } = await placesOf(page, 'manmatch', selectors, UNSHIFTED);
          // Boxes are paired with selectors by position, and variants count from 1 while the
          // anchor lists count from 0. For variant 8 the subtitle reads entry 7, "58 50": 58% from
          // the top, centred at 50%.
          selectors.forEach((selector, at) =>
            assertAnchored(boxes[at], frame, ANCHORS[selector][variant - 1], `${width}px, variant ${variant}, ${selector}`),
          );

          const seen = await page.evaluate(() => {
            // parseFloat drops the unit, so "28px" becomes 28. An unregistered custom property
            // comes back as its declared text, so a calc() there would give NaN and fail the
            // comparison.
            const px = (id: string, property: string) =>
              parseFloat(getComputedStyle(document.getElementById(id)!).getPropertyValue(property));
            const sizes = ['--font-p', '--font-m', '--font-subtitle', '--font-title', '--shield', '--event'].map((name) =>
              px('manmatch', name),
            );
            // offsetWidth is the layout width in whole pixels and ignores CSS transforms, so a
            // scaled or shifted box still reports its laid-out size.
            const boxes = [document.getElementById('manmatch-shield')!.offsetWidth, document.getElementById('manmatch-event')!.offsetWidth];
            const texts = [
              px('manmatch-subtitle', 'font-size'),
              parseFloat(getComputedStyle(document.querySelector('#manmatch-name > .scale')!).fontSize),
            ];
            return { sizes, boxes, texts };
          });
          // Variants 1 to 9 follow the step table. Entries 4 and 5 are the crest and event box, so
          // at 412px the drawn widths must be 100 and 70, which ties the custom properties to what
          // is really laid out.
          if (variant <= 9) {
            assert.deepEqual(seen.sizes, SIZES[width], `${width}px, variant ${variant}: size steps`);
            assert.deepEqual(seen.boxes, [SIZES[width][4], SIZES[width][5]], `${width}px, variant ${variant}: crest and event box`);
          } else {
            // A width of exactly 512 counts as large. At 393px variant 11 takes the small row, 90,
            // 60, 36, 36, and the spread below puts boxes before texts to give that same order.
            const fixed = FIXED[variant][width >= 512 ? 'large' : 'small'];
            assert.deepEqual([...seen.boxes, ...seen.texts], fixed, `${width}px, variant ${variant}: crest, event box, number and name`);
          }
        }
      } finally {
        await context.close();
      }
    });
  }

  it('a long name shrinks to one line of the flyer; a short one keeps the title size', async () => {
    for (const [name, full] of [
      ['Maximiliano Bittencourt', false],
      ['Caio', true],
    ] as const) {
      const { context, page } = await openAtWidth(harness, user, manOfTheMatch(1, name), 412);
      try {
        for (const variant of [1, 2, 4, 8]) {
          await setVariant(page, 'manmatch', variant);
          const seen = await page.evaluate(() => {
            const span = document.querySelector<HTMLElement>('#manmatch-name > .scale')!;
            const style = getComputedStyle(span);
            return {
              size: parseFloat(style.fontSize),
              lines: span.offsetHeight / parseFloat(style.lineHeight),
              frame: document.getElementById('manmatch')!.offsetWidth,
              width: span.offsetWidth,
            };
          });
          // Height over line height gives about 1 for one line and 2 for two, so 1.5 separates
          // them with room for rounding. A line height of "normal" would parse to NaN and fail
          // here.
          assert.ok(seen.lines < 1.5, `${name}, variant ${variant}: ${seen.lines.toFixed(1)} lines`);
          // The text may fill 90% of the flyer's width, plus 1px for rounded offsets: a 400px
          // flyer allows 361px.
          assert.ok(seen.width <= seen.frame * 0.9 + 1, `${name}, variant ${variant}: within the flyer`);
          // 38 is the title size of the 412px row in SIZES, so the two must change together.
          // Comparing with full checks both directions: the long name must have left 38, the short
          // one must still have it.
          assert.equal(seen.size === 38, full, `${name}, variant ${variant}: size ${seen.size}`);
        }
      } finally {
        await context.close();
      }
    }
  });

  it('the export shows the player as the screen does', async () => {
    const { context, page } = await openEditorWith(harness, manOfTheMatch(7, 'Gabriel Montenegro'), { user, screen: PHONE });
    try {
      await exportMatchesScreen(page);
    } finally {
      await context.close();
    }
  });
});
