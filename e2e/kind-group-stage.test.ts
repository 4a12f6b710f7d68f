// The group stage (kind 10) drawn by the built app in the system's Chromium: which cells are
// drawn and how they wrap for each group size, the sizes and anchors of every variant at every
// size step, each variant's look, long names kept in their boxes, the lower wash, a scale
// step, and the export beside the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, openEditor } from './support/editor';
import { filledGroup } from './support/list-flyers';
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
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/** The number of cells on each line of the grid, and the cells' class lists. */
function gridLines(page: Page): Promise<{ lines: number[]; classes: string[]; names: string[] }> {
  // Everything is read in one evaluate call, so the line counts, classes and names describe the
  // same moment of the page.
  return page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('#groups-teams > .scale > div'));
    // Tops are rounded so that a fraction of a pixel between neighbours does not split one line
    // into two.
    const tops = cells.map((cell) => Math.round(cell.getBoundingClientRect().top));
    // A Set keeps the order of first appearance, so the counts run from the first line down. Five
    // cells with tops a, a, a, a, b give the distinct tops a and b and so the lines [4, 1].
    const lines = [...new Set(tops)].map((top) => tops.filter((other) => other === top).length);
    // Classes are reduced to the distinct strings, so a uniform grid gives exactly one and a
    // single odd cell adds a second. Names are kept in full, duplicates included, because their
    // order is compared with the record.
    return {
      lines,
      classes: [...new Set(cells.map((cell) => cell.getAttribute('class')!))],
      names: cells.map((cell) => cell.querySelector('.groups-team-text')!.textContent!),
    };
  });
}

describe('group stage: what is drawn and how it wraps', () => {
  // A group size is a share of twelve units, so 12 divided by the size gives the cells on a line:
  // '3' gives four, '4' three and '6' two. The size field is the one expected to be drawn, which
  // is '6' both when the record has none and when it has '5'.
  const cases = [
    { name: 'a group of 8 draws four to a line', record: filledGroup('3', 8), lines: [4, 4], size: '3' },
    { name: 'five teams in quarters: four on the first line, one on the second', record: filledGroup('3', 5), lines: [4, 1], size: '3' },
    { name: 'the same five teams in halves: two to a line', record: filledGroup('6', 5), lines: [2, 2, 1], size: '6' },
    { name: 'six teams in thirds: three to a line', record: filledGroup('4', 6), lines: [3, 3], size: '4' },
    { name: 'a record without a group size draws halves', record: filledGroup(undefined, 3), lines: [2, 1], size: '6' },
    { name: 'an unknown group size draws halves', record: filledGroup('5', 4), lines: [2, 2], size: '6' },
    { name: 'an empty group draws the part without cells', record: { ...filledGroup('6', 0) }, lines: [], size: null },
  ];
  for (const { name, record, lines, size } of cases) {
    it(name, async () => {
      const { page, context } = await openListFlyer(harness, user, record, PHONE);
      try {
        const seen = await gridLines(page);
        assert.deepEqual(seen.lines, lines);
        // The same number appears in all three column classes, so one string describes each cell.
        // An empty group has no cells and therefore gives an empty array instead of one class
        // string.
        assert.deepEqual(seen.classes, size ? [`col-${size} col-m-${size} col-s-${size} row-col`] : []);
        assert.deepEqual(
          seen.names,
          (record.group as Array<{ team: string }>).map((entry) => entry.team),
          'in list order',
        );
        // The crest figure carries the group size too, in its own class. The empty group has size
        // null and no figures to look at, so it skips this check.
        if (size) {
          const figures = await page
            .locator('#groups-teams figure')
            .evaluateAll((all) => [...new Set(all.map((figure) => figure.getAttribute('class')))]);
          assert.deepEqual(figures, [`groups-shield-${size}`]);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('draws no grid without a group, and no title, subtitle or instagram line while they are empty', async () => {
    // The overrides stand after the spread, so they replace the filled values. The title and
    // instagram are empty strings and the subtitle is undefined, which covers both ways a text can
    // be empty.
    const { page, context } = await openListFlyer(
      harness,
      user,
      { ...filledGroup('6', 4), group: undefined, title: '', subtitle: undefined, instagram: '' },
      PHONE,
    );
    try {
      const ids = await page.locator('#groups > [id]').evaluateAll((parts) => parts.map((part) => part.id));
      // Only the event part may remain among the direct children that have an id, so a text part
      // drawn empty would fail here just as a leftover grid would.
      assert.deepEqual(ids, ['groups-event']);
    } finally {
      await context.close();
    }
  });
});

describe('group stage: sizes and places at every size step', () => {
  // Per step: the container's --font-p, --font-m, --padding and --event, then each cell size's --font-p / --shield.
  const STEPS = [
    { p: 7, m: 13, padding: 3, event: 50, cells: { 6: [9, 80], 4: [7, 60], 3: [6, 50] }, instagram: 11 },
    { p: 9, m: 15, padding: 5, event: 60, cells: { 6: [11, 80], 4: [8, 60], 3: [6, 50] }, instagram: 11 },
    { p: 10, m: 16, padding: 8, event: 70, cells: { 6: [11, 80], 4: [8, 60], 3: [7, 50] }, instagram: 11 },
    { p: 11, m: 18, padding: 10, event: 70, cells: { 6: [11, 80], 4: [8, 60], 3: [8, 50] }, instagram: 11 },
    { p: 13, m: 24, padding: 10, event: 90, cells: { 6: [14, 80], 4: [9, 60], 3: [9, 60] }, instagram: 13 },
  ];
  // The ring's top below the club box's top is --padding plus this, by cell size, below 393 px, from 393 and from 412 px.
  const RING_OFFSETS = { 6: [-6, -3, 2], 4: [-4, -1, 3], 3: [-2, 0, 4] };
  // Each size is paired with a count that fills exactly two lines: 4 cells by two, 6 by three and
  // 8 by four. The const assertion keeps '6', '4' and '3' as literal types, which lets them index
  // cells and RING_OFFSETS.
  const SIZES = [
    ['6', 4],
    ['4', 6],
    ['3', 8],
  ] as const;

  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`${name}: the step's sizes for every group size, and every variant's places`, async () => {
      // STEPS runs parallel to SIZE_STEPS and is read by position, so a step added to or moved in
      // one must be added or moved in the other.
      const expected = STEPS[step];
      for (const [size, count] of SIZES) {
        // A fresh flyer is opened for each group size, so the variant changes at the end of one
        // round cannot affect the sizes measured in the next.
        const { page, context } = await openListFlyer(harness, user, filledGroup(size, count), screen);
        try {
          const where = `groups ${size}`;
          assert.deepEqual(
            await sizesOf(page, 'groups', ['font-p', 'font-m', 'padding', 'event']),
            { 'font-p': expected.p, 'font-m': expected.m, padding: expected.padding, event: expected.event },
            where,
          );
          assert.deepEqual(await placeMismatches(page, 'groups', { part: 'teams', top: 57, width: 85 }), [], where);
          const seen = await cellMeasures(page);
          const [fontP, shield] = expected.cells[size];
          // Computed padding is compared as a string in pixels. At the third step --padding is 8,
          // so a cell must give "8px" and a club box "16px 8px", twice the padding above and below
          // and once at the sides.
          const pad = `${expected.padding}px`;
          assert.deepEqual(
            seen.cell,
            { padding: pad, fontSize: `${fontP}px` },
            `${where}: a cell has --padding all round and its own --font-p`,
          );
          // The crest must be square: offsetWidth and offsetHeight are both compared with the one
          // shield figure. These are layout sizes, which a transform on the element or an ancestor
          // leaves unchanged.
          assert.deepEqual(seen.crest, [shield, shield], `${where}: crest`);
          assert.deepEqual(
            seen.club,
            {
              padding: `${2 * expected.padding}px ${pad}`,
              nameGap: 15,
              letterSpacing: -0.05,
              weight: '700',
              transform: 'uppercase',
              align: 'center',
            },
            where,
          );
          assert.equal(seen.instagram, expected.instagram);
          assert.ok(seen.rowTop >= 20, `${where}: the row keeps 20 px at its top`);

          // The inner array maps the five steps to the three bands of RING_OFFSETS: the first two
          // steps use the first offset, the third the second, and the last two the third. For size
          // '6' at the third step this picks -3, so the ring's top must be 8 - 3 = 5 px.
          const offset = RING_OFFSETS[size][[0, 0, 1, 2, 2][step]];
          // These are the two variants listed with the ring shape in the look table further down.
          // Their ring must be 1.2 times the crest, so a crest of 80 px needs a ring 96 px wide.
          for (const variant of [5, 7]) {
            await setVariant(page, 'groups', variant);
            // The ring is a pseudo-element and has no node of its own to measure, so its computed
            // top and width are read through its club box.
            const ring = await page.evaluate(() => {
              const ring = getComputedStyle(document.querySelector('.groups-team')!, '::before');
              return { top: parseFloat(ring.top), width: parseFloat(ring.width) };
            });
            assert.deepEqual(ring, { top: expected.padding + offset, width: 1.2 * shield }, `${where}, variant ${variant}: ring`);
          }
          // The loop above leaves the flyer in variant 7. Going back to variant 1 first gives the
          // stored pictures of all steps and sizes the same variant.
          await setVariant(page, 'groups', 1);
          await screenshot(page.locator('app-create #post'), `group-stage-${name}-${size}`);
        } finally {
          await context.close();
        }
      }
    });
  });

  // At the grid's own size, as the layout draws it before the drawing fits it to its room.
  function cellMeasures(page: Page) {
    // The fit is set to 1, measured and put back within one synchronous evaluate call, so no other
    // page script runs in between. Reading a box forces the layout to be brought up to date, so no
    // wait is needed after the change.
    return page.evaluate(() => {
      const grid = document.getElementById('groups-teams')!;
      // The inline value is remembered so that the grid gets it back. If the property was not set
      // inline this is an empty string, and setting that later removes the property again.
      const fitted = grid.style.getPropertyValue('--fit');
      grid.style.setProperty('--fit', '1');
      const cell = document.querySelector('#groups-teams > .scale > div')!;
      const club = cell.querySelector('.groups-team')!;
      const figure = club.querySelector<HTMLElement>('figure')!;
      const name = club.querySelector('.groups-team-text')!;
      const style = getComputedStyle(cell);
      const clubStyle = getComputedStyle(club);
      const nameStyle = getComputedStyle(name);
      const row = document.querySelector('#groups-teams > .scale')!;
      // This distance and nameGap below come from screen boxes, which follow the scale of the
      // drawing. Both must be worked out before the fit is put back, or they would be the fitted
      // distances instead of those of the layout.
      const rowTop = cell.getBoundingClientRect().top - row.getBoundingClientRect().top;
      const nameGap = Math.round(name.getBoundingClientRect().top - figure.getBoundingClientRect().bottom);
      // The style objects taken above are live, so the paddings, font sizes and other properties
      // put into the result are read with the original fit in force. Just rowTop and nameGap hold
      // values from while it was 1.
      grid.style.setProperty('--fit', fitted);
      return {
        cell: { padding: style.padding, fontSize: style.fontSize },
        crest: [figure.offsetWidth, figure.offsetHeight],
        club: {
          padding: clubStyle.padding,
          nameGap,
          // In em of the name's own size (which the fit may have shrunk), to a hundredth.
          letterSpacing: Math.round((parseFloat(nameStyle.letterSpacing) / parseFloat(nameStyle.fontSize)) * 100) / 100,
          weight: nameStyle.fontWeight,
          transform: nameStyle.textTransform,
          align: nameStyle.textAlign,
        },
        instagram: parseFloat(getComputedStyle(document.querySelector('#groups-instagram > .scale')!).fontSize),
        rowTop,
      };
    });
  }
});

describe('group stage: the look of each variant', () => {
  // Per variant: the club box's fill, its shape (none, chevron or ring) and the names' colour role and face.
  const VARIANTS = [
    { variant: 1, fill: 'gradient', shape: 'none', name: 'color-13 body' },
    { variant: 2, fill: 'gradient', shape: 'none', name: 'color-9 body' },
    { variant: 3, fill: 'gradient', shape: 'chevron', name: 'color-1 body' },
    { variant: 4, fill: 'gradient', shape: 'chevron', name: 'color-13 body' },
    { variant: 5, fill: 'none', shape: 'ring', name: 'color-13 body' },
    { variant: 6, fill: 'gradient', shape: 'none', name: 'color-9 body' },
    { variant: 7, fill: 'none', shape: 'ring', name: 'color-13 display' },
    { variant: 8, fill: 'glass', shape: 'none', name: 'color-8 body' },
    { variant: 9, fill: 'none', shape: 'none', name: 'color-13 display' },
  ];

  it('fills, shapes and names as each variant gives them, every long name inside its box', async () => {
    // A scheme in which the ground, text-on-accent and strong-text roles differ.
    const { page, context } = await openListFlyer(harness, user, { ...filledGroup('3', 8), color: 'white3' }, PHONE);
    try {
      // All nine variants are checked on one page, one after another, so each round also shows
      // that nothing of the previous variant's look is left behind.
      for (const expected of VARIANTS) {
        await setVariant(page, 'groups', expected.variant);
        const seen = await page.evaluate(() => {
          // The probe turns a custom property into the colour form the browser computes, which can
          // be compared directly with other computed colours. It sits inside #groups so that it
          // inherits the values in force there.
          const probe = document.createElement('i');
          document.getElementById('groups')!.append(probe);
          const resolve = (variable: string) => ((probe.style.color = `var(${variable})`), getComputedStyle(probe).color);
          // The array starts at 0 while the roles start at 1, so --color-13 is roles[12]. The
          // lookup after the evaluate call subtracts one for this reason.
          const roles = Array.from({ length: 14 }, (_, index) => resolve(`--color-${index + 1}`));
          const glass = resolve('--shadow-2');
          probe.remove();
          const club = getComputedStyle(document.querySelector('.groups-team')!);
          const shape = getComputedStyle(document.querySelector('.groups-team')!, '::before');
          const name = getComputedStyle(document.querySelector('.groups-team-text')!);
          // The face is judged by comparison and not by a font name: a club name counts as display
          // when its family differs from that of the instagram line, which serves as the body
          // face.
          const display = name.fontFamily !== getComputedStyle(document.getElementById('groups-instagram')!).fontFamily;
          // Text that leaves its club box, or runs over its own width.
          const spills = Array.from(document.querySelectorAll('.groups-team'), (box) => {
            const outer = box.getBoundingClientRect();
            const text = box.querySelector('.groups-team-text')!;
            const inner = text.getBoundingClientRect();
            // The margins absorb rounding. scrollWidth and clientWidth are whole pixels, so one
            // pixel is allowed there, and half a pixel is allowed between the fractional boxes.
            // The result is the number of spilling names, expected to be 0.
            return text.scrollWidth > text.clientWidth + 1 || inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5;
          }).filter(Boolean).length;
          // The tests for fill and shape run in a fixed order. A background image counts as a
          // gradient whatever colour lies behind it, and a pseudo-element without content counts
          // as no shape whatever its other styles. 'colour' and 'other' match no expected value,
          // so an unforeseen look fails with a readable word.
          return {
            fill:
              club.backgroundImage !== 'none'
                ? 'gradient'
                : club.backgroundColor === glass
                  ? 'glass'
                  : club.backgroundColor === 'rgba(0, 0, 0, 0)'
                    ? 'none'
                    : 'colour',
            shape:
              shape.content === 'none' ? 'none' : shape.clipPath !== 'none' ? 'chevron' : shape.borderRadius === '50%' ? 'ring' : 'other',
            face: display ? 'display' : 'body',
            nameColour: name.color,
            roles,
            spills,
          };
        });
        // An entry such as 'color-13 body' splits into a role and a face. Cutting the six
        // characters of 'color-' leaves 13, and one less gives the index 12 in roles.
        const [role, face] = expected.name.split(' ');
        // The colours are taken out first so that the rest can be compared as one object. The
        // name's colour is then compared on its own with the expected role in the scheme of the
        // page.
        const { roles, nameColour, ...look } = seen;
        assert.deepEqual(look, { fill: expected.fill, shape: expected.shape, face, spills: 0 }, `variant ${expected.variant}`);
        assert.equal(nameColour, roles[Number(role.slice(6)) - 1], `variant ${expected.variant}: names in ${role}`);
      }
    } finally {
      await context.close();
    }
  });

  it('keeps the lower wash and the darkened background under every decoration style', async () => {
    const { page, context } = await openListFlyer(harness, user, filledGroup('6', 4), DESKTOP);
    try {
      for (const seen of await washAndDarkening(page, 'groups')) {
        // The start of the wash is compared with the width measured on the same page and not with
        // a fixed number, so the check does not depend on the size at which the flyer is shown.
        assert.equal(seen.washTop, seen.halfWidth, `shapes-${seen.shapes}: the wash starts half the flyer's width down`);
        assert.match(seen.wash, /linear-gradient/);
        assert.equal(seen.filter, 'brightness(0.8)');
      }
    } finally {
      await context.close();
    }
  });

  it('a scale step scales the grid about its anchor and keeps it a wrapping row', async () => {
    const { page, context } = await openListFlyer(harness, user, filledGroup('3', 5), PHONE);
    try {
      const seen = await page.evaluate(() => {
        const grid = document.getElementById('groups-teams')!;
        // The centre is rounded to whole pixels, so the tiny shifts that scaling can cause in
        // fractional boxes do not count as a move. Comparing before with after needs no knowledge
        // of the anchor itself.
        const centre = () => {
          const box = grid.getBoundingClientRect();
          return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
        };
        const before = centre();
        // The whole class attribute is replaced, which puts the scale class on directly without
        // going through the editor's tools. What is tested here is the styling of a scale step and
        // not the tap that brings it about.
        grid.className = 'groups-teams tools-focus scale-5';
        const inner = getComputedStyle(grid.querySelector('.scale')!);
        return { before, after: centre(), display: inner.display, wrap: inner.flexWrap, transform: inner.transform };
      });
      assert.deepEqual(seen.after, seen.before);
      // The matrix is an even scale to 0.9 with no shift of its own. A transform does not take
      // part in layout, so the five cells must still wrap as four and one.
      assert.deepEqual([seen.display, seen.wrap, seen.transform], ['flex', 'wrap', 'matrix(0.9, 0, 0, 0.9, 0, 0)']);
      assert.deepEqual((await gridLines(page)).lines, [4, 1]);
    } finally {
      await context.close();
    }
  });
});

describe('group stage: the export', () => {
  for (const [screenName, screen] of [
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ] as const) {
    it(`on ${screenName}, a full group of every variant and the sample export as the screen shows them`, async () => {
      const { page, context } = await openListFlyer(harness, user, filledGroup('3', 8), screen);
      try {
        // Screen and export are captured together after each variant change, so every pair shows
        // the same variant. The picture is kept after the assertion, so a variant that fails
        // leaves none from this call.
        for (let variant = 1; variant <= 9; variant++) {
          await setVariant(page, 'groups', variant);
          const { screen: shown, png } = await screenAndExport(page);
          const difference = await meanDifference(png, shown.png);
          // The two pictures are compared by a mean and not pixel by pixel, which leaves room for
          // small differences in how text and edges are rendered. The figure goes into the
          // message, so a failure shows how far off it was.
          assert.ok(difference < 8, `variant ${variant}: the export differs from the screen by ${difference.toFixed(1)}`);
          // slice(2) drops the leading 'a ' of the screen's name, which gives names such as
          // group-stage-export-phone-1.
          await keepPicture(`group-stage-export-${screenName.slice(2)}-${variant}`, png);
        }
      } finally {
        await context.close();
      }
      // The sample is opened through openEditor with the kind number, without a filled record. The
      // first context is closed by now, so the two flyers are not open at the same time.
      const sample = await openEditor(harness, 10, { user, screen });
      try {
        // Waiting for the fonts keeps a face that loads late from changing the text between the
        // picture of the screen and the export.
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
