// The orders of the flyer lists, framework-free. Each sorts the list in place and is stable:
// rows that compare equal keep their current relative order.
//
// Values are free text typed by the user (or numbers from the samples). A value is read as a
// number only when it is one; values that are no number come after every number, in their
// current order, so the result is the same whatever order the rows start in.
import type { LineupEntry, MatchPairing, ScorerRow, TableRow } from '../../../flyer/flyer';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A decimal number as written ("8", " 8 ", "-2", "1.5"); undefined for anything else,
 * "0x10", "1e2" and "Infinity" included. A number is taken as it is.
 */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The whole number a text begins with, in base 10 ("3º" reads 3); a number is taken as it is. */
export function leadingIntegerOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  const match = typeof value === 'string' ? LEADING_INTEGER.exec(value) : null;
  return match ? Number(match[1]) : undefined;
}

/** Numbers by size, then everything that is no number. */
function numbersFirst(a: number | undefined, b: number | undefined): number {
  if (a !== undefined && b !== undefined) {
    return a - b;
  }
  if (a !== undefined) {
    return -1;
  }
  return b !== undefined ? 1 : 0;
}

/** Top scorers: most goals first; empty goals and goals that are no number count as 0. */
export function orderScorers<T extends Pick<ScorerRow, 'goals'>>(rows: T[]): T[] {
  const goals = (row: T) => decimalOf(row.goals) ?? 0;
  return rows.sort((a, b) => goals(b) - goals(a));
}

/** League table: lowest position first; a position without leading digits goes last. */
export function orderTable<T extends Pick<TableRow, 'position'>>(rows: T[]): T[] {
  return rows.sort((a, b) => numbersFirst(leadingIntegerOf(a.position), leadingIntegerOf(b.position)));
}

/** Fixtures: earliest kick-off first, the "HH:MM" texts compared character by character. */
export function orderFixtures<T extends Pick<MatchPairing, 'hour'>>(rows: T[]): T[] {
  const hour = (row: T) => String(row.hour ?? '');
  return rows.sort((a, b) => {
    const [x, y] = [hour(a), hour(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Line-up: starters, then substitutes, each by shirt number (an empty number counts as 0). */
export function orderLineup<T extends Pick<LineupEntry, 'number' | 'holders'>>(entries: T[]): T[] {
  const shirt = (entry: T) => (String(entry.number ?? '').trim() === '' ? 0 : decimalOf(entry.number));
  const group = (entry: T) => (entry.holders ? 0 : 1);
  return entries.sort((a, b) => group(a) - group(b) || numbersFirst(shirt(a), shirt(b)));
}
