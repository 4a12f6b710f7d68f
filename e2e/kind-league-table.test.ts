// The league table (kind 7) drawn by the built app in the system's Chromium: the header of
// nine cells over lines of ten, lines in list order, the number columns under their letters,
// the sizes and anchors of every variant at every size step; the export: list-kinds-export.test.ts.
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

const FILLED = FILLED_FLYERS[7];
const rows = FILLED.list as Array<Record<string, string | number>>;
/**
 * Nine cells stand over lines of ten: the first heads both the position and the team, and the
 * eight letters head the eight numbers. Comparisons between header and lines must therefore count
 * from the right.
 */
const HEADER = ['Equipe', 'P', 'J', 'V', 'E', 'D', 'GP', 'GC', 'SG'];

/**
 * The nine anchors are equal, so one value fills the array. The separate anchorFrom512 carries 57
 * in place of 60 for the largest step.
 */
const LAYOUT: ListLayout = {
  prefix: 'ranking',
  sizes: { 'font-p': [7, 9, 10, 11, 13], 'font-m': [13, 15, 16, 18, 24], shield: [15, 20, 20, 20, 25] },
  anchors: Array(9).fill(60),
  anchorFrom512: 57,
};

/** The table as text: the header's cells, then each line's cells. */
const tableOf = (page: import('playwright-core').Page) =>
  page
    .locator('#ranking-matchs > .scale > div')
    .evaluateAll((lines) => lines.map((line) => [line.className, ...Array.from(line.children).map((cell) => cell.textContent!.trim())]));

describe('league table: what is drawn', () => {
  // The third case passes positions 3, 1 and none, so a table sorted by position would come out
  // differently. Its last entry has just a team, and the other nine cells must be empty text, not
  // "undefined" or 0.
  const cases = [
    { name: 'no list draws no table', list: undefined, table: null },
    { name: 'an empty list draws the header alone', list: [], table: [['ranking-header', ...HEADER]] },
    {
      name: 'lines keep the list order whatever their positions say, ten cells each',
      list: [rows[2], rows[0], { team: 'Sem Dados' }],
      table: [
        ['ranking-header', ...HEADER],
        ['ranking-line', '3', String(rows[2]['team']), '32', '18', '10', '2', '2', '41', '16', '25'],
        ['ranking-line', '1', String(rows[0]['team']), '38', '18', '12', '0', '0', '45', '12', '33'],
        ['ranking-line', '', 'Sem Dados', '', '', '', '', '', '', '', ''],
      ],
    },
  ];
  for (const { name, list, table } of cases) {
    it(name, async () => {
      const { page, context } = await openListFlyer(harness, user, { ...FILLED, list }, PHONE);
      try {
        assert.equal(await page.locator('#ranking-matchs').count(), table ? 1 : 0);
        // Without a list there is no table to read, so that case ends with the count of 0. The
        // others compare class and text line by line, header first.
        if (table) assert.deepEqual(await tableOf(page), table);
      } finally {
        await context.close();
      }
    });
  }

  it('in every variant the eight letters stand over their number columns and "Equipe" is hidden', async () => {
    const { page, context } = await openListFlyer(harness, user, FILLED, PHONE);
    try {
      for (let variant = 1; variant <= 9; variant++) {
        await setVariant(page, 'ranking', variant);
        // The last eight cells are taken from each line. That drops "Equipe" from the header's
        // nine and the position and team from a line's ten, so the same index then means the same
        // column in both.
        const columns = await page.locator('#ranking-matchs > .scale > div').evaluateAll((lines) =>
          lines.map((line) =>
            Array.from(line.children)
              .slice(-8)
              .map((cell) => Math.round(cell.getBoundingClientRect().left + cell.getBoundingClientRect().width / 2)),
          ),
        );
        const [header, ...body] = columns;
        // The centres are already rounded, so two columns that agree can still differ by one
        // pixel, which the check allows. The message prints the centres of the line and of the
        // header.
        for (const line of body)
          assert.ok(
            line.every((x, at) => Math.abs(x - header[at]) <= 1),
            `variant ${variant}: ${line} under ${header}`,
          );
        const equipe = page.locator('#ranking-matchs .ranking-header > .ranking-itens').first();
        // The name is hidden by a font size of 0, so its text stays in the document. That is why
        // the table read as text above still begins its header with "Equipe".
        assert.equal(await equipe.evaluate((cell) => getComputedStyle(cell).fontSize), '0px');
      }
    } finally {
      await context.close();
    }
  });
});

describe('league table: sizes and anchors', () => {
  SIZE_STEPS.forEach(({ name, screen }, step) => {
    it(`at ${name} every variant places its parts as the tables say`, async () => {
      // Five lines are enough for measuring sizes and anchors, and the copy leaves the full sample
      // as it is for the other tests.
      const { page, context } = await openListFlyer(harness, user, { ...FILLED, list: rows.slice(0, 5) }, screen);
      try {
        assert.deepEqual(await layoutMismatches(page, LAYOUT, step), []);
      } finally {
        await context.close();
      }
    });
  });
});
