import type { FlyerDates } from './store/store';

/** The match-call kind: its status follows the match's date. */
const MATCH_CALL = 1;
const MATCH_STATUSES = new Set(['public', 'pre-game', 'post-game']);

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** The members of a flyer that its read status depends on, taken out of the flyer. */
export function datesOf(flyer: Record<string, unknown>): FlyerDates {
  return {
    status: flyer['status'] === undefined ? null : JSON.stringify(flyer['status']),
    theme: text(flyer['theme']),
    matchDate: text(flyer['matchDate']),
    scheduleDate: text(flyer['scheduleDate']),
  };
}

function moment(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The status a stored flyer reads at `now`, as JSON text (null: the flyer has none). A
 * "scheduled" flyer turns "public" once its `scheduleDate` has passed; a match call that is public
 * or already marked "pre-game" or "post-game" (the editor saves back the status it read) and has a
 * `matchDate` reads "pre-game" until the match and "post-game" from then on. Any other status reads
 * as stored.
 */
export function statusAt(flyer: FlyerDates, now: number): string | null {
  if (flyer.status === null) return null;
  const stored = JSON.parse(flyer.status) as unknown;
  let status = stored;
  if (status === 'scheduled') {
    const publishAt = moment(flyer.scheduleDate);
    if (publishAt !== undefined && publishAt <= now) status = 'public';
  }
  if (Number(flyer.theme) === MATCH_CALL && typeof status === 'string' && MATCH_STATUSES.has(status)) {
    const kickOff = moment(flyer.matchDate);
    if (kickOff !== undefined) status = now < kickOff ? 'pre-game' : 'post-game';
  }
  return status === stored ? flyer.status : JSON.stringify(status);
}

/** The next moment after `now` at which `statusAt` may read differently; Infinity when never. */
export function statusTurnsAt(flyer: FlyerDates, now: number): number {
  let next = Infinity;
  for (const date of [flyer.scheduleDate, flyer.matchDate]) {
    const time = moment(date);
    if (time !== undefined && time > now) next = Math.min(next, time);
  }
  return next;
}
