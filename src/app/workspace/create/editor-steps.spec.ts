/*
 * Pins down the editor's number steps, opening values and line-up rules through plain function
 * calls, with no component or page involved. The steps, colours and opening values are compared
 * row by row from tables. The line-up tests build a fresh list each time, because setStarters and
 * swapPlayers write into the list they are given, and read the outcome back through splitLineup.
 */
import type { Flyer, LineupEntry } from '../../flyer/flyer';
import {
  FONT_STEPS,
  SHAPE_STEPS,
  nextVariant,
  openingValues,
  schemeColor,
  setStarters,
  splitLineup,
  swapPlayers,
  variantDown,
  variantUp,
} from './editor-steps';

describe('font and decoration steps', () => {
  // Each row runs against both step tables, so it holds only while fonts and decorations share the
  // last style 23. From 23 the main button reaches 24, which is past the last, and wraps to 0,
  // while the up arrow is capped at 23.
  it.each([
    ['main button', 'cycle', 22, 23],
    ['main button at the last style', 'cycle', 23, 0],
    ['up arrow', 'up', 5, 6],
    ['up arrow at the last style', 'up', 23, 23],
    ['down arrow', 'down', 5, 4],
    ['down arrow at 0', 'down', 0, 0],
  ] as const)('%s: %s from %i gives %i', (_case, step, from, to) => {
    expect(FONT_STEPS[step](from)).toBe(to);
    expect(SHAPE_STEPS[step](from)).toBe(to);
  });
});

describe('layout variant steps', () => {
  // The step functions run while this table is built, so a row already holds its result. A line-up
  // opened at 11 steps to 12 and is then capped at its own last variant, 9: the up arrow can lower
  // the number.
  it.each([
    ['"Template" from 8', nextVariant(8), 9],
    ['"Template" from 9, every kind', nextVariant(9), 1],
    ['"Template" from the match call\'s 11', nextVariant(11), 1],
    ['up arrow of the match call from 11', variantUp(11, 1), 12],
    ['up arrow of the match call at 12', variantUp(12, 1), 12],
    ['up arrow of the line-up at 9', variantUp(9, 2), 9],
    ['up arrow of a line-up opened at 11', variantUp(11, 2), 9],
    ['up arrow of an unknown kind at 9', variantUp(9, undefined), 9],
    ['down arrow from 11', variantDown(11), 10],
    ['down arrow at 1', variantDown(1), 1],
  ])('%s gives %i', (_case, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('schemeColor', () => {
  // Schemes count from 1 and the colour list from 0, so scheme 21 reads index 20; both ends are
  // here to catch a shift by one.
  it.each([
    [1, 'black content-s'],
    [10, 'green2 content-s'],
    [21, 'white3 content-s'],
  ])('scheme %i is "%s"', (scheme, color) => {
    expect(schemeColor(scheme)).toBe(color);
  });
});

describe('openingValues', () => {
  const flyer = (fields: Partial<Flyer>): Flyer => ({ theme: 1, ...fields });
  // Zero means different things by field: variant 0 falls back to 1, but font 0 is kept. A missing
  // variant becomes NaN through Number and takes the same fallback.
  it.each([
    ['a stored variant', { theme_number: 11 }, { arrow: 11 }],
    ['no variant', {}, { arrow: 1 }],
    ['variant 0', { theme_number: 0 }, { arrow: 1 }],
    ['font 0 is kept', { font: 0 }, { font: 0 }],
    ['no font', {}, { font: 1 }],
    ['decoration 0 is none', { shapes: 0 }, { shapes: 0 }],
    ['a decoration', { shapes: 7 }, { shapes: 7 }],
    ['a background', { bg_image: 'https://x/y.png' }, { imgExibida: 'https://x/y.png' }],
    ['no id: new', {}, { stored: false }],
    ['an _id', { _id: 'f1' }, { stored: true }],
    ['an older key', { key: 'k1' }, { stored: true }],
    ['an id', { id: 'i1' } as Partial<Flyer>, { stored: true }],
  ])('%s', (_case, fields, expected) => {
    expect(openingValues(flyer(fields))).toMatchObject(expected);
  });
});

describe('line-up', () => {
  const entries = (count: number, starters: number): LineupEntry[] =>
    Array.from({ length: count }, (_, index) => ({
      photo: `p${index + 1}`,
      name: `n${index + 1}`,
      number: String(index + 1),
      holders: index < starters,
    }));
  const numbers = (list: LineupEntry[]) => list.map((entry) => entry.number);

  it('splits into starters and substitutes, the entries themselves in order', () => {
    const lineup = entries(5, 2);
    const { listplayers, listsubs } = splitLineup(lineup);
    expect(listplayers).toEqual([lineup[0], lineup[1]]);
    // The equality check above would also accept copies; identity matters because swapPlayers
    // finds its entries with indexOf.
    expect(listplayers[0]).toBe(lineup[0]);
    expect(numbers(listsubs)).toEqual(['3', '4', '5']);
    expect(splitLineup(undefined)).toEqual({ listplayers: [], listsubs: [] });
  });

  it.each([
    ['5 starters of 18', 18, '5', 5, 13],
    ['11 starters of 3', 3, '11', 3, 0],
  ])('%s', (_case, count, starters, expectedStarters, expectedSubs) => {
    const lineup = entries(count, 11);
    // An extra key that the rebuilt entry must drop; the last equality check fails if it is
    // carried over.
    lineup[0]['_id'] = 'from-the-library';
    // A shallow copy keeps the old entry objects at hand after setStarters has overwritten the
    // slots of the list.
    const before = [...lineup];
    setStarters(lineup, starters);
    const { listplayers, listsubs } = splitLineup(lineup);
    expect([listplayers.length, listsubs.length]).toEqual([expectedStarters, expectedSubs]);
    expect(numbers(listplayers)).toEqual(numbers(before).slice(0, expectedStarters));
    // New entries with exactly the four fields, in the same list.
    expect(lineup[0]).not.toBe(before[0]);
    expect(lineup[0]).toEqual({ photo: 'p1', name: 'n1', number: '1', holders: true });
  });

  it('swaps a starter with a substitute by identity, keeping the length and the starters', () => {
    const lineup = entries(18, 11);
    const starter = lineup[3];
    const substitute = lineup[13];
    expect(swapPlayers(lineup, starter, substitute)).toBe(true);
    // The starter flag belongs to the place, not the player: p14 becomes a starter by landing in
    // slot 3, and p4 loses the flag in slot 13.
    expect(lineup[3]).toEqual({ photo: 'p14', name: 'n14', number: '14', holders: true });
    expect(lineup[13]).toEqual({ photo: 'p4', name: 'n4', number: '4', holders: false });
    const { listplayers, listsubs } = splitLineup(lineup);
    expect([lineup.length, listplayers.length, listsubs.length]).toEqual([18, 11, 7]);
    expect(listplayers[3].number).toBe('14');
  });

  it('swaps nothing when the starter is not in the line-up any more', () => {
    const lineup = entries(18, 11);
    const before = [...lineup];
    // The spread makes an equal but different object, so indexOf returns -1 and nothing is
    // written.
    expect(swapPlayers(lineup, { ...lineup[3] }, lineup[13])).toBe(false);
    expect(swapPlayers(lineup, undefined, lineup[13])).toBe(false);
    expect(lineup).toEqual(before);
  });
});
