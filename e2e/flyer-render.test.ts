// The drawn flyer of every kind's sample, read from the built app in the system's
// Chromium: its element tree (ids, exact class lists, which parts are drawn, texts),
// the taps it hands the editor, the picture fallback and dragging parts by the pointer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, classOf, closeEditor, openEditor, openEditorOn, tapTool } from './support/editor';
import { TILE_KINDS, grabPoint, openKindPicker, outlineOf, pan } from './support/flyer';
import { Harness, screenshot } from './support/harness';

/**
 * Both variables are filled by the callback passed to signedUpHarness below, not here. The code
 * reads them only inside hooks and tests; describe bodies run while tests are still being
 * registered and must not touch them.
 */
let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

// Outline builders: a node is its head line and its children, indented below it.
type Tree = [string, ...Tree[]] | string;
/**
 * Walks the tree depth first and puts two spaces before a line for each level. For example,
 * ['svg', 'path'] at depth 1 becomes "  svg" and then "    path". The result is compared as exact
 * text, so indentation and child order both count.
 */
const lines = (tree: Tree, depth = 0): string[] => {
  // A bare string is wrapped in an array first, because destructuring it directly would split it
  // into single characters.
  const [head, ...children] = typeof tree === 'string' ? [tree] : tree;
  return ['  '.repeat(depth) + head, ...children.flatMap((child) => lines(child, depth + 1))];
};
/**
 * Array.fill puts the same tree object in every slot. That works because the builders and lines()
 * only read trees; changing one copy would change them all.
 */
const repeat = (count: number, tree: Tree): Tree[] => Array(count).fill(tree);

/**
 * Returns a list for spreading into a container, not a node of its own. None of these elements has
 * an id, so none is expected among the draggable parts.
 */
const frame = (imageClass: string): Tree[] => [
  `img.${imageClass}[alt=Background]`,
  ['svg.shape-svg-1', 'path', 'path'],
  ['svg.shape-svg-2', 'path', 'path'],
  ['div.shape', ...repeat(5, 'span')],
];
/**
 * The id doubles as the class. The "div#" head also matters later: the kinds test finds the
 * expected draggable parts by looking for it.
 */
const textPart = (id: string, text: string): Tree => [`div#${id}.${id}`, `span.scale "${text}"`];
const eventPart = (id: string): Tree => [`div#${id}.${id}`, ['div.scale', 'img[alt=Logo Event]']];
const crest = (box: string, alt: 'Team Shield' | 'Team Adversary'): Tree => [`div.${box}`, `img[alt=${alt}]`];
/**
 * The name is the element's own text and the number sits in a child span, so they land on separate
 * lines. The space before the name is part of the match: number "1" gives a head ending in " name"
 * in quotes, then span "1" one level deeper.
 */
const numbered = (head: string, number: string, name: string): Tree => [`${head} " ${name}"`, `span "${number}"`];
const sponsorStrip: Tree = ['div.marks.row-center.nav-center.content-s', 'img.col-2.col-m-2.col-s-2.pl-3.pr-3.mb-6[alt=]'];

/**
 * Puts the post at depth 0, #shapes at depth 1 and both the container and the sponsor strip at
 * depth 2. The strip comes after the container, an order inlineStyles also relies on.
 */
const post = (font: number, shapes: number, container: Tree): string =>
  lines([`div#post.font-${font}`, [`div#shapes.shapes-${shapes}`, container, sponsorStrip]]).join('\n');

/**
 * Position decides the number: the first entry gets "1" and the eighteenth "18". Reordering the
 * names therefore changes what the line-up tree expects.
 */
const LINEUP = [
  'Rafael Lima',
  'Bruno Costa',
  'Diego Alves',
  'Lucas Rocha',
  'Thiago Melo',
  'Caio Santos',
  'Mateus Reis',
  'Felipe Nunes',
  'Gabriel Souza',
  'André Farias',
  'Vitor Ramos',
  'Pedro Barros',
  'Igor Teixeira',
  'Renan Pires',
  'Júlio Moura',
  'Danilo Castro',
  'Henrique Dias',
  'Leandro Viana',
].map((name, index) => ({ name, number: String(index + 1) }));
/**
 * Indexes 0 to 10 are the eleven starters, numbered 1 to 11; the remaining seven entries, 12 to
 * 18, are the substitutes.
 */
const starters = LINEUP.slice(0, 11);
const substitutes = LINEUP.slice(11);

/**
 * The title is written out by hand because its span also carries a data-text attribute that
 * repeats the text, which textPart does not produce.
 */
const matchCall: Tree = [
  'div#match.match-1.content-s',
  ...frame('match-image'),
  ['div#match-title.match-title', 'span.scale[data-text=DIA DE JOGO] "DIA DE JOGO"'],
  textPart('match-subtitle', 'Quelmara League'),
  textPart('match-hours', 'Sexta-feira, 20h00'),
  textPart('match-location', 'Nome da Arena'),
  [
    'div#match-shields.match-shields',
    [
      'div.scale.match-shields-content',
      ['div.match-col', crest('match-shield', 'Team Shield'), 'div.match-team "Quelmara FC"'],
      'div.match-divider "vs"',
      ['div.match-col', crest('match-shield', 'Team Adversary'), 'div.match-team "Quelmara FC"'],
    ],
  ],
  textPart('match-instagram', '#quelmaraapp'),
  eventPart('match-event'),
];

/**
 * The starters appear twice: as numbered rows inside #lineup-players and as photo cards inside the
 * 3-4-3 board. The board has no id, so the draggable list expects its eleven cards one by one and
 * not the board itself.
 */
const lineup: Tree = [
  'div#lineup.lineup-1.content-s',
  ...frame('lineup-image'),
  'img.lineup-field[alt=Campo]',
  ['svg.lineup-svg-1', 'polygon.svg-base', ...repeat(5, 'path.svg-text'), 'rect.svg-text', ...repeat(3, 'path.svg-text')],
  ['div#lineup-players.lineup-players', ['div.scale', ...starters.map(({ number, name }) => numbered('div.lineup-player', number, name))]],
  [
    'div.lineup-list-3-4-3',
    ...starters.map(({ number, name }): Tree => [
      'div.lineup-list-player',
      ['div.lineup-list-photo', 'img[alt=Player Photo]'],
      numbered('div.lineup-list-name', number, name),
    ]),
  ],
  ['div#lineup-subs.lineup-subs', ['div.scale', ...substitutes.map(({ number, name }) => numbered('div.lineup-subsname', number, name))]],
  [
    'div#lineup-shields.lineup-shields',
    ['div.scale', crest('lineup-shield', 'Team Shield'), 'div.lineup-shields-divider "vs"', crest('lineup-shield', 'Team Adversary')],
  ],
  eventPart('lineup-event'),
];

// The pt-BR final score has an empty title and subtitle: neither is drawn.
const finalScore: Tree = [
  'div#endmatch.endmatch-1.content-s',
  ...frame('end-match-image'),
  [
    'div#end-match-shields.end-match-shields',
    [
      'div.scale',
      [
        'div.end-match-scores',
        crest('end-match-shield', 'Team Shield'),
        ['div.end-match-score', 'div.end-match-number "0"', 'span "vs"', 'div.end-match-number "0"'],
        crest('end-match-shield', 'Team Adversary'),
      ],
    ],
  ],
  textPart('end-match-instagram', '#quelmaraapp'),
  [
    'div#end-match-list.end-match-list',
    [
      'div.scale',
      ...[
        ['9', 'Gabriel Souza'],
        ['10', 'André Farias'],
        ['11', 'Vitor Ramos'],
      ].map(([number, name]) => numbered('div.end-match-list-name', number, name)),
    ],
  ],
  eventPart('end-match-event'),
];

/**
 * The shield is spelled out because its image sits directly in the scale box, while crest() would
 * add another div around it.
 */
const manOfTheMatch: Tree = [
  'div#manmatch.manmatch-1.content-s',
  ...frame('manmatch-image'),
  textPart('manmatch-title', 'Craque do Jogo'),
  textPart('manmatch-subtitle', '11'),
  textPart('manmatch-name', 'Atleta Exemplo'),
  ['div#manmatch-shield.manmatch-shield', ['div.scale', 'img[alt=Team Shield]']],
  textPart('manmatch-instagram', '#quelmaraapp'),
  eventPart('manmatch-event'),
];

// Kinds 5 to 10 draw their frame, their titles, their list part (when given), instagram and event parts.
const listKind = (prefix: string, subtitle: string, list: Tree[] = [], classes = 'content-s'): Tree => [
  `div#${prefix}.${prefix}-1.${classes.split(' ').join('.')}`,
  ...frame(`${prefix}-image`),
  textPart(`${prefix}-title`, 'Quelmara League'),
  textPart(`${prefix}-subtitle`, subtitle),
  ...list,
  textPart(`${prefix}-instagram`, '#quelmaraapp'),
  eventPart(`${prefix}-event`),
];
/**
 * Same shell as textPart, but the scale element is a div and the rows become its direct children.
 */
const listPart = (id: string, rows: Tree[]): Tree => [`div#${id}.${id}`, ['div.scale', ...rows]];

// A fixture or result row: the bar's three slots, then the description line.
const pairingRow = (prefix: string, middle: Tree, description = ''): Tree => [
  `div.${prefix}-match`,
  [
    `div.${prefix}-teams`,
    [`div.${prefix}-team`, `span.${prefix}-team-text "Quelmara FC"`, `img.${prefix}-team-shield[alt=Shield]`],
    middle,
    [`div.${prefix}-adversary`, `img.${prefix}-adversary-shield[alt=Shield]`, `span.${prefix}-adversary-text "Quelmara FC"`],
  ],
  description ? `div.${prefix}-description "${description}"` : `div.${prefix}-description`,
];
/**
 * The five rows differ only in the hour in the middle slot; teams and description are the same in
 * each.
 */
const fixtures = listPart(
  'confront-matchs',
  ['17:00', '18:00', '19:00', '20:00', '21:00'].map((hour) =>
    pairingRow('confront', `div.confront-hour "${hour}"`, '00 OUT - NOME DA ARENA'),
  ),
);
/**
 * The score div's own text is listed on its head line and the dash on its child span's line, so
 * the double space and the trailing space in "0  0 " must match exactly. With no description
 * passed, the row ends in a bare description div without quoted text.
 */
const results = listPart('scores-matchs', repeat(5, pairingRow('scores', ['div.scores-hour "0  0 "', 'span "-"'])));

const cells = (texts: string[]): Tree[] => texts.map((text) => `div.ranking-itens "${text}"`);
/**
 * A team row has ten cells against nine headings: the place number, the crest with the name, then
 * eight zeros for the eight headings after "Equipe". The place numbers run from 1 to 10.
 */
const leagueTable = listPart('ranking-matchs', [
  ['div.ranking-header', ...cells(['Equipe', 'P', 'J', 'V', 'E', 'D', 'GP', 'GC', 'SG'])],
  ...Array.from({ length: 10 }, (_, index): Tree => [
    'div.ranking-line',
    `div.ranking-itens "${index + 1}"`,
    ['div.ranking-itens', ['figure', 'img[alt=]'], 'span "Quelmara FC"'],
    ...cells(Array(8).fill('0')),
  ]),
]);

/**
 * Photo, name and crest share one inner player div, while the goals are its sibling, so the goals
 * line is indented one level less than the name.
 */
const topScorers = listPart(
  'gunners-matchs',
  [
    ['Gabriel Souza', '10'],
    ['André Farias', '8'],
    ['Vitor Ramos', '7'],
    ['Caio Santos', '5'],
    ['Mateus Reis', '3'],
  ].map(([name, goals]): Tree => [
    'div.gunners-players',
    [
      'div.gunners-player',
      ['figure.gunners-photo', 'img[alt=Photo]'],
      `div.gunners-name "${name}"`,
      ['figure.gunners-team', 'img[alt=Shield]'],
    ],
    `div.gunners-goals "${goals}"`,
  ]),
);

// The knockout bracket's full rounds: each half from its outer edge to the middle, the right half mirrored.
const bracketBox: Tree = ['div.roundof-grid-box', ['figure', 'img']];
/**
 * With an entry, each of the two boxes gets its own wrapper; without one, both sit directly in the
 * cell. So ('d1', 'e1') gives d1 holding two e1 divs with one box each, and ('b2') gives b2
 * holding two boxes.
 */
const bracketPairing = (cell: string, entry?: string): Tree =>
  entry
    ? [`div.roundof-grid-${cell}`, [`div.roundof-grid-${entry}`, bracketBox], [`div.roundof-grid-${entry}`, bracketBox]]
    : [`div.roundof-grid-${cell}`, bracketBox, bracketBox];
const round16: Tree = ['div.roundof-grid-c1', ...repeat(2, bracketPairing('d1', 'e1'))];
const quarterFinal: Tree = ['div.roundof-grid-c2', bracketPairing('d2', 'e2')];
const semiFinal: Tree = ['div.roundof-grid-a2', bracketPairing('b2')];
/**
 * Each half holds two groups of four round16 boxes and two quarterFinal boxes, plus two semiFinal
 * boxes: 14 per half and 28 in all. The second half lists the same blocks in reverse order,
 * because the outline follows document order.
 */
const bracket = listPart('roundof-grid', [
  ['div.roundof-grid-content', ['div.roundof-grid-a1', ...repeat(2, ['div.roundof-grid-b1', round16, quarterFinal])], semiFinal],
  ['div.roundof-grid-content', semiFinal, ['div.roundof-grid-a1', ...repeat(2, ['div.roundof-grid-b1', quarterFinal, round16])]],
]);

// The group stage's four teams, two to a row.
const groupTeams: Tree = [
  'div#groups-teams.groups-teams',
  [
    'div.scale.row.pt-20',
    ...repeat(4, [
      'div.col-6.col-m-6.col-s-6.row-col',
      ['div.groups-team.full', ['figure.groups-shield-6', 'img[alt=Shield]'], 'div.groups-team-text "Quelmara FC"'],
    ]),
  ],
];

/**
 * Each row becomes one test. The container serves twice there: as the expected element tree and as
 * the source of the expected draggable parts.
 */
const samples: Array<{ kind: number; shapes: number; container: Tree; event: string }> = [
  { kind: 1, shapes: 3, container: matchCall, event: 'clieque_dia_de_jogo' },
  { kind: 2, shapes: 0, container: lineup, event: 'clieque_escalacao' },
  { kind: 3, shapes: 3, container: finalScore, event: 'clieque_placar_final' },
  { kind: 4, shapes: 3, container: manOfTheMatch, event: 'clieque_craque_do_jogo' },
  { kind: 5, shapes: 3, container: listKind('confront', 'CONFRONTOS', [fixtures]), event: 'clieque_confrontos' },
  { kind: 6, shapes: 3, container: listKind('scores', 'RESULTADOS', [results]), event: 'clieque_resultados' },
  { kind: 7, shapes: 3, container: listKind('ranking', 'RESULTADOS', [leagueTable]), event: 'clieque_tabela' },
  { kind: 8, shapes: 3, container: listKind('gunners', 'ARTILHEIROS', [topScorers]), event: 'clieque_artilheiros' },
  { kind: 9, shapes: 3, container: listKind('roundof', 'CHAVEAMENTO', [bracket]), event: 'grupos' },
  { kind: 10, shapes: 3, container: listKind('groups', 'GRUPO A', [groupTeams], 'content-s form'), event: 'clieque_chaveamento' },
];

/** Records the analytics calls of the browser stand-in, which logs them at debug level. */
function recordAnalytics(page: Page): unknown[][] {
  // The array is returned empty and filled later by the listener, so callers must keep this same
  // reference. Only messages logged after the listener is attached are recorded.
  const seen: unknown[][] = [];
  page.on('console', async (message) => {
    if (message.type() === 'debug' && message.text().startsWith('[analytics]')) {
      // Reading the arguments as values instead of the message text lets the tests compare
      // parameter objects deeply. An entry is pushed once all its arguments have been read, so it
      // appears slightly after the page logs it.
      seen.push(await Promise.all(message.args().map((arg) => arg.jsonValue())));
    }
  });
  return seen;
}

/** Inline styles the frame relies on: the container's own, and which blocks are draggable and placed absolutely. */
function inlineStyles(page: Page) {
  // The callback runs inside the browser and cannot see this module's variables. What it returns
  // is serialised, hence plain strings and not elements.
  return page.evaluate(() => {
    // The sponsor strip is a div child of #shapes as well; querySelector returns the container
    // because it comes first in the document.
    const container = document.querySelector<HTMLElement>('#shapes > div')!;
    // element.style holds inline styles only, so a value that comes from a stylesheet would read
    // as an empty string here.
    const { position, overflow, padding, maxWidth, minHeight } = container.style;
    // Elements come back in document order, which the kinds test compares. Those without an id,
    // such as the starter cards, are reported by their class name instead.
    const draggable = Array.from(container.querySelectorAll<HTMLElement>('[appdrag]'));
    return {
      container: { position, overflow, padding, maxWidth, minHeight },
      unplaced: draggable.filter((element) => element.style.position !== 'absolute').map((element) => element.id || element.className),
      draggable: draggable.map((element) => element.id || element.className),
    };
  });
}

describe('the sample of every kind', () => {
  let context: BrowserContext;
  let page: Page;
  // Replaced by a new array whenever the context opens a page, so tests must read this variable at
  // the time of the check and not keep an earlier copy.
  let analytics: unknown[][] = [];
  before(async () => {
    // The expected trees contain Portuguese sample texts, so the locale has to be fixed.
    context = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    // Must be registered before openKindPicker runs, or the screen event logged while the picker
    // opens could be missed.
    context.on('page', (opened) => (analytics = recordAnalytics(opened)));
    // All tests of this suite share this one page. The parentheses are needed because a statement
    // starting with a brace would be parsed as a block.
    ({ page } = await openKindPicker(harness, { user, context }));
  });
  // The optional call covers a before hook that failed before the context was created.
  after(async () => context?.close());

  it('the kind picker logs its screen and shows its ten tiles in order', async () => {
    // Filters by both call and screen name, so other screens do not matter, while comparing
    // against a one-entry list proves that this screen was logged exactly once.
    const screens = analytics.filter(([call, name]) => call === '[analytics] screen' && name === 'ThemePage');
    assert.deepEqual(screens, [['[analytics] screen', 'ThemePage', 'TelaTemas']]);
    const kinds = await page
      .locator('app-theme .theme-tile')
      .evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-kind'))));
    assert.deepEqual(kinds, [...TILE_KINDS]);
    const alts = await page
      .locator('app-theme .theme-tile img')
      .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('alt')));
    // The set collapses equal values, so a single entry means that the tiles' pictures share one
    // alt text.
    assert.deepEqual([...new Set(alts)], ['Confronto']);
    await screenshot(page, 'kind-picker');
  });

  for (const { kind, shapes, container, event } of samples) {
    it(`kind ${kind}: its tile logs "${event}" and its sample draws its element tree`, async () => {
      // Starts from the picker, so every kind needs the page as the previous test left it, with
      // the editor closed.
      await openEditorOn(page, kind);
      try {
        const events = analytics.filter(([call]) => call === '[analytics] event');
        // Events pile up in the array from one kind to the next, so only the last one belongs to
        // the tile just tapped.
        assert.deepEqual(events.at(-1), ['[analytics] event', event, { item_id: 'id_select_theme', metodo: 'selectTheme' }]);
        // The 3 is the font class number expected for every sample; only the shapes number varies
        // by row.
        assert.equal(await outlineOf(page, 'app-create #post'), post(3, shapes, container));
        const styles = await inlineStyles(page);
        assert.deepEqual(styles.container, {
          position: 'relative',
          overflow: 'hidden',
          padding: '0px',
          maxWidth: '412px',
          minHeight: '412px',
        });
        // An empty list means that each draggable block has position absolute set inline, not
        // merely through a stylesheet.
        assert.deepEqual(styles.unplaced, []);
        // Every part (an element with an id inside the container) and every starter card is draggable.
        const blocks = lines(container)
          .slice(1)
          .flatMap(
            (line) => /^\s*div#([\w-]+)/.exec(line)?.[1] ?? (/^\s*div\.lineup-list-player$/.test(line) ? ['lineup-list-player'] : []),
          );
        // The expected names come from the container's outline without its first line, since the
        // container has an id but is not a part. Lines that match neither pattern give an empty
        // array, which flatMap drops. For kind 2 this leaves 15 entries in order: lineup-players,
        // eleven cards, lineup-subs, lineup-shields and lineup-event.
        assert.deepEqual(styles.draggable, blocks);
        // Waits for pending fonts, so the screenshot does not catch text drawn in a substitute
        // font.
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page.locator('app-create #post'), `kind-${kind}`);
      } finally {
        // Runs even when an assertion fails, so one broken kind does not leave the editor open for
        // the next one on the same page.
        await closeEditor(page);
      }
    });
  }
});

describe('taps on the line-up', () => {
  it('a starter row selects the starters part, a board card only opens the substitutes', async () => {
    const { context, page } = await openEditor(harness, 2, { user, screen: PHONE });
    const menuOpen = () => page.locator('app-create ion-menu .substitute').first().waitFor({ state: 'visible' });
    // dispatchEvent fires the click straight at the element, without the visibility and hit checks
    // of a normal Playwright click. The board's cards need that, as the first variant shows the
    // starters as a list.
    await page.locator('app-create .lineup-list-player').nth(1).dispatchEvent('click');
    await menuOpen();
    // The whole class list is compared, so the missing tools-focus proves that the card tap
    // selected nothing. This check has to come before the row tap below, which adds that class.
    assert.equal(await classOf(page, 'lineup-players'), 'lineup-players');
    await page.locator('app-create .lineup-player').nth(2).dispatchEvent('click');
    assert.equal(await classOf(page, 'lineup-players'), 'lineup-players tools-focus');
    await context.close();
  });
});

describe('picture fallback', () => {
  it('a crest that fails shows the default picture once, even when that fails too', async () => {
    const context = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    // Expected to end at 1 or 2: the two crests each fall back to the same address, and the
    // browser may serve both with a single request.
    let fallbackRequests = 0;
    // Both routes are set before any page opens, so even the first load of either picture is
    // answered with a 404.
    await context.route('**/assets/imgs/shield.png', (route) => route.fulfill({ status: 404, body: '' }));
    await context.route('**/assets/imgs/default.png', (route) => {
      // The pictures' own loads; the export's capture fetches the pictures it embeds apart.
      if (route.request().resourceType() === 'image') fallbackRequests += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    const { page } = await openKindPicker(harness, { user, context });
    await openEditorOn(page, 1);
    // Compared with the src attribute as written, not with the resolved address, so the relative
    // form must match exactly.
    const fallback = '../../assets/imgs/default.png';
    const crests = page.locator('app-create .match-shield img');
    await page.waitForFunction(
      (source) => Array.from(document.querySelectorAll('app-create .match-shield img')).every((img) => img.getAttribute('src') === source),
      fallback,
    );
    // Both tries of the default picture have ended (a broken picture is complete too): no third.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('app-create .match-shield img')).every((img) => img.complete),
    );
    // Lets one animation frame and one further task pass, giving error handlers time to change src
    // again before the final check.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    // Kind 1 draws two shields, hence two entries; this also fails if the page had no crests at
    // all.
    assert.deepEqual(await crests.evaluateAll((pictures) => pictures.map((img) => img.getAttribute('src'))), [fallback, fallback]);
    // One request per failed picture at most: the failing default is not tried again.
    assert.ok(fallbackRequests >= 1 && fallbackRequests <= 2, `default picture requested ${fallbackRequests} times`);
    await context.close();
  });
});

describe('dragging a part', () => {
  // The offsets work out to -25 for the phone and 192 for the desktop. A drop at x = 300 should
  // therefore give a left of 325px on the phone and 108px on the desktop.
  const screens = [
    { name: 'a phone-sized browser', screen: PHONE, offsetX: (412 - 512) / 4 },
    { name: 'a desktop browser', screen: DESKTOP, offsetX: (1280 - 512) / 4 },
  ];
  for (const { name, screen, offsetX } of screens) {
    it(`in ${name} follows the pointer minus (${offsetX}, 72) and keeps its place across variants`, async () => {
      const { context, page } = await openEditor(harness, 1, { user, screen });
      const from = await grabPoint(page, 'app-create #match-event');
      const to = { x: from.x - 40, y: from.y - 30 };
      await pan(page, from, to);
      const part = page.locator('app-create #match-event');
      // The inline left is empty until the part is first placed by a drag, so a value here means
      // that the drop has been applied.
      await page.waitForFunction(() => document.getElementById('match-event')!.style.left !== '');
      // The vertical offset is the same on both screens: a drop at y = 400 should give a top of
      // 328px.
      const place = [`${to.x - offsetX}px`, `${to.y - 72}px`];
      assert.deepEqual(await part.evaluate((element) => [element.style.left, element.style.top]), place);

      // Puts a property on the DOM element itself. If it is still there after the variant changes,
      // the same element was kept; a newly created one would not have it.
      await part.evaluate((element) => Object.assign(element, { dragMarker: true }));
      await tapTool(page, 'arrow-up');
      assert.equal(await classOf(page, 'match'), 'match-2 content-s');
      assert.deepEqual(
        await part.evaluate((element) => [
          element.style.left,
          element.style.top,
          element.classList.contains('match-event'),
          'dragMarker' in element,
        ]),
        [...place, true, true],
      );
      await context.close();
    });
  }

  for (const { name, screen } of screens) {
    it(`in ${name} a part dragged onto the sponsor strip or past the flyer's edge stays grabbable`, async () => {
      const { context, page } = await openEditor(harness, 1, { user, screen });
      const location = 'app-create #match-location';
      // Measured anew at each call, because the targets and the bounds checks need the current
      // rectangle. toJSON turns it into plain data that can leave the browser.
      const flyer = () => page.locator('app-create #match').evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
      // Measured once before any drag and used for every target, so the test relies on the strip
      // staying where it is.
      const strip = await page
        .locator('app-create #shapes > .marks')
        .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
      // Targets are functions of the flyer's current rectangle. With left 0, top 100 and a size of
      // 412 by 412, "beyond the right edge" gives x = 712 and y = 306.
      const targets = [
        { where: 'onto the sponsor strip', to: (frame: DOMRect) => ({ x: frame.left + frame.width / 2, y: strip.top + strip.height / 2 }) },
        { where: 'below the flyer', to: (frame: DOMRect) => ({ x: frame.left + frame.width / 2, y: strip.bottom + 60 }) },
        { where: 'beyond the right edge', to: (frame: DOMRect) => ({ x: frame.right + 300, y: frame.top + frame.height / 2 }) },
        { where: 'beyond the top-left corner', to: (frame: DOMRect) => ({ x: frame.left - 300, y: frame.top - 40 }) },
      ];
      // Rethrows a failed grab with the target's name, the part's rectangle and inline style, and
      // the flyer's rectangle, since the bare error would not tell which drop caused it.
      const grab = (where: string) =>
        grabPoint(page, location).catch(async (error) => {
          throw new Error(
            `${where}: ${error.message} at ${JSON.stringify(await page.locator(location).evaluate((element) => [element.getBoundingClientRect().toJSON(), (element as HTMLElement).style.cssText]))} in ${JSON.stringify(await flyer())}`,
          );
        });
      // Taken before the first drag; every later round pans the part back to this point.
      const home = await grab('at its anchor');
      // The rounds share one page and build on each other: each must end with the part back inside
      // the flyer before the next one starts.
      for (const { where, to } of targets) {
        const frame = await flyer();
        const from = await grab(where);
        await pan(page, from, to(frame));
        // The second frame callback runs only after the first frame has been processed, so
        // position changes made by the drop are laid out before anything is measured.
        await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
        // A piece of the part stays on the flyer, above everything else there, and a pan from it moves it back.
        const again = await grab(where);
        const now = await flyer();
        assert.ok(
          again.x >= now.left && again.x <= now.right && again.y >= now.top && again.y <= now.bottom,
          `${where}: grabbed at ${again.x}, ${again.y} outside the flyer`,
        );
        await pan(page, again, home);
        await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
        const back = await page.locator(location).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
        // Stricter than the check on the grab point: here the part's whole box must lie inside the
        // flyer without touching an edge.
        assert.ok(
          back.top > now.top && back.bottom < now.bottom && back.left > now.left && back.right < now.right,
          `${where}: not brought back (${JSON.stringify(back)})`,
        );
      }
      await context.close();
    });
  }

  it('a part hidden and shown again comes back at its anchor', async () => {
    const { context, page } = await openEditor(harness, 4, { user, screen: PHONE });
    const from = await grabPoint(page, 'app-create #manmatch-event');
    await pan(page, from, { x: from.x + 30, y: from.y + 20 });
    // Confirms that the drag really set a position; without that, the empty left and top expected
    // at the end would prove nothing.
    await page.waitForFunction(() => document.getElementById('manmatch-event')!.style.left !== '');
    const toggle = page.locator('app-create [data-cell="event"] ion-toggle');
    await toggle.click();
    // Hiding removes the element from the document instead of making it invisible, so the inline
    // place set by the drag goes with it.
    await page.locator('app-create #manmatch-event').waitFor({ state: 'detached' });
    await toggle.click();
    await page.locator('app-create #manmatch-event').waitFor();
    // Empty inline left and top mean that no dragged place was restored, while the inline absolute
    // position is set again.
    assert.deepEqual(
      await page
        .locator('app-create #manmatch-event')
        .evaluate((element) => [element.style.position, element.style.left, element.style.top]),
      ['absolute', '', ''],
    );
    await context.close();
  });

  it('a pan on a starter card moves that card alone', async () => {
    const { context, page } = await openEditor(harness, 2, { user, screen: PHONE });
    // The first variant shows the starters as a list: show the board's cards on top to grab one.
    await page.addStyleTag({
      content:
        '#lineup-players, #lineup-subs, #lineup-shields, #lineup-event { pointer-events: none } .lineup-list-player { display: block !important; visibility: visible !important; }',
    });
    // The returned point also carries the index of the card that was grabbed, which the check on
    // the cards' positions needs.
    const from = await grabPoint(page, 'app-create .lineup-list-player', 10);
    await pan(page, from, { x: from.x - 50, y: from.y - 50 });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.lineup-list-player')).some((card) => card.style.left),
    );
    const placed = await page
      .locator('app-create .lineup-list-player')
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).style.left !== ''));
    // Exactly one flag may be true, at the grabbed index. For index 2 the expected list is false,
    // false, true and then eight times false.
    assert.deepEqual(
      placed,
      placed.map((_, index) => index === from.index),
    );
    // The board must have no inline left of its own, since moving it would carry all the cards
    // along.
    assert.equal(await page.locator('app-create .lineup-list-3-4-3').evaluate((board) => (board as HTMLElement).style.left), '');
    await context.close();
  });
});
