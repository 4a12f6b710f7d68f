// The final score's rules, framework-free: when a flyer counts as scored, and its scorer list.
import type { Flyer, LineupEntry } from '../../../flyer/flyer';

/** A decimal number literal: digits with an optional point and exponent, an optional sign. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A score read as a decimal number, blanks around it ignored, is above 0. The empty text is
 * 0; a text that is no number (a word, "0x1") is never above 0.
 */
export function scoreAboveZero(score: unknown): boolean {
  if (typeof score === 'number') {
    return score > 0;
  }
  const text = typeof score === 'string' ? score.trim() : '';
  return DECIMAL.test(text) && Number(text) > 0;
}

/** The flyer has a score of its own (either side above 0): the form edits it. */
export function hasScore(flyer: Pick<Flyer, 'team_score' | 'adversary_score'>): boolean {
  return scoreAboveZero(flyer.team_score) || scoreAboveZero(flyer.adversary_score);
}

/**
 * The flyer's scorer list, which the form changes in place. A record from elsewhere may lack
 * it: it then gets one, from a list it holds under `players`, else an empty one, and keeps
 * everything else (its id above all, so that it is still saved as the same flyer).
 */
export function scorersOf(flyer: Flyer): LineupEntry[] {
  if (!Array.isArray(flyer.players_goals)) {
    const players: unknown = flyer.players;
    flyer.players_goals = Array.isArray(players) ? [...(players as LineupEntry[])] : [];
  }
  return flyer.players_goals;
}
