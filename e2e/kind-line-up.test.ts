// The line-up's layouts in the built app: where every variant places its parts at each size
// step, the starters' cards on every formation board, the grid variants' fixed cells, cards
// past a formation's eleven, dragged cards across formation and variant changes, and the export.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { PHONE, classOf, openEditorWith, tapTool } from './support/editor';
import { grabPoint, pan } from './support/flyer';
import { Harness, animationsDone } from './support/harness';
import { STEP_WIDTHS, StepAnchor, anchorAt, assertAnchored, openAtWidth, placesOf, setVariant } from './support/layouts';
import { exportMatchesScreen } from './support/export';

let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/**
 * The seventeen names give eleven starters and six substitutes by default, and fourteen starters
 * leave three substitutes. The lengths differ widely, so the panels meet both short and long
 * names.
 */
const NAMES = [
  'Rafael Albuquerque',
  'Bruno Costa',
  'Diego Alves Ferreira',
  'Lucas Rocha',
  'Thiago Cavalcanti',
  'Caio Santos',
  'Maximiliano Reis',
  'Felipe Nunes',
  'Gabriel Montenegro',
  'André Farias',
  'Vitor Bittencourt',
  'Pedro Barros',
  'Igor Teixeira',
  'Renan Pires',
  'Júlio Moura',
  'Danilo Vasconcelos',
  'Henrique Dias',
];

/** A filled line-up: the first `starters` entries start, the others are substitutes. */
function lineUp(variant: number, formation = '4-3-3', starters = 11) {
  // A new record is built on each call, so a test may change its own, as the one with short names
  // does. The count in players is a string, while holders marks the same split on each entry; both
  // come from starters and must agree.
  return {
    theme: 2,
    theme_number: variant,
    font: 3,
    shapes: 0,
    sponsor: false,
    color: 'green2',
    event_status: true,
    type: 'Escalação',
    team: 'Leões FC',
    team_shield: 'assets/imgs/shield.png',
    adversary: 'Tigres',
    adversary_shield: 'assets/imgs/shield.png',
    bg_image: 'assets/imgs/bg-lineup.jpg',
    event: 'assets/imgs/event.png',
    formation,
    players: String(starters),
    status: 'public',
    lineup: NAMES.map((name, index) => ({
      photo: 'assets/imgs/player-line.png',
      name,
      number: String(index + 1),
      holders: index < starters,
    })),
  };
}

// Anchors per variant 1 to 9: "t l" centred, "t l C" top left corner; null: hidden.
const ANCHORS: Record<string, Array<StepAnchor | null>> = {
  '#lineup-players': [
    { base: '42 30', from: { 360: '40 30' } },
    '25 5 TL',
    '25 5 TL',
    null,
    '13 2 TL',
    '13 2 TL',
    '13 2 TL',
    '13 2 TL',
    '13 2 TL',
  ],
  '#lineup-subs': [
    { base: '88 30', from: { 360: '84 30' } },
    '82.5 5 TL',
    '85 5 TL',
    '88 5 TL',
    null,
    '25 5 TL',
    { base: '57 72.5 TL', from: { 512: '55 72.5 TL' } },
    { base: '8.5 44 TL', from: { 412: '8.5 39 TL' } },
    '87 5 TL',
  ],
  '#lineup-shields': [
    { base: '14 30', from: { 353: '17 30', 393: '16 30', 512: '15 30' } },
    '8 5 TL',
    '10 5 TL',
    '8 50',
    '91 20',
    '12 50',
    { base: '91 20.7', from: { 512: '90 20.5' } },
    '6.5 5 TL',
    '19 16.5',
  ],
  '#lineup-event': Array(9).fill('91 88'),
};
// The size variables per step: --font-p, --font-m, --font-title, --shield, --event.
const SIZES: Record<number, number[]> = {
  340: [8, 13, 28, 50, 50],
  360: [9, 14, 34, 60, 60],
  393: [9, 17, 34, 60, 70],
  412: [11, 16, 38, 65, 70],
  512: [12, 22, 42, 80, 90],
};

/**
 * The order matters: the rows of both anchor tables are read by position in this list. A formation
 * added here needs a row at the same place in PITCH and in PITCH_PICTURE.
 */
const FORMATIONS = [
  '3-4-3',
  '3-5-2',
  '3-6-1',
  '4-1-2-3',
  '4-1-4-1',
  '4-2-1-3',
  '4-2-3-1',
  '4-2-4',
  '4-3-2-1',
  '4-3-3',
  '4-4-2',
  '4-5-1',
  '5-3-2',
  '5-4-1',
];
// Card anchors "t l" per formation, cards 1 to 11: variants 4 and 5, then variant 6.
const PITCH = `
77/50 62/30 62/50 62/70 45/20 45/40 45/60 45/80 23/30 23/50 23/70
77/50 62/30 62/50 62/70 45/50 42/35 42/65 37/19 37/81 23/37 23/64
77/50 62/30 62/50 62/70 45/20 45/40 45/60 45/80 30/30 30/70 20/50
77/50 65/35 65/65 62/20 62/80 56/50 42/37 42/63 23/50 23/33 23/70
77/50 65/35 65/65 62/20 62/80 56/50 41/60 41/40 41/24 41/77 23/50
77/50 62/40 62/62 62/21 62/80 45/35 45/67 40/50 23/32 23/70 22/50
77/50 62/40 62/62 62/21 62/80 45/35 45/67 38/50 30/26 30/74 22/50
77/50 62/40 62/62 62/21 62/80 45/40 45/63 30/26 30/75 22/41 22/60
77/50 62/40 62/62 62/21 62/80 48/50 42/36 42/65 30/26 30/75 22/50
77/50 62/40 62/62 62/21 62/80 42/50 42/32 42/68 24/34 24/66 22/50
77/50 62/40 62/62 60/21 60/80 42/41 42/61 40/24 40/77 22/41 22/60
77/50 62/40 62/62 62/21 62/80 46/34 46/65 38/50 38/23 38/78 22/50
77/50 62/50 62/35 62/65 60/21 60/80 42/33 42/67 40/50 22/41 22/62
77/50 62/50 62/35 62/65 60/21 60/80 42/40 42/60 38/25 38/76 22/50`;
/**
 * This table has the same rows and columns as the one above, with the cards lower on the flyer.
 * Card 1, for example, stands at 77/50 in each row there and at 87/50 in each row here.
 */
const PITCH_PICTURE = `
87/50 72/30 72/50 72/70 56/20 56/40 56/60 56/80 41/30 41/50 41/70
87/50 72/30 72/50 72/70 57/50 54/35 54/65 49/19 49/81 39/37 39/64
87/50 72/30 72/50 72/70 57/20 57/40 57/60 57/80 44/30 44/70 38/50
87/50 75/35 75/65 72/20 72/80 67/50 55/37 56/63 40/50 40/33 40/70
87/50 75/35 75/65 72/20 72/80 66/50 52/60 52/40 52/24 52/77 40/50
87/50 73/40 73/62 73/21 73/80 58/35 58/67 54/50 39/32 39/70 39/50
87/50 73/40 73/62 73/21 73/80 58/35 58/67 54/50 45/26 45/74 39/50
87/50 73/40 73/62 73/21 73/80 58/40 58/63 49/26 49/75 40/41 40/60
87/50 73/40 73/62 73/21 73/80 60/50 55/36 55/65 50/26 50/75 40/50
87/50 73/40 73/62 73/21 73/80 55/50 55/32 55/68 40/34 40/66 40/50
87/50 73/40 73/62 73/21 73/80 55/41 55/61 53/24 53/77 40/41 40/60
87/50 73/40 73/62 73/21 73/80 59/34 59/65 54/50 51/23 51/78 39/50
87/50 72/50 72/35 72/65 70/21 70/80 55/33 55/67 53/50 40/41 40/62
87/50 72/50 72/35 72/65 70/21 70/80 55/40 55/60 51/25 51/76 41/50`;
/**
 * trim removes the line break that opens each template string; without it the first row would be
 * empty and each formation would be checked against the row before its own. A cell such as '77/50'
 * becomes '77 50', the top first and then the left.
 */
const table = (text: string) =>
  text
    .trim()
    .split('\n')
    .map((row) => row.split(' ').map((cell) => cell.replace('/', ' ')));
/**
 * Only variants 4, 5 and 6 have a board here. For the others the lookup gives undefined, and the
 * layout test uses that to skip the card check.
 */
const BOARDS: Record<number, string[][]> = { 4: table(PITCH), 5: table(PITCH), 6: table(PITCH_PICTURE) };

/**
 * Checks the parts of a variant against their anchors. Where the sample's substitutes do not
 * go into their room at their anchor (under the starters' panel, past the flyer's foot), the
 * fit moves them by --fit-y: the anchor is checked with that move taken back; a list the fit
 * also shrank is left to the full-data table.
 */
async function assertVariantAnchored(page: Page, variant: number, width: number): Promise<void> {
  const selectors = Object.keys(ANCHORS);
  const { frame, boxes } = await placesOf(page, 'lineup', selectors);
  // An absent list and a list without an inline fit both give 1, which means not shrunk. Variant 5
  // hides the substitutes, so the lookup must not fail when the element is missing.
  const fitScale = await page.evaluate(() => parseFloat(document.getElementById('lineup-subs')?.style.getPropertyValue('--fit') || '1'));
  // The returns inside this callback end the check of one selector, and the loop goes on with the
  // next. Boxes are matched to selectors by position, so both lists must keep the same order.
  selectors.forEach((selector, at) => {
    // Variants above 9 use the first entry, which is how the test of variants 10 to 12 checks that
    // they are placed as variant 1. For 1 to 9 the index is one less than the variant.
    const anchor = ANCHORS[selector][variant > 9 ? 0 : variant - 1];
    const where = `${width}px, variant ${variant}, ${selector}`;
    const box = boxes[at];
    if (anchor === null) return assert.equal(box, null, `${where}: hidden`);
    // Only the substitutes are let off, and only when the fit is below 1: a shrunk list no longer
    // has the box its anchor describes. A list that was merely moved still goes through the check.
    if (selector === '#lineup-subs' && box && fitScale < 1) return;
    assertAnchored(box, frame, anchorAt(anchor, width), where);
  });
}

/** Card boxes relative to the container, for each formation written onto the board in turn. */
function cardsPerFormation(page: Page, formations: string[]) {
  return page.evaluate((list) => {
    const container = document.getElementById('lineup')!;
    // The board is found by the start of its class attribute, because the rest of the name is the
    // formation that the loop replaces.
    const board = container.querySelector('[class^="lineup-list-"]')!;
    const original = board.className;
    const result: Record<string, Array<{ x: number; y: number }>> = {};
    // The classes are written straight onto the board, without the editor's select, and each box
    // read forces the new layout. All fourteen formations are thus measured in one call, and the
    // record itself is not touched.
    for (const formation of list) {
      board.className = `lineup-list-${formation}`;
      const frame = container.getBoundingClientRect();
      // Centres are taken relative to the container, so the position of the flyer in the window
      // does not matter. Children come in document order, which makes the array index the card
      // number less one.
      result[formation] = Array.from(board.children).map((card) => {
        const box = card.getBoundingClientRect();
        return { x: box.left + box.width / 2 - frame.left, y: box.top + box.height / 2 - frame.top };
      });
    }
    // The original class goes back on, so the following variant change starts from the formation
    // the editor believes is drawn.
    board.className = original;
    return { result, frame: { width: container.getBoundingClientRect().width, height: container.getBoundingClientRect().height } };
  }, formations);
}

/** Pans a card; the tap that ends the pan opens the substitutes menu, which is closed again. */
async function panCard(page: Page, index: number, by: { x: number; y: number }): Promise<void> {
  const from = await grabPoint(page, 'app-create .lineup-list-player', index);
  await pan(page, from, { x: from.x + by.x, y: from.y + by.y });
  // An inline left is the sign that the drag was written to the card. Waiting for it keeps a
  // caller from reading the old place.
  await page.waitForFunction((at) => document.querySelectorAll<HTMLElement>('.lineup-list-player')[at].style.left !== '', index);
  await page.locator('app-create ion-menu.substitutes-menu .substitute').first().waitFor({ state: 'visible' });
  // A menu still opening refuses to close: asked again until it has.
  await page.waitForFunction(
    () => {
      // The class is read again after close is requested, so the wait ends only once show-menu has
      // gone. The promise from close is not awaited, because the next poll, 100 ms later, asks
      // again if the menu is still open.
      const element = document.querySelector('app-create ion-menu') as HTMLElement & { close(animated: boolean): Promise<boolean> };
      if (element.classList.contains('show-menu')) void element.close(false);
      return !element.classList.contains('show-menu');
    },
    undefined,
    { polling: 100 },
  );
}

/** Picks a formation with the editor's formation select. */
async function chooseFormation(page: Page, formation: string): Promise<void> {
  await page.locator('app-create ion-select[data-tool="formation"]').click();
  // The options are matched by contained text and the first match is taken, so a name must not
  // occur inside an earlier option. None of the names in FORMATIONS is part of another.
  await page.locator('ion-popover ion-select-option, ion-popover ion-radio', { hasText: formation }).first().click();
  // The change counts as done when the board inside the flyer carries the new class, not when the
  // popover closes, so the cards can be measured straight afterwards.
  await page.waitForFunction((name) => !!document.querySelector(`#lineup > .lineup-list-${name}`), formation);
}

/** A card's centre relative to the kind container, and its inline left. */
const cardPlace = (page: Page, index: number) =>
  page
    .locator('app-create .lineup-list-player')
    .nth(index)
    .evaluate((card) => {
      // The place is relative to the flyer and rounded, so two readings can be compared with
      // deepEqual even if the page moved in between. The inline left is included because it tells
      // a dragged card from one that stands at its anchor.
      const box = card.getBoundingClientRect();
      const frame = document.getElementById('lineup')!.getBoundingClientRect();
      return {
        x: Math.round(box.left + box.width / 2 - frame.left),
        y: Math.round(box.top + box.height / 2 - frame.top),
        left: (card as HTMLElement).style.left,
      };
    });

describe('line-up layouts', () => {
  for (const width of STEP_WIDTHS) {
    it(`at ${width}px every variant places its parts and every formation its cards at their anchors`, async () => {
      const { context, page } = await openAtWidth(harness, user, lineUp(1), width);
      try {
        // The properties are read by name as text such as "9px", and parseFloat drops the unit.
        // Their order here must be that of the numbers in SIZES.
        const sizes = await page.evaluate(() =>
          ['--font-p', '--font-m', '--font-title', '--shield', '--event'].map((name) =>
            parseFloat(getComputedStyle(document.getElementById('lineup')!).getPropertyValue(name)),
          ),
        );
        assert.deepEqual(sizes, SIZES[width]);

        for (let variant = 1; variant <= 9; variant++) {
          await setVariant(page, 'lineup', variant);
          // A part still in transition would be measured somewhere between its old and its new
          // place, so the animations are waited for after each variant change.
          await animationsDone(page);
          await assertVariantAnchored(page, variant, width);
          // The starters show as rows in 1 to 3 and only on the board from 4 on.
          const shown = await page.evaluate(() => ({
            rows: document.querySelector('.lineup-player')!.getClientRects().length > 0,
            cards: document.querySelector('.lineup-list-player')!.getClientRects().length > 0,
          }));
          assert.deepEqual(shown, { rows: variant <= 3, cards: variant >= 4 }, `${width}px, variant ${variant}`);

          const board = BOARDS[variant];
          if (!board) continue;
          const { result, frame: pitch } = await cardsPerFormation(page, FORMATIONS);
          FORMATIONS.forEach((formation, row) => {
            result[formation].forEach((card, k) => {
              // The anchors are percentages of the container, the top of its height and the left
              // of its width. On a frame of 400 by 500, '77 50' puts a card's centre at y = 385
              // and x = 200, and each axis may be one pixel off.
              const [top, left] = board[row][k].split(' ').map(Number);
              const where = `${width}px, variant ${variant}, ${formation}, card ${k + 1}`;
              assert.ok(
                Math.abs(card.x - (pitch.width * left) / 100) <= 1 && Math.abs(card.y - (pitch.height * top) / 100) <= 1,
                `${where}: at ${card.x.toFixed(1)}, ${card.y.toFixed(1)} for ${top}/${left}`,
              );
            });
          });
        }
      } finally {
        await context.close();
      }
    });
  }

  it('the list panel is 3.2 crests wide, with its names at the medium size while they fit', async () => {
    // With twelve names, one case has a single starter and eleven substitutes, the other eleven
    // starters and one substitute. The names are short, so the fit has no long name to shrink and
    // the medium size can be expected.
    const short = ['Léo', 'Ian', 'Davi', 'Caio', 'Rui', 'Jó', 'Biel', 'Gui', 'Tom', 'Zé', 'Ari', 'Edu'];
    for (const starters of [1, 11]) {
      const record = lineUp(1, '4-3-3', starters);
      record.lineup = record.lineup.slice(0, short.length).map((entry, index) => ({ ...entry, name: short[index] }));
      const { context, page } = await openAtWidth(harness, user, record, 412);
      try {
        const drawn = await page.evaluate(() => {
          const container = getComputedStyle(document.getElementById('lineup')!);
          return {
            panel: document.querySelector('#lineup-players > .scale')!.getBoundingClientRect().width,
            shield: parseFloat(container.getPropertyValue('--shield')),
            medium: parseFloat(container.getPropertyValue('--font-m')),
            names: Array.from(document.querySelectorAll('.lineup-player'), (row) => parseFloat(getComputedStyle(row).fontSize)),
          };
        });
        // The width is checked as a lower limit with half a pixel to spare. At 412 px the crest is
        // 65, so the panel must be at least 208 - 0.5 = 207.5 px wide.
        assert.ok(drawn.panel >= 3.2 * drawn.shield - 0.5, `${starters} starters: the panel is ${drawn.panel} px wide`);
        // Comparing sets checks two things: all the rows share one font size, and that size is the
        // container's --font-m.
        assert.deepEqual(new Set(drawn.names), new Set([drawn.medium]), `${starters} starters`);
      } finally {
        await context.close();
      }
    }
  });

  it('a derived line-up in variant 10 to 12 is drawn as variant 1', async () => {
    const { context, page } = await openAtWidth(harness, user, lineUp(11), 412);
    try {
      for (const variant of [10, 11, 12]) {
        await setVariant(page, 'lineup', variant);
        await animationsDone(page);
        await assertVariantAnchored(page, variant, 412);
      }
    } finally {
      await context.close();
    }
  });

  it('starters past the formation’s eleven stand apart on the pitch, each one in sight and draggable', async () => {
    // Three cards are left over once the formation has placed eleven. Indexes 11, 12 and 13 are
    // cards 12 to 14, which is why the messages add one or twelve to the loop values.
    const { context, page } = await openEditorWith(harness, lineUp(4, '4-4-2', 14), { user, screen: PHONE });
    try {
      const extras = await Promise.all([11, 12, 13].map((index) => cardPlace(page, index)));
      for (let a = 0; a < extras.length; a++) {
        for (let b = a + 1; b < extras.length; b++) {
          // The distance is measured between centres, for each of the three pairs once. Cards that
          // shared one default place would give 0.
          assert.ok(Math.hypot(extras[a].x - extras[b].x, extras[a].y - extras[b].y) > 30, `cards ${a + 12} and ${b + 12} overlap`);
        }
      }
      for (const index of [11, 12, 13]) {
        const on = await grabPoint(page, 'app-create .lineup-list-player', index);
        // The point comes back with the index of the card found there. Another index would mean
        // that a different card lies on top and would take the drag.
        assert.equal(on.index, index, `card ${index + 1} is covered`);
      }
      const from = await grabPoint(page, 'app-create .lineup-list-player', 13);
      await pan(page, from, { x: from.x - 40, y: from.y + 60 });
      await page.waitForFunction(() => document.querySelectorAll<HTMLElement>('.lineup-list-player')[13].style.left !== '');
      const moved = await cardPlace(page, 13);
      // The pointer moves 60 px down and the card has to follow by more than 30, so the check
      // proves the direction without depending on the exact distance. The card's earlier place is
      // the last entry of extras.
      assert.ok(moved.y > extras[2].y + 30, `the dragged card followed the pointer down: ${extras[2].y} -> ${moved.y}`);
    } finally {
      await context.close();
    }
  });

  it('a dragged card keeps its place when the formation or the variant changes; the others move to their anchors', async () => {
    const { context, page } = await openEditorWith(harness, lineUp(4, '4-3-3'), { user, screen: PHONE });
    try {
      // panCard also closes the menu that the pan opens, so the formation select can be reached in
      // the next step.
      await panCard(page, 2, { x: 30, y: -40 });
      const dragged = await cardPlace(page, 2);
      const other = await cardPlace(page, 5);

      await chooseFormation(page, '4-4-2');
      // The comparison covers the centre and the inline left together. Card 3 has the anchor 62/62
      // in both formations, so a card sent back to its anchor would show as a move away from the
      // dragged place.
      assert.deepEqual(await cardPlace(page, 2), dragged);
      // Card 6 goes from 42/50 in 4-3-3 to 42/41 in 4-4-2, so its left must change. This proves
      // that the formation took effect and that the dragged card did not stay simply because
      // nothing moved.
      assert.notDeepEqual(await cardPlace(page, 5), other, 'card 6 moved to its 4-4-2 anchor');

      await tapTool(page, 'arrow-up');
      assert.equal(await classOf(page, 'lineup'), 'lineup-5 content-s');
      assert.deepEqual(await cardPlace(page, 2), dragged);
    } finally {
      await context.close();
    }
  });

  for (const variant of [7, 8, 9]) {
    it(`variant ${variant}: the grid keeps every card in its cell, also while one is dragged`, async () => {
      const { context, page } = await openEditorWith(harness, lineUp(variant), { user, screen: PHONE });
      try {
        const from = await grabPoint(page, 'app-create .lineup-list-player', 5);
        const cells = await page.locator('app-create .lineup-list-player').evaluateAll((cards) =>
          cards.map((card) => {
            const box = card.getBoundingClientRect();
            return { left: Math.round(box.left), top: Math.round(box.top), right: Math.round(box.right), bottom: Math.round(box.bottom) };
          }),
        );
        // Rows of four, aligned to their bottom; variant 9 stacks them upward, packed to the right.
        const rows = [cells.slice(0, 4), cells.slice(4, 8), cells.slice(8)];
        // The eleven cards fall into rows of four, four and three. The tops are not compared
        // within a row, since cards of different heights still line up at the bottom.
        for (const row of rows)
          assert.ok(
            row.every((cell) => Math.abs(cell.bottom - row[0].bottom) <= 1),
            `variant ${variant}: a row's cards share their bottom`,
          );
        // slice(1) shifts the index by one, so row[at] is the neighbour to the left of cell. One
        // pixel of overlap is allowed because the edges were rounded.
        for (const row of rows)
          row.slice(1).forEach((cell, at) => assert.ok(cell.left >= row[at].right - 1, `variant ${variant}: cards side by side`));
        const downward = variant !== 9;
        assert.equal(
          rows[1][0].top > rows[0][0].top,
          downward,
          `variant ${variant}: the second row lies ${downward ? 'below' : 'above'} the first`,
        );
        // The last row has three cards, so its final index is 2, against 3 in the full row. Its
        // right edge must reach that of the first row, which leaves any gap on the left.
        if (variant === 9) assert.ok(rows[2][2].right >= rows[0][3].right - 1, 'the short row is packed to the right');

        // The pan runs to its end before the card is measured. The shift of 60 and 80 px is far
        // more than rounding could hide.
        await pan(page, from, { x: from.x - 60, y: from.y + 80 });
        const after = await page
          .locator('app-create .lineup-list-player')
          .nth(5)
          .evaluate((card) => {
            const box = card.getBoundingClientRect();
            return {
              left: Math.round(box.left),
              top: Math.round(box.top),
              right: Math.round(box.right),
              bottom: Math.round(box.bottom),
              inline: (card as HTMLElement).style.left,
            };
          });
        // The inline left is overwritten with undefined on both sides, so this comparison covers
        // the four edges alone; the inline value has its own check below.
        assert.deepEqual({ ...after, inline: undefined }, { ...cells[5], inline: undefined }, 'the card stays in its cell');
        // Nothing was written that another variant would show.
        assert.equal(after.inline, '');
        if (variant === 8) {
          const fills = await page.evaluate(() => {
            const container = getComputedStyle(document.getElementById('lineup')!);
            // The role's value is read from the flyer's container and computed on a probe, which
            // turns it into the form that backgroundColor is reported in. The probe hangs on the
            // body, outside the flyer, so the value is passed to it as text and not inherited.
            const colour = (role: string) => {
              const probe = document.createElement('div');
              probe.style.color = container.getPropertyValue(role);
              document.body.append(probe);
              const value = getComputedStyle(probe).color;
              probe.remove();
              return value;
            };
            const [contrast, ground] = [colour('--color-14'), colour('--color-1')];
            // Known fills become their role number, and any other fill is returned as its colour,
            // so that a failure names the colour found.
            return Array.from(document.querySelectorAll('.lineup-list-player')).map((card) => {
              const fill = getComputedStyle(card).backgroundColor;
              return fill === contrast ? 14 : fill === ground ? 1 : fill;
            });
          });
          // Split into rows of four this reads 14 1 14 1, then 1 14 1 14, then 14 1 14: a
          // chequered board in which neighbours differ both along a row and from one row to the
          // next.
          assert.deepEqual(fills, [14, 1, 14, 1, 1, 14, 1, 14, 14, 1, 14]);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('the export shows the pitch variant as the screen does', async () => {
    const { context, page } = await openEditorWith(harness, lineUp(6, '4-4-2'), { user, screen: PHONE });
    try {
      await exportMatchesScreen(page);
    } finally {
      await context.close();
    }
  });
});
