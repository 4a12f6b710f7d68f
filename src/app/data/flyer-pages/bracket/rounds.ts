// The three rounds of the knockout bracket and how many pairings each holds: one for each
// cell of the drawn bracket. Framework-free.
import type { Dictionary } from '../../../core/translate/dictionary';
import type { Flyer, MatchPairing } from '../../../flyer/flyer';

export const DEFAULT_SHIELD = 'assets/imgs/shield.png';

export type RoundField = 'roadto16' | 'roadto8' | 'roadto4';

export interface Round {
  field: RoundField;
  /** The column's heading, the same in every language. */
  heading: string;
  limit: number;
}

export const ROUNDS: readonly Round[] = [
  { field: 'roadto16', heading: 'Oitavas', limit: 8 },
  { field: 'roadto8', heading: 'Quartas', limit: 4 },
  { field: 'roadto4', heading: 'Semifinal', limit: 2 },
];

export function roundOf(field: RoundField): Round {
  return ROUNDS.find((round) => round.field === field)!;
}

/** The round's list in the flyer, or none yet. */
export function pairingsOf(flyer: Flyer, field: RoundField): MatchPairing[] {
  const list = flyer[field];
  return Array.isArray(list) ? list : [];
}

/** Whether one more pairing fits the round. */
export function roomIn(flyer: Flyer, field: RoundField): boolean {
  return pairingsOf(flyer, field).length < roundOf(field).limit;
}

/**
 * Appends a pairing when the round still has room (checked again when the form returns, so
 * that nothing passes the limit); answers whether it was added.
 */
export function addPairing(flyer: Flyer, field: RoundField, pairing: MatchPairing): boolean {
  if (!roomIn(flyer, field)) {
    return false;
  }
  if (!Array.isArray(flyer[field])) {
    flyer[field] = [];
  }
  flyer[field]!.push(pairing);
  return true;
}

/** The pairing an add starts from, in this order of fields. */
export function newPairing({ confront }: Dictionary): MatchPairing {
  return { adversary: confront.adversary, adversary_shield: DEFAULT_SHIELD, team: confront.team, team_shield: DEFAULT_SHIELD };
}
