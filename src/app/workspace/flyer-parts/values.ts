import { isRecord } from '../../core/tools/records';

/**
 * Readers of flyer fields for the drawing. Stored records may lack fields or hold
 * another type than expected; these never throw and give what the drawing can show.
 */

/** A picture address; anything that is not text gives an empty source, which shows the fallback. */
export function pictureOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The rows of a list field, the entries themselves in list order; a missing or malformed
 * list has none, and an entry that is not a record is left out.
 */
export function rowsOf<T extends object>(value: readonly T[] | null | undefined): readonly T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const keep = (row: unknown): boolean => isRecord(row);
  return value.every(keep) ? value : value.filter(keep);
}

/** A list part is drawn while its field holds a list, an empty one too. */
export function isList(value: unknown): boolean {
  return Array.isArray(value);
}

/**
 * How many characters a text field shows (a number counts by its digits; anything else is
 * empty): the layouts shrink a long name from it.
 */
export function textLength(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? String(value).length : 0;
}

/** A separator between words ("·", "|", a dash) after the space that comes before it. */
const SPACE_BEFORE_SEPARATOR = / (?=[·•|–—-](?:\s|$))/g;

/**
 * The field's text as the part draws it: a separator keeps to the word before it (the space
 * before it does not break), so that a text on two lines never starts its second with one.
 */
export function keptWithSeparators(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).replace(SPACE_BEFORE_SEPARATOR, '\u00a0');
}
