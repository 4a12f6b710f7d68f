// How a list page hands one row to its row form, and how the form reads it. Framework-free.
//
// The list page says whether it adds or edits: a row's own values cannot tell (a top scorer
// with empty goals, a fixture at "00:00" and a result without its own score are real rows).
// The form works on a copy of the row, so a Back leaves the listed row as it was.

export type RowMode = 'new' | 'edit';

/** What the list page puts into the data slot right before it opens a row form. */
export interface RowHandoff<T> {
  mode: RowMode;
  row: T;
}

/** What a row form works on: its mode and its own row. */
export interface RowStart<T> {
  mode: RowMode;
  row: T;
}

export interface RowRules<T> {
  /** The row of new mode; the seed's fields are never used. None: work on (a copy of) the handed row. */
  blank?: () => T;
  /** Tells a bare row (a hand-off without its mode) apart: true for edit. */
  marker?: (row: T) => boolean;
}

/** A field holds a value when it is a non-empty text or a number other than 0. */
export function holdsValue(value: unknown): boolean {
  return typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : typeof value === 'string' && value !== '';
}

function isHandoff<T>(slot: unknown): slot is RowHandoff<T> {
  return (
    !!slot &&
    typeof slot === 'object' &&
    ((slot as RowHandoff<T>).mode === 'new' || (slot as RowHandoff<T>).mode === 'edit') &&
    !!(slot as RowHandoff<T>).row &&
    typeof (slot as RowHandoff<T>).row === 'object'
  );
}

/** Reads the data slot once: the form's mode, and a row of its own to change. */
export function startRow<T extends object>(slot: unknown, rules: RowRules<T>): RowStart<T> {
  let handed: T | undefined;
  let mode: RowMode;
  if (isHandoff<T>(slot)) {
    handed = slot.row;
    mode = slot.mode;
  } else if (slot && typeof slot === 'object' && !Array.isArray(slot)) {
    handed = slot as T;
    mode = rules.marker?.(handed) ? 'edit' : 'new';
  } else {
    mode = 'new';
  }
  if (mode === 'new' && rules.blank) {
    return { mode, row: rules.blank() };
  }
  if (handed) {
    return { mode, row: { ...handed } };
  }
  return { mode: 'new', row: (rules.blank ?? (() => ({}) as T))() };
}
