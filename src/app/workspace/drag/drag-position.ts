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

export interface Size {
  width: number;
  height: number;
}

/** Where a dragged host's drawn box lies: its offset from the host's left and top, and its size. */
export interface DrawnBox extends Point, Size {}

/** How much of a dragged part stays inside the flyer at least, so a finger can always grab it again. */
export const GRAB_MARGIN = 24;

/**
 * Keeps a dragged part reachable: the left and top are moved as little as needed for at least
 * `GRAB_MARGIN` px of the drawn box (all of it, when it is smaller) to stay inside the frame
 * on either axis, so a pan can carry a part over the flyer's edge but never wholly past it.
 */
export function keepReachable(position: { left: number; top: number }, box: DrawnBox, frame: Size): { left: number; top: number } {
  const clamp = (at: number, offset: number, size: number, room: number) => {
    const keep = Math.min(GRAB_MARGIN, size, room);
    return Math.min(Math.max(at, keep - size - offset), room - keep - offset);
  };
  return { left: clamp(position.left, box.x, box.width, frame.width), top: clamp(position.top, box.y, box.height, frame.height) };
}
