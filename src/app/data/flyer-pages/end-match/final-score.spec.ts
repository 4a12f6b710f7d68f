/*
 * Covers the two rules behind the final-score form: when a flyer counts as scored, and which list
 * its scorers are kept in. Values outside the declared types are passed through casts, since a
 * record may hold numbers, words or nothing in these fields.
 */
import type { Flyer } from '../../../flyer/flyer';
import { hasScore, scorersOf } from './final-score';

describe('hasScore: the final-score form edits or starts anew', () => {
  // One side above 0 is enough. ' 3 ' is trimmed and counts, while '0x1' fails the decimal pattern
  // even though Number would read it as 1.
  it.each<[string, unknown, unknown, boolean]>([
    ['0 and 0', '0', '0', false],
    ['2 and 0', '2', '0', true],
    ['0 and 1', '0', '1', true],
    ['two words', 'dois', 'um', false],
    ['both empty', '', '', false],
    ['neither set', undefined, undefined, false],
    ['blanks around a number', ' 3 ', '', true],
    ['a decimal', '0.5', '0', true],
    ['a negative score', '-1', '0', false],
    ['a hexadecimal text is no decimal number', '0x1', '', false],
    ['a number that is no text', 0, 4, true],
    ['the text "undefined"', 'undefined', 'undefined', false],
  ])('%s', (_, team_score, adversary_score, scored) => {
    expect(hasScore({ team_score, adversary_score } as Flyer)).toBe(scored);
  });
});

describe('scorersOf', () => {
  it('is the flyer own list, changed in place', () => {
    const flyer = { theme: 3, players_goals: [{ photo: '', name: 'Ana', number: '9', holders: true }] } as Flyer;
    expect(scorersOf(flyer)).toBe(flyer.players_goals);
  });

  it.each<[string, unknown, string[]]>([
    ['a record with a list under players takes a copy of it', [{ photo: '', name: 'Bia', number: '7', holders: true }], ['Bia']],
    ['a record with neither list starts empty', undefined, []],
    ['a record whose players is a count starts empty', '11', []],
  ])('%s, and keeps its id and fields', (_, players, names) => {
    const flyer = { _id: 'f1', key: 'k1', theme: 3, title: 'Final', players } as unknown as Flyer;
    const scorers = scorersOf(flyer);
    expect(scorers.map((entry) => entry.name)).toEqual(names);
    // The list must be attached to the flyer, or later additions by the form would not be saved
    // with it.
    expect(flyer.players_goals).toBe(scorers);
    expect([flyer._id, flyer.key, flyer.title, flyer.players]).toEqual(['f1', 'k1', 'Final', players]);
    // A copy keeps later additions and removals of scorers out of the record's players list.
    if (Array.isArray(players)) expect(scorers).not.toBe(players);
  });
});
