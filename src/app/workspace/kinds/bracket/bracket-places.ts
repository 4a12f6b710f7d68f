import type { Flyer, MatchPairing } from '../../../flyer/flyer';

/**
 * The entry at one place of the bracket: the pairing, or none. A list of at most one, so
 * that the template draws it with `@for ... track` and a cell follows its entry.
 */
export type Place = readonly MatchPairing[];

/** Two round-of-16 pairings and the quarter-final they lead to. */
export interface BracketQuarter {
  round16: readonly [Place, Place];
  quarter: Place;
}

/** One side of the bracket, from its outer edge to its semi-final in the middle. */
export interface BracketHalf {
  quarters: readonly [BracketQuarter, BracketQuarter];
  semi: Place;
}

export interface Bracket {
  left: BracketHalf;
  right: BracketHalf;
}

type Rounds = Pick<Flyer, 'roadto16' | 'roadto8' | 'roadto4'>;

/**
 * Where every entry of the three rounds stands: round of 16 entries 1-4, quarter-finals 1-2
 * and semi-final 1 on the left; round of 16 entries 5-8, quarter-finals 3-4 and semi-final 2
 * on the right. Each round is read as it is stored, by position: no round is derived from
 * another, a missing list or entry leaves its places empty, and entries past the 8th, 4th
 * and 2nd have no place.
 */
export function bracketOf({ roadto16, roadto8, roadto4 }: Rounds): Bracket {
  const quarter = (n: number): BracketQuarter => ({
    round16: [placeOf(roadto16, 2 * n), placeOf(roadto16, 2 * n + 1)],
    quarter: placeOf(roadto8, n),
  });
  return {
    left: { quarters: [quarter(0), quarter(1)], semi: placeOf(roadto4, 0) },
    right: { quarters: [quarter(2), quarter(3)], semi: placeOf(roadto4, 1) },
  };
}

function placeOf(list: unknown, index: number): Place {
  const entry: unknown = Array.isArray(list) ? list[index] : undefined;
  return typeof entry === 'object' && entry !== null ? [entry as MatchPairing] : [];
}
