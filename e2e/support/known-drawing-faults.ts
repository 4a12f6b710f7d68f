// The drawings of the full-data table known not to hold yet, each with why: they run as todos
// (reported, not failed) until their kind's layout is mended. An entry names a kind's variants
// and, where it holds only for some, the data sets and screens; the reason says which fault
// shows. Mending a layout takes its entry out.
import type { ScreenName } from './full-data-table';

/**
 * One entry covers the cross product of its lists: a drawing falls under it only when its variant,
 * its data set and its screen all match. With variants 3, 4 and 6, the set "one word" and the
 * screen "small phone", it stands for three drawings. Leaving out sets or screens widens the
 * entry, whereas an empty list there matches nothing, because an empty array still counts as
 * given. Set names are plain strings compared exactly, so the compiler does not catch a misspelt
 * one; it simply never matches.
 */
export interface KnownFault {
  /**
   * Required, unlike the two lists below: there is no short form for a whole kind, and an empty
   * list makes the entry match nothing. Variants share an entry only when the same sets, screens
   * and reason hold for all of them. One variant may also stand in several entries of its kind, as
   * 7 does under kind 2, where the fault differs by data set and screen.
   */
  variants: readonly number[];
  /** Only these data sets (all when left out). */
  sets?: readonly string[];
  /** Only these screens (all when left out). */
  screens?: readonly ScreenName[];
  /**
   * Handed back unchanged as the result of the lookup, and never merged with the reason of another
   * entry. A drawing with several faults therefore needs them all in this one text, joined by "; "
   * as in the table. Keep it non-empty: an empty text would look like undefined, the answer for a
   * drawing that should hold, to a caller that only tests for truthiness.
   */
  reason: string;
}

/** By kind number. */
export const KNOWN_DRAWING_FAULTS: Record<number, readonly KnownFault[]> = {
  1: [
    { variants: [3], sets: ['longest', 'seed 2'], screens: ['small phone'], reason: 'a text poking out of its plate' },
    { variants: [6], sets: ['one word', 'seed 2'], reason: 'a text poking out of its plate' },
    { variants: [8], sets: ['seed 2', 'seed 3'], reason: 'a word alone on a line' },
    { variants: [9], sets: ['one word'], screens: ['small phone'], reason: 'a text poking out of its plate' },
    { variants: [12], sets: ['seed 2'], screens: ['small phone'], reason: 'a word alone on a line' },
    {
      variants: [12],
      sets: ['longest', 'one word', 'seed 1', 'short'],
      screens: ['desktop', 'phone'],
      reason: 'a text poking out of its plate',
    },
    {
      variants: [12],
      sets: ['seed 2', 'seed 3'],
      screens: ['desktop', 'phone'],
      reason: 'a text poking out of its plate; a word alone on a line',
    },
  ],
  2: [
    { variants: [1], sets: ['longest'], screens: ['small phone'], reason: 'words closer than 0.1 em' },
    { variants: [2], sets: ['longest', 'seed 1', 'seed 2'], reason: 'words closer than 0.1 em' },
    { variants: [4], sets: ['longest'], screens: ['small phone'], reason: 'a text leaving the flyer' },
    { variants: [7], sets: ['longest', 'seed 2'], reason: 'overlapping parts' },
    {
      variants: [7],
      sets: ['one word'],
      screens: ['small phone'],
      reason: 'a text poking out of its plate; a word split over two lines; overlapping parts',
    },
    { variants: [7], sets: ['seed 1', 'seed 3'], screens: ['small phone'], reason: 'a word split over two lines' },
    { variants: [7], sets: ['one word'], screens: ['phone'], reason: 'a word split over two lines; overlapping parts' },
    { variants: [8], sets: ['longest', 'seed 2', 'seed 3', 'short'], screens: ['small phone'], reason: 'a text leaving the flyer' },
    {
      variants: [8],
      sets: ['one word', 'seed 1'],
      screens: ['small phone'],
      reason: 'a text leaving the flyer; a text poking out of its plate',
    },
    { variants: [8], sets: ['one word'], screens: ['phone'], reason: 'a text poking out of its plate' },
    { variants: [9], sets: ['longest', 'one word', 'seed 1', 'seed 2', 'short'], reason: 'overlapping parts' },
    { variants: [9], sets: ['one word'], screens: ['small phone'], reason: 'a text poking out of its plate' },
  ],
  3: [
    { variants: [1], sets: ['seed 2'], screens: ['phone'], reason: 'a text leaving the flyer' },
    { variants: [2], sets: ['longest', 'one word', 'seed 1'], reason: 'overlapping parts' },
    { variants: [2], sets: ['seed 2'], screens: ['desktop'], reason: 'a text leaving the flyer' },
    { variants: [6], sets: ['longest', 'one word', 'seed 1'], screens: ['phone', 'small phone'], reason: 'overlapping parts' },
    { variants: [8], reason: 'goals drawn smaller than "vs"' },
    { variants: [9], screens: ['small phone'], reason: 'overlapping parts' },
  ],
  4: [
    { variants: [7], sets: ['longest'], screens: ['small phone'], reason: 'overlapping parts' },
    { variants: [7], sets: ['one word'], screens: ['small phone'], reason: 'a text poking out of its plate; overlapping parts' },
    { variants: [7], sets: ['one word'], screens: ['desktop', 'phone'], reason: 'a text poking out of its plate' },
  ],
  5: [
    { variants: [3, 4, 6], sets: ['one word'], screens: ['small phone'], reason: 'overlapping parts' },
    {
      variants: [5],
      sets: ['longest', 'one word'],
      screens: ['phone', 'small phone'],
      reason: 'a text leaving the flyer; overlapping parts',
    },
    { variants: [5], sets: ['longest'], screens: ['phone'], reason: 'overlapping parts' },
    { variants: [7], sets: ['longest'], screens: ['small phone'], reason: 'overlapping parts' },
    { variants: [7], sets: ['one word'], screens: ['phone', 'small phone'], reason: 'a text leaving the flyer; overlapping parts' },
  ],
  7: [
    { variants: [3], sets: ['longest'], screens: ['phone'], reason: 'overlapping parts' },
    { variants: [4, 5, 7], sets: ['longest'], screens: ['desktop'], reason: 'overlapping parts' },
    { variants: [6, 9], sets: ['longest', 'one word'], reason: 'overlapping parts' },
    { variants: [8], sets: ['longest', 'one word'], screens: ['phone', 'small phone'], reason: 'overlapping parts' },
  ],
  8: [
    { variants: [6], sets: ['longest', 'one word'], screens: ['phone'], reason: 'overlapping parts' },
    { variants: [7], sets: ['longest', 'one word'], screens: ['phone', 'small phone'], reason: 'overlapping parts' },
    { variants: [8], sets: ['longest', 'seed 1', 'seed 2', 'seed 3'], reason: 'words closer than 0.1 em' },
    { variants: [9], sets: ['longest', 'one word'], screens: ['desktop', 'phone'], reason: 'a text leaving the flyer; overlapping parts' },
    { variants: [9], sets: ['one word'], screens: ['phone'], reason: 'overlapping parts' },
  ],
  10: [
    {
      variants: [1, 2, 3, 4, 6, 8],
      sets: ['longest', 'one word', 'seed 1', 'seed 2'],
      reason: 'a text leaving the flyer; overlapping parts',
    },
    { variants: [5, 7], sets: ['longest', 'one word', 'seed 2'], reason: 'a text leaving the flyer; overlapping parts' },
    { variants: [5, 7], sets: ['seed 1', 'seed 2'], reason: 'a text leaving the flyer' },
    { variants: [9], sets: ['seed 1'], reason: 'words closer than 0.1 em' },
  ],
};

/** Why the drawing of a kind in a variant, from a data set on a screen, is known not to hold; undefined when it should. */
export function knownFault(kind: number, variant: number, set: string, screen: ScreenName): string | undefined {
  // The first matching entry in list order wins, so where two entries of a kind overlap, the
  // earlier one decides the reason. For kind 2, variant 7, "one word" on "phone", the entry for
  // "longest" and "seed 2" fails on the set, the next on the screen and the one for "seed 1" and
  // "seed 3" on the set again; the fourth gives "a word split over two lines; overlapping parts".
  // A kind without a key, such as 6, gives undefined through the first optional chaining, and a
  // kind whose entries all fail does so through the second.
  return KNOWN_DRAWING_FAULTS[kind]?.find(
    (known) =>
      known.variants.includes(variant) && (!known.sets || known.sets.includes(set)) && (!known.screens || known.screens.includes(screen)),
  )?.reason;
}
