/*
 * Checks the content cells that dataCellsOf builds for the flyer kinds: their labels and order,
 * the action behind a cell, and that each page a cell leads to has an entry in DATA_PAGES. The
 * page loaders are looked up but not called, so no page code is loaded through them here.
 */
import { buildPt } from '../../core/translate/dictionaries/pt';
import { KIND_LIST } from '../kinds/kinds';
import { dataCellsOf } from './data-buttons';
import { DATA_PAGES } from './data-pages';

describe('the content cells of each kind', () => {
  const texts = buildPt().create;
  const second = ['sponsor', 'Apoiadores', 'event', 'Evento'];
  it.each([
    [1, ['Equipe 1', 'Equipe 2', 'Texto', 'Fundo']],
    [2, ['Equipe 1', 'Equipe 2', 'Escalação', 'Fundo']],
    [3, ['Equipe 1', 'Equipe 2', 'Texto', 'Fundo']],
    [4, ['Equipe 1', 'Texto', 'Fundo', 'blank']],
    [5, ['Texto', 'Partidas', 'Fundo', 'blank']],
    [6, ['Texto', 'Resultados', 'Fundo', 'blank']],
    [7, ['Texto', 'Ranking', 'Fundo', 'blank']],
    [8, ['Texto', 'Jogadores', 'Fundo', 'blank']],
    [9, ['Texto', 'Partidas', 'Fundo', 'blank']],
    [10, ['Equipe', 'Texto', 'Fundo']],
  ] as const)('kind %i: %j, then the toggles and the supporters and event buttons', (kind, first) => {
    // The blank cell and the two toggles have no label function, so their names stand in: kind 4
    // ends its first row with "blank".
    const cells = dataCellsOf(kind).map((cell) => cell.label?.(texts) ?? cell.name);
    expect(cells).toEqual([...first, ...second]);
  });

  it.each([
    ['nextTeams', { kind: 'team', side: 1 }],
    ['nextAdversary', { kind: 'team', side: 2 }],
    ['nextGroups', { kind: 'nextModal', page: 'GroupsPage' }],
    ['lineUp', { kind: 'lineUp' }],
    ['marks', { kind: 'nextModal', page: 'MarksPage' }],
    ['events', { kind: 'nextModal', page: 'EventsPage' }],
  ])('%s opens its page through %j', (name, action) => {
    // Kinds 1, 2 and 10 together show all six cells named above; a name found in none leaves
    // undefined, which fails the comparison.
    const cell = [1, 2, 10].flatMap((kind) => dataCellsOf(kind as 1 | 2 | 10)).find((found) => found.name === name);
    expect(cell?.action).toEqual(action);
  });

  it('a kind outside 1 to 10 has no cells', () => {
    expect(dataCellsOf(undefined)).toEqual([]);
  });
});

describe('every content button of every kind', () => {
  it.each(KIND_LIST.map((row) => row.kind))('kind %i: each button that opens a page has its page in the app', (kind) => {
    // Team, lineUp and background actions carry no page name, so the names here must match those
    // CreatePage opens for them.
    const pages = dataCellsOf(kind).flatMap(({ action }) => {
      if (action.kind === 'nextModal') return [action.page];
      if (action.kind === 'team') return ['TeamsPage' as const];
      if (action.kind === 'lineUp') return ['LineUpPage' as const];
      if (action.kind === 'background') return ['FundosPage' as const];
      return [];
    });
    // Comparing the leftover names with an empty list makes a failure show which pages lack a
    // loader.
    expect(pages.filter((page) => !DATA_PAGES[page])).toEqual([]);
  });
});
