// The drawings of the full-data table known not to hold yet, each with why: they run as todos
// (reported, not failed) until their kind's layout is mended. An entry names a kind's variants
// and, where it holds only for some, the data sets and screens; the reason says which fault
// shows. Mending a layout takes its entry out.
import type { ScreenName } from './full-data-table';

export interface KnownFault {
  variants: readonly number[];
  /** Only these data sets (all when left out). */
  sets?: readonly string[];
  /** Only these screens (all when left out). */
  screens?: readonly ScreenName[];
  reason: string;
}

/** By kind number. */
export const KNOWN_DRAWING_FAULTS: Record<number, readonly KnownFault[]> = {};

/** Why the drawing of a kind in a variant, from a data set on a screen, is known not to hold; undefined when it should. */
export function knownFault(kind: number, variant: number, set: string, screen: ScreenName): string | undefined {
  return KNOWN_DRAWING_FAULTS[kind]?.find(
    (known) =>
      known.variants.includes(variant) && (!known.sets || known.sets.includes(set)) && (!known.screens || known.screens.includes(screen)),
  )?.reason;
}
