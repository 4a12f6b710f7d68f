/*
 * Checks how a line-up entry is built from a player and when an added player counts as a starter.
 */
import type { LineupEntry } from '../../../flyer/flyer';
import { addsAsStarter, lineupEntry } from './lineup-entry';

/**
 * Starters come first, then substitutes: `entries(10, 3)` gives 13 entries, P0 to P12, of which
 * the first ten have `holders` true.
 */
const entries = (starters: number, substitutes = 0): LineupEntry[] =>
  [...Array(starters).fill(true), ...Array(substitutes).fill(false)].map((holders, n) => ({ photo: '', name: `P${n}`, number: String(n), holders }));

describe('lineupEntry', () => {
  it('keeps exactly photo, name, number and holders, in this order', () => {
    const player = { _id: 'p1', photo: 'p.png', name: 'Ana', number: 10, holder: true, imageLoaded: true };
    const entry = lineupEntry(player, false);
    expect(entry).toEqual({ photo: 'p.png', name: 'Ana', number: '10', holders: false });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(entry)).toEqual(['photo', 'name', 'number', 'holders']);
  });
});

describe('addsAsStarter', () => {
  it.each<[string, LineupEntry[], string | undefined, boolean]>([
    ['an empty line-up', [], '11', true],
    ['ten starters of eleven', entries(10, 3), '11', true],
    ['eleven starters of eleven', entries(11), '11', false],
    ['five starters of five, substitutes aside', entries(5, 2), '5', false],
    ['no starter count: eleven', entries(10), undefined, true],
  ])('%s -> starter %s', (_, lineup, players, starter) => {
    // With no count the limit falls back to 11, so ten starters leave room for one more.
    expect(addsAsStarter(lineup, players)).toBe(starter);
  });
});
