/*
 * Pins the limits in ROUNDS and checks that roomIn and addPairing agree around them: one below,
 * exactly full, above the limit and with no list at all.
 */
import type { Flyer, MatchPairing } from '../../../flyer/flyer';
import { ROUNDS, RoundField, addPairing, roomIn } from './rounds';

const pairing = (n: number): MatchPairing => ({ team: `T${n}`, team_shield: 's', adversary: `R${n}`, adversary_shield: 's' });
const pairings = (count: number) => Array.from({ length: count }, (_, n) => pairing(n));

describe('the bracket’s rounds', () => {
  it('hold 8, 4 and 2 pairings, one for each cell of the drawn bracket', () => {
    expect(ROUNDS.map((round) => [round.field, round.heading, round.limit])).toEqual([
      ['roadto16', 'Oitavas', 8],
      ['roadto8', 'Quartas', 4],
      ['roadto4', 'Semifinal', 2],
    ]);
  });

  it.each<[RoundField, number | undefined, boolean]>([
    ['roadto16', 7, true],
    ['roadto16', 8, false],
    ['roadto16', undefined, true],
    ['roadto8', 3, true],
    ['roadto8', 4, false],
    ['roadto4', 1, true],
    ['roadto4', 2, false],
    ['roadto4', 3, false],
  ])('%s with %s pairings: room for one more %s', (field, count, room) => {
    const flyer: Flyer = { theme: 9, [field]: count === undefined ? undefined : pairings(count) };
    // This has to come before addPairing, which changes the answer: roadto8 with 3 has room, then
    // holds 4 and is full.
    expect(roomIn(flyer, field)).toBe(room);
    expect(addPairing(flyer, field, pairing(99))).toBe(room);
    // A missing list counts as 0 and ends with 1; roadto4 with 3 stays at 3, so an overlong list
    // is not trimmed.
    expect(flyer[field]?.length ?? 0).toBe(room ? (count ?? 0) + 1 : count);
  });

});
