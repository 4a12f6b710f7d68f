import type { Brand, Flyer } from '../../../flyer/flyer';

/**
 * The flyer's supporters, the list itself. An older or foreign record may hold none, or
 * something that is no list: it gets a new empty list, so that adding one works.
 */
export function supportersOf(flyer: Flyer): Brand[] {
  if (!Array.isArray(flyer.marks)) {
    flyer.marks = [];
  }
  return flyer.marks;
}
