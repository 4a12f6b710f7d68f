// The line-up entries as the line-up page writes them. Framework-free.
import type { LineupEntry } from '../../../flyer/flyer';

/** An entry with exactly its four fields; anything else a player or an older entry held is dropped. */
export function lineupEntry(from: { photo?: unknown; name?: unknown; number?: unknown }, holders: boolean): LineupEntry {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { photo: text(from.photo), name: text(from.name), number: text(from.number), holders };
}

/**
 * Whether an added player starts as a starter: while the line-up has fewer starters than the
 * flyer's starter count ("1" to "11", 11 when missing or unreadable), else as a substitute.
 */
export function addsAsStarter(lineup: readonly LineupEntry[], players: string | undefined): boolean {
  const count = Number.parseInt(players ?? '', 10);
  const starters = Number.isFinite(count) ? count : 11;
  return lineup.filter((entry) => entry.holders).length < starters;
}
