import type { FlyerRow, MatchPairing, ScorerRow, TableRow } from '../../../flyer/flyer';
import { rowsOf } from '../../flyer-parts/values';

// The rows of a list kind's `list`, typed by kind: the entries themselves, in list order.
type List = readonly FlyerRow[] | null | undefined;

export const pairingsOf = (list: List): readonly MatchPairing[] => rowsOf(list) as readonly MatchPairing[];
export const tableRowsOf = (list: List): readonly TableRow[] => rowsOf(list) as readonly TableRow[];
export const scorersOf = (list: List): readonly ScorerRow[] => rowsOf(list) as readonly ScorerRow[];

/** A row field is set unless it is missing or empty: "0" and 0 are set. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
