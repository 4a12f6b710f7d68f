// The picker contract: a library page opened to choose one of its records.
//
// - The opener passes nothing the picker reads.
// - Apply closes the picker with the record exactly as listed (the very object, with its
//   `imageLoaded`); the header's back button closes it with nothing.
// - The opener copies what it needs out of the record (`pickedRecord` tells "nothing" apart),
//   and changes nothing when the picker closed with nothing.

/** A library page that is also a picker. */
export interface PickerPage<T> {
  /** Apply: closes the page with the record. */
  save(record: T): Promise<unknown>;
  /** Back: closes the page with nothing. */
  back(): Promise<unknown>;
}

/** What a picker closed with, as its opener reads it: a record, or undefined for nothing. */
export function pickedRecord<T extends object>(result: unknown): T | undefined {
  return result && typeof result === 'object' && !Array.isArray(result) ? (result as T) : undefined;
}

/** What every opener of the teams picker takes from the team it closed with. */
export function pickedTeam(result: unknown): { name: string; shield: string } | undefined {
  const team = pickedRecord<{ name?: unknown; shield?: unknown }>(result);
  return team ? { name: String(team.name ?? ''), shield: String(team.shield ?? '') } : undefined;
}
