// The knockout bracket (kind 9) drawn by the built app in the system's Chromium: which
// pairings are drawn where, the sizes, anchors and construction at every size step, each
// variant's look, the lower wash, a scale step, and the export beside the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, openEditor } from './support/editor';
import { FILLED_BRACKET, round } from './support/list-flyers';
import {
  SIZE_STEPS,
  meanDifference,
  openListFlyer,
  placeMismatches,
  screenAndExport,
  setVariant,
  sizesOf,
  washAndDarkening,
} from './support/list-kinds';
import { Harness, keepPicture, screenshot } from './support/harness';

let harness: Harness;
let user: SignedUp;
// Both variables are filled only when this callback runs, so they are read inside test bodies and
// not while the describe blocks register their tests.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/** The crest numbers in each column block of the bracket, in document order (two per pairing). */
function columns(page: Page): Promise<string[]> {
  // Each crest's src is read as a data URL: the part after the comma is base64-decoded and the
  // digits of its text element are taken. A crest without such an address or number makes the
  // evaluation throw, which fails the test. A block without crests gives an empty string, so an
  // undrawn pairing still keeps its place in the result, and crests 1 to 4 in one block give '1 2
  // 3 4'.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#roundof-grid :is(.roundof-grid-c1, .roundof-grid-c2, .roundof-grid-a2)'), (column) =>
      Array.from(column.querySelectorAll('img'), (img) => atob(img.getAttribute('src')!.split(',')[1]).match(/>(\d+)<\/text>/)![1]).join(
        ' ',
      ),
    ),
  );
}

describe('bracket: what is drawn where', () => {
  // The markup runs from the left edge to the right one, so the right half lists its rounds
  // mirrored: '25 26' closes the left half and '27 28' opens the right. Strings of four are the
  // round-of-16 blocks with two pairings; strings of two are later rounds with one. Crests 1 to 16
  // belong to the round of 16, 17 to 24 to the quarter-finals and 25 to 28 to the semi-finals.
  const FULL = ['1 2 3 4', '17 18', '5 6 7 8', '19 20', '25 26', '27 28', '21 22', '9 10 11 12', '23 24', '13 14 15 16'];
  // Each record overrides the three round lists of the filled bracket and names the ten strings
  // expected from it. Five entries numbered from 1 carry crests 1 to 10: the first four fill '1 2
  // 3 4' and '5 6 7 8' on the left, and the fifth lands as '9 10' in the first round-of-16 block
  // on the right.
  const cases = [
    { name: 'full rounds fill both halves from the outer edges to the semi-finals', record: FILLED_BRACKET, columns: FULL },
    {
      name: 'entries past the 8th, 4th and 2nd are not drawn',
      record: { ...FILLED_BRACKET, roadto16: round(10, 1), roadto8: round(6, 17), roadto4: round(3, 25) },
      columns: FULL,
    },
    {
      name: 'five round-of-16 entries: the right half shows the fifth only, each round as its own list says',
      record: { ...FILLED_BRACKET, roadto16: round(5, 1), roadto8: round(1, 17), roadto4: [] },
      columns: ['1 2 3 4', '17 18', '5 6 7 8', '', '', '', '', '9 10', '', ''],
    },
    {
      name: 'emptied rounds draw the grid with no pairing',
      record: { ...FILLED_BRACKET, roadto16: [], roadto8: [], roadto4: [] },
      columns: Array(10).fill(''),
    },
    {
      name: 'missing rounds count as empty',
      record: { ...FILLED_BRACKET, roadto16: undefined, roadto8: undefined, roadto4: undefined },
      columns: Array(10).fill(''),
    },
  ];
  // Each case opens a page of its own, so no drawing is carried over from the record before.
  for (const { name, record, columns: expected } of cases) {
    it(name, async () => {
      const { page, context } = await openListFlyer(harness, user, record, PHONE);
      try {
        assert.deepEqual(await columns(page), expected);
        const seen = await page.evaluate(() => {
          const grid = document.getElementById('roundof-grid')!;
          // A pseudo-element cannot be selected as a node, so the connector is read through the
          // computed style of the column that carries it.
          const connector = getComputedStyle(grid.querySelector('.roundof-grid-c2')!, '::before');
          return {
            blocks: ['content', 'a1', 'b1', 'c1', 'c2', 'a2'].map((block) => grid.querySelectorAll(`.roundof-grid-${block}`).length),
            names: grid.textContent!.trim(),
            connector: [connector.borderTopWidth, parseFloat(connector.height) > 0],
          };
        });
        // Every grouping block, and its connectors, are drawn whatever the rounds hold; no team name shows.
        assert.deepEqual(seen, { blocks: [2, 2, 4, 4, 4, 2], names: '', connector: ['2px', true] });
      } finally {
        // Closing in finally releases the browser context even when an assertion above throws, so
        // a failed case does not leave its page open for the next ones.
        await context.close();
      }
    });
  }

  it('draws no title, subtitle or instagram line while they are empty, and the grid always', async () => {
    const { page, context } = await openListFlyer(
      harness,
      user,
      { ...FILLED_BRACKET, title: '', subtitle: undefined, instagram: '' },
      PHONE,
    );
    try {
      // The selector takes direct children with an id, in document order, so the comparison below
      // checks both that the empty text parts are absent and that the grid comes before the event
      // part.
      const ids = await page.locator('#roundof > [id]').evaluateAll((parts) => parts.map((part) => part.id));
      assert.deepEqual(ids, ['roundof-grid', 'roundof-event']);
    } finally {
      await context.close();
    }
  });
});

describe('bracket: sizes, places and construction at every size step', () => {
  // Per step: --font-p, --font-m, --shield, --event, box padding, connector width, ring factor (5, 7).
  const STEPS = [
    { p: 7, m: 13, shield: 28, event: 50, pad: 3, connector: 28, ring: 1.18, instagram: 11 },
    { p: 9, m: 15, shield: 36, event: 60, pad: 3, connector: 28, ring: 1.18, instagram: 11 },
    { p: 10, m: 16, shield: 36, event: 70, pad: 3, connector: 28, ring: 1.15, instagram: 11 },
    { p: 11, m: 18, shield: 38, event: 70, pad: 3, connector: 32, ring: 1.13, instagram: 11 },
    { p: 13, m: 24, shield: 42, event: 90, pad: 5, connector: 32, ring: 1.23, instagram: 13 },
  ];
  // STEPS is matched to SIZE_STEPS by index, so the two lists must keep the same order and length;
  // a step added to one alone would find no expected row or leave a row unused.
  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`${name}: the step's sizes, every variant's places and the bracket's construction`, async () => {
      const expected = STEPS[step];
      const { page, context } = await openListFlyer(harness, user, FILLED_BRACKET, screen);
      try {
        const sizes = await sizesOf(page, 'roundof', ['font-p', 'font-m', 'shield', 'event', 'box-pad', 'connector']);
        assert.deepEqual(sizes, {
          'font-p': expected.p,
          'font-m': expected.m,
          shield: expected.shield,
          event: expected.event,
          'box-pad': expected.pad,
          connector: expected.connector,
        });
        // An empty list means that no variant has a part out of place, and a failure prints the
        // mismatches themselves.
        assert.deepEqual(await placeMismatches(page, 'roundof', { part: 'grid', top: 55, width: 90 }), []);

        // The construction is measured before any variant is switched, so the numbers below belong
        // to the look the record opens with.
        const seen = await construction(page);
        assert.deepEqual(seen.crest, [expected.shield, expected.shield], 'a crest is a --shield circle');
        assert.equal(seen.boxPadding, `${expected.pad}px`);
        assert.deepEqual(seen.text, { title: expected.m, instagram: expected.instagram });
        assert.deepEqual(seen.halves, [0, 0], 'the halves stand at the inner box edges');
        for (const column of seen.columns) {
          const where = `${column.kind} column ${column.index}`;
          // The share is of the height the column is given: a quarter-final column in a 200 px
          // parent must be 160 px high. One pixel of slack absorbs fractional layout.
          assert.ok(
            Math.abs(column.height - column.share * column.of) <= 1,
            `${where}: ${column.height} px high, not ${column.share} of ${column.of}`,
          );
          assert.ok(Math.abs(column.pairingMiddle - column.middle) <= 1, `${where}: its pairing is off the middle`);
          // The two connectors must be equally tall and, with the pairing, add up to the column.
          // In a 160 px column with a 60 px pairing that leaves 50 px above and 50 px below.
          assert.ok(
            Math.abs(column.upper - column.lower) <= 1 && Math.abs(column.upper + column.lower + column.pairing - column.height) <= 1,
            `${where}: the connectors do not fill the free height`,
          );
          assert.equal(column.connectorWidth, expected.connector, `${where}: connector width`);
          // A connector moves half its width towards the outer edge of its half. At 28 px it is
          // drawn 14 px to the left in the left half, giving +14 here, and 14 px to the right in
          // the right half, giving -14.
          assert.ok(
            Math.abs(column.connectorShift - (column.outwards * expected.connector) / 2) <= 0.5,
            `${where}: connector moved by ${column.connectorShift}`,
          );
        }
        // Six gaps are expected: one inside each of the four quarter groups, followed by one
        // between the two children of each half.
        assert.deepEqual(seen.gaps, Array(6).fill(10), 'each round stands 10 px from the next');

        // Variant 9: 32 px connectors at every step; variant 5: the ring by the step's factor.
        await setVariant(page, 'roundof', 9);
        assert.equal((await sizesOf(page, 'roundof', ['connector']))['connector'], 32);
        for (const variant of [5, 7]) {
          await setVariant(page, 'roundof', variant);
          // The ring is the ::before of a crest's box, so its width is compared with the factor
          // times the crest: 1.18 × 28 gives 33.04 px at the first step.
          const ring = await page.evaluate(() =>
            parseFloat(getComputedStyle(document.querySelector('.roundof-grid-box')!, '::before').width),
          );
          assert.ok(Math.abs(ring - expected.ring * expected.shield) < 0.1, `variant ${variant}: ring ${ring} px`);
        }
        // The loop above leaves variant 7 on the page, so variant 1 is set again before the
        // picture is taken.
        await setVariant(page, 'roundof', 1);
        await screenshot(page.locator('app-create #post'), `bracket-${name}`);
      } finally {
        await context.close();
      }
    });
  });

  /** The measures of the bracket's construction, in px, at the grid's own size (as the layout draws it before the drawing fits it to its room). */
  function construction(page: Page) {
    // This function is sent to the browser, so it can use nothing from the test's own scope and
    // must return plain numbers and strings instead of elements.
    return page.evaluate(() => {
      const grid = document.getElementById('roundof-grid')!;
      const fitted = grid.style.getPropertyValue('--fit');
      // Bounding rectangles include transforms while computed heights and widths do not. Setting
      // the fit to 1 brings both to the same scale, so connector heights can be added to pairing
      // heights. The rectangles read next force the layout to take the new value at once.
      grid.style.setProperty('--fit', '1');
      const rect = (element: Element) => element.getBoundingClientRect();
      const inner = rect(grid.querySelector('.scale')!);
      const [left, right] = Array.from(grid.querySelectorAll('.roundof-grid-content'), rect);
      const figure = grid.querySelector<HTMLElement>('.roundof-grid-box figure')!;
      const columns = Array.from(grid.querySelectorAll<HTMLElement>('.roundof-grid-c2, .roundof-grid-a2'), (column, index) => {
        const semi = column.classList.contains('roundof-grid-a2');
        // A semi-final column is measured against the a1 block beside it in the same parent, a
        // quarter-final column against its own parent.
        const of = rect(semi ? column.parentElement!.querySelector('.roundof-grid-a1')! : column.parentElement!).height;
        const box = rect(column);
        const pairing = rect(column.querySelector('.roundof-grid-d2, .roundof-grid-b2')!);
        const before = getComputedStyle(column, '::before');
        const after = getComputedStyle(column, '::after');
        // The m41 entry is the horizontal translation in px, and an untransformed connector gives
        // the identity matrix, hence 0. It is negated in the result so that a move to the left
        // counts as positive.
        const shift = new DOMMatrix(before.transform === 'none' ? undefined : before.transform).m41;
        return {
          kind: semi ? 'semi-final' : 'quarter-final',
          index,
          height: box.height,
          share: semi ? 0.45 : 0.8,
          of,
          middle: box.top + box.height / 2,
          pairing: pairing.height,
          pairingMiddle: pairing.top + pairing.height / 2,
          // Each connector's whole box, its lines included.
          upper: parseFloat(before.height),
          lower: parseFloat(after.height),
          connectorWidth: parseFloat(before.width),
          connectorShift: -shift,
          outwards: column.closest('.roundof-grid-content') === grid.querySelector('.roundof-grid-content') ? 1 : -1,
        };
      });
      // Children are sorted by their left edge because the right half holds its rounds in mirrored
      // order; without the sort the distance there would come out negative and wrong. The same
      // measure is then repeated for the two halves.
      const gaps = Array.from(grid.querySelectorAll('.roundof-grid-b1'), (group) => {
        const [first, second] = Array.from(group.children, rect).sort((a, b) => a.left - b.left);
        return Math.round(second.left - first.right);
      }).concat(
        Array.from(grid.querySelectorAll('.roundof-grid-content'), (half) => {
          const [first, second] = Array.from(half.children, rect).sort((a, b) => a.left - b.left);
          return Math.round(second.left - first.right);
        }),
      );
      // The earlier fit is put back so that later checks and the screenshot see the page as it was
      // drawn. If no inline value was set, the empty string removes the property again.
      grid.style.setProperty('--fit', fitted);
      return {
        crest: [figure.offsetWidth, figure.offsetHeight],
        boxPadding: getComputedStyle(figure.parentElement!).padding,
        text: {
          title: parseFloat(getComputedStyle(document.getElementById('roundof-title')!).fontSize),
          instagram: parseFloat(getComputedStyle(document.querySelector('#roundof-instagram > .scale')!).fontSize),
        },
        halves: [Math.round(left.left - inner.left), Math.round(inner.right - right.right)],
        columns,
        gaps,
      };
    });
  }
});

describe('bracket: the look of each variant', () => {
  // Per variant: the pairings' fill, the boxes' own shape (none, chevron or ring), the lines, rounded connectors.
  const VARIANTS = [
    { variant: 1, fill: 'gradient', shape: 'none', line: '2px color-8', corner: '0px' },
    { variant: 2, fill: 'gradient', shape: 'none', line: '2px color-8', corner: '0px' },
    { variant: 3, fill: 'none', shape: 'chevron', line: '2px color-8', corner: '0px' },
    { variant: 4, fill: 'none', shape: 'chevron', line: '2px color-8', corner: '0px' },
    { variant: 5, fill: 'none', shape: 'ring', line: '2px color-8', corner: '17px' },
    { variant: 6, fill: 'gradient', shape: 'none', line: '2px color-8', corner: '0px' },
    { variant: 7, fill: 'none', shape: 'ring', line: '2px color-8', corner: '0px' },
    { variant: 8, fill: 'glass', shape: 'none', line: '2px color-1', corner: '0px' },
    { variant: 9, fill: 'none', shape: 'none', line: '1px color-8', corner: '0px' },
  ];

  it('fills, shapes and lines as each variant gives them', async () => {
    // A scheme whose ground and accent roles have colours of their own.
    const { page, context } = await openListFlyer(harness, user, { ...FILLED_BRACKET, color: 'white3' }, PHONE);
    try {
      // One page serves all nine variants in turn, so each look is read after switching from the
      // one before, and the variant number in the message tells which one failed.
      for (const expected of VARIANTS) {
        await setVariant(page, 'roundof', expected.variant);
        const seen = await page.evaluate(() => {
          const probe = document.createElement('i');
          document.getElementById('roundof')!.append(probe);
          // The probe turns a custom property into the browser's own rgb notation: the variable is
          // assigned as its text colour and the computed colour is read back. The computed border
          // and fill colours use that notation too, so plain string comparison works.
          const resolve = (variable: string) => ((probe.style.color = `var(${variable})`), getComputedStyle(probe).color);
          // Index 0 holds --color-1, which is why 1 is added when a match is reported. A colour
          // matching none of the fourteen gives color-0 and fails; two roles with an equal colour
          // would be reported under the lower number.
          const roles = Array.from({ length: 14 }, (_, index) => resolve(`--color-${index + 1}`));
          const glass = resolve('--shadow-2');
          // The resolved colours are plain strings by now, so the probe can go before the bracket
          // is measured.
          probe.remove();
          const pairing = getComputedStyle(document.querySelector('.roundof-grid-d1')!);
          const shape = getComputedStyle(document.querySelector('.roundof-grid-box')!, '::before');
          const connector = getComputedStyle(document.querySelector('.roundof-grid-c2')!, '::before');
          // The checks run from the most specific trait down: a background image decides before
          // any background colour, and clipping before roundness. The leftovers 'colour' and
          // 'other' appear in no expected row, so an unforeseen look fails instead of passing as
          // 'none'.
          return {
            fill:
              pairing.backgroundImage !== 'none'
                ? 'gradient'
                : pairing.backgroundColor === glass
                  ? 'glass'
                  : pairing.backgroundColor === 'rgba(0, 0, 0, 0)'
                    ? 'none'
                    : 'colour',
            shape:
              shape.content === 'none' ? 'none' : shape.clipPath !== 'none' ? 'chevron' : shape.borderRadius === '50%' ? 'ring' : 'other',
            line: `${connector.borderTopWidth} color-${roles.indexOf(connector.borderTopColor) + 1}`,
            corner: connector.borderTopRightRadius,
          };
        });
        assert.deepEqual(
          seen,
          { fill: expected.fill, shape: expected.shape, line: expected.line, corner: expected.corner },
          `variant ${expected.variant}`,
        );
      }
    } finally {
      await context.close();
    }
  });

  it('keeps the lower wash and the darkened background under every decoration style', async () => {
    const { page, context } = await openListFlyer(harness, user, FILLED_BRACKET, DESKTOP);
    try {
      // The helper returns one entry per decoration style, and the style's number goes into the
      // message so that a failure can be traced to it.
      for (const seen of await washAndDarkening(page, 'roundof')) {
        assert.equal(seen.washTop, seen.halfWidth, `shapes-${seen.shapes}: the wash starts half the flyer's width down`);
        assert.match(seen.wash, /linear-gradient/);
        assert.equal(seen.filter, 'brightness(0.8)');
      }
    } finally {
      await context.close();
    }
  });

  it('a scale step scales the bracket about its anchor and keeps its halves apart', async () => {
    const { page, context } = await openListFlyer(harness, user, FILLED_BRACKET, PHONE);
    try {
      const seen = await page.evaluate(() => {
        const grid = document.getElementById('roundof-grid')!;
        // The centre is rounded to whole pixels, so fractions produced by scaling do not count as
        // movement.
        const centre = () => {
          const box = grid.getBoundingClientRect();
          return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
        };
        const before = centre();
        // The whole class list is replaced, which drops any earlier scale class. The style and the
        // rectangle read afterwards already reflect the new one.
        grid.className = 'roundof-grid tools-focus scale-7';
        const inner = getComputedStyle(grid.querySelector('.scale')!);
        return { before, after: centre(), display: inner.display, transform: inner.transform };
      });
      // An unmoved centre shows that the bracket grows equally to all sides. The flex display is
      // checked along with the 1.1 scale because the scaled layer must go on laying out the two
      // halves.
      assert.deepEqual(seen.after, seen.before);
      assert.deepEqual([seen.display, seen.transform], ['flex', 'matrix(1.1, 0, 0, 1.1, 0, 0)']);
    } finally {
      await context.close();
    }
  });
});

describe('bracket: the export', () => {
  for (const [screenName, screen] of [
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ] as const) {
    it(`on ${screenName}, the filled bracket of every variant and the sample export as the screen shows them`, async () => {
      const { page, context } = await openListFlyer(harness, user, FILLED_BRACKET, screen);
      try {
        // Screen and export are captured right after each switch, so both pictures belong to the
        // same variant.
        for (let variant = 1; variant <= 9; variant++) {
          await setVariant(page, 'roundof', variant);
          const { screen: shown, png } = await screenAndExport(page);
          const difference = await meanDifference(png, shown.png);
          // A mean difference below 8 is accepted rather than an exact match, which leaves room
          // for small rendering differences between the two pictures.
          assert.ok(difference < 8, `variant ${variant}: the export differs from the screen by ${difference.toFixed(1)}`);
          // slice(2) drops the article from the screen's name, so 'a phone' gives
          // bracket-export-phone-1.
          await keepPicture(`bracket-export-${screenName.slice(2)}-${variant}`, png);
        }
      } finally {
        await context.close();
      }
      // The second page opens kind 9 without a record, so the editor shows its sample. It has its
      // own try block because the first context is already closed at this point.
      const sample = await openEditor(harness, 9, { user, screen });
      try {
        // Text drawn before its font has loaded would look different in the two captures, so
        // loading is awaited first.
        await sample.page.evaluate(() => document.fonts.ready);
        const { screen: shown, png } = await screenAndExport(sample.page);
        const difference = await meanDifference(png, shown.png);
        assert.ok(difference < 8, `the sample's export differs from the screen by ${difference.toFixed(1)}`);
      } finally {
        await sample.context.close();
      }
    });
  }
});
