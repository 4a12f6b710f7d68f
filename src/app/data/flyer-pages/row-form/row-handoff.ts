// How a list page hands one row to its row form, and how the form reads it. Framework-free.
//
// The list page says whether it adds or edits: a row's own values cannot tell (a top scorer
// with empty goals, a fixture at "00:00" and a result without its own score are real rows).
// In edit mode the form works on the listed row itself, so a team or player picked there is in
// the list as soon as the picker closes, whichever way the form is then left.

export type RowMode = 'new' | 'edit';

/** What the list page puts into the data slot right before it opens a row form. */
export interface RowHandoff<T> {
  mode: RowMode;
  row: T;
}

/** The row of new mode (the seed's fields are never used); none: work on the handed row. */
export type BlankRow<T> = () => T;

function isHandoff<T>(slot: unknown): slot is RowHandoff<T> {
  const handoff = slot as RowHandoff<T> | undefined;
  return (
    !!handoff && typeof handoff === 'object' && (handoff.mode === 'new' || handoff.mode === 'edit') && !!handoff.row && typeof handoff.row === 'object'
  );
}

/** Reads the data slot once: the form's mode and the row it changes. */
export function startRow<T extends object>(slot: unknown, blank?: BlankRow<T>): RowHandoff<T> {
  if (!isHandoff<T>(slot)) {
    return { mode: 'new', row: (blank ?? (() => ({}) as T))() };
  }
  if (slot.mode === 'new' && blank) {
    return { mode: 'new', row: blank() };
  }
  return { mode: slot.mode, row: slot.row };
}
