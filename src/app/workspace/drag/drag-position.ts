export interface Point {
  x: number;
  y: number;
}

/** The flyer's width on screen when the page framework reports a desktop. */
const DESKTOP_FLYER_WIDTH = 512;
/** Height of the editor's header above the flyer. */
const HEADER_OFFSET = 72;

/**
 * The offset subtracted from the pointer: where the kind container's top-left corner is
 * expected in the viewport. In a browser the flyer is centred in a wider column, so the
 * offset follows the viewport's width; it may be negative on a narrow window.
 */
export function dragOffset(desktop: boolean, viewportWidth: number): Point {
  return { x: desktop ? (viewportWidth - DESKTOP_FLYER_WIDTH) / 4 : 0, y: HEADER_OFFSET };
}

/** The host's left and top offsets for a pointer centre measured from the viewport's corner. */
export function dragPosition(center: Point, offset: Point): { left: number; top: number } {
  return { left: center.x - offset.x, top: center.y - offset.y };
}
