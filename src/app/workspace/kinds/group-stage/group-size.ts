import type { GroupSize } from '../../../flyer/flyer';

const GROUP_SIZES: readonly GroupSize[] = ['6', '4', '3'];

/**
 * The width of one group cell in twelfths of the row, "6", "4" or "3". A record without a
 * size, or with one the grid has no cell for, is drawn two teams to a row ("6"), as a new
 * group stage is.
 */
export function groupSizeOf(groups: unknown): GroupSize {
  const text = typeof groups === 'string' || typeof groups === 'number' ? String(groups).trim() : '';
  return GROUP_SIZES.find((size) => size === text) ?? '6';
}
