/*
 * Checks how bracketOf spreads the three stored rounds over the two halves of the bracket. Each
 * table case passes its rounds to bracketOf, flattens the result with places into fourteen names,
 * seven a half, and compares the whole list, so an entry that slips into a neighbouring place
 * fails the case. The last test checks the identity of an entry instead of its name.
 */
import type { MatchPairing } from '../../../flyer/flyer';
import { Bracket, bracketOf } from './bracket-places';

const pairing = (name: string): MatchPairing => ({ team: name, team_shield: `${name}.png`, adversary: '', adversary_shield: '' });
const round = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => pairing(`${prefix}${index + 1}`));

/** The teams at every place, in the order the bracket's halves are read: a dash for an empty place. */
function places(bracket: Bracket): string[] {
  // A place holds at most one entry, so the join gives that entry's name, or an empty string that
  // turns into the dash.
  const name = (place: readonly MatchPairing[]) => place.map((entry) => entry.team).join('') || '-';
  return (['left', 'right'] as const).flatMap((side) => [
    ...bracket[side].quarters.flatMap((group) => [...group.round16.map(name), name(group.quarter)]),
    name(bracket[side].semi),
  ]);
}

describe('bracketOf', () => {
  it.each([
    {
      name: 'full rounds: pairs of the round of 16 beside their quarter-final, one semi-final a half',
      rounds: { roadto16: round('r', 8), roadto8: round('q', 4), roadto4: round('s', 2) },
      places: ['r1', 'r2', 'q1', 'r3', 'r4', 'q2', 's1', 'r5', 'r6', 'q3', 'r7', 'r8', 'q4', 's2'],
    },
    {
      name: 'five round-of-16 entries: the right half shows the fifth only',
      rounds: { roadto16: round('r', 5), roadto8: round('q', 1), roadto4: [] },
      places: ['r1', 'r2', 'q1', 'r3', 'r4', '-', '-', 'r5', '-', '-', '-', '-', '-', '-'],
    },
    {
      name: 'entries past the 8th, 4th and 2nd have no place',
      rounds: { roadto16: round('r', 10), roadto8: round('q', 6), roadto4: round('s', 3) },
      places: ['r1', 'r2', 'q1', 'r3', 'r4', 'q2', 's1', 'r5', 'r6', 'q3', 'r7', 'r8', 'q4', 's2'],
    },
    {
      name: 'missing or malformed lists count as empty',
      rounds: { roadto16: undefined, roadto8: 'x' as unknown as MatchPairing[], roadto4: null as unknown as MatchPairing[] },
      places: Array(14).fill('-'),
    },
    {
      name: 'an entry that is not a record leaves its own place empty and moves no other',
      rounds: { roadto16: [null, pairing('r2')] as unknown as MatchPairing[], roadto8: [], roadto4: [pairing('s1')] },
      places: ['-', 'r2', '-', '-', '-', '-', 's1', '-', '-', '-', '-', '-', '-', '-'],
    },
  ])('$name', ({ rounds, places: expected }) => {
    expect(places(bracketOf(rounds))).toEqual(expected);
  });

  it('hands back the entries themselves, so a cell follows its entry', () => {
    const roadto8 = round('q', 4);
    // The right half starts at quarter-final index 2, so its second group holds index 3. toBe
    // compares references: a copy with equal fields would fail.
    expect(bracketOf({ roadto8 }).right.quarters[1].quarter[0]).toBe(roadto8[3]);
  });
});
