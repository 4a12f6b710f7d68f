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
 * How much longer than its most even break (by characters) a text's longest line may grow
 * when the two words at one of its ends are kept together.
 */
const PAIR_ALLOWANCE = 1.25;

/**
 * A title, subtitle, hours or location line's text as its part draws it, so that on two lines
 * it never leaves a separator or a lone word on one: a separator keeps to the word before it
 * (the space before it does not break), and in a text of four words or more the first two words
 * keep together, and the last two, where that leaves a break about as even as the best one.
 */
export function keptTogether(text: unknown): string {
  if (text === undefined || text === null) return '';
  const words = String(text).replace(SPACE_BEFORE_SEPARATOR, '\u00a0').split(' ');
  if (words.length < 4) return words.join(' ');
  // The longest line of the most even break into two lines, some breaks (before word `index`) kept out.
  const drawn = words.join(' ').length;
  const longestLine = (kept: (index: number) => boolean) => {
    let best = Infinity;
    let first = -1;
    words.forEach((word, index) => {
      if (index > 0 && !kept(index)) best = Math.min(best, Math.max(first, drawn - first - 1));
      first += word.length + 1;
    });
    return best;
  };
  const even = longestLine(() => false);
  const last = words.length - 1;
  const keptBreaks = [
    (index: number) => index === 1 || index === last,
    (index: number) => index === 1,
    (index: number) => index === last,
  ].find((kept) => longestLine(kept) <= even * PAIR_ALLOWANCE);
  return words.reduce((line, word, index) => line + (keptBreaks?.(index) ? '\u00a0' : ' ') + word);
}
