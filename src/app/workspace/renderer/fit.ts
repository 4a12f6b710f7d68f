/**
 * The arithmetic of fitting a flyer's parts to their boxes and rooms, apart from the page:
 * the search for the largest size that fits, the room a list has between the parts around
 * it, and the shift that keeps a list inside that room. `FlyerFit` (flyer-fit.ts) measures
 * and writes; everything it decides is decided here.
 */

/** A vertical extent in px, top above bottom. */
export interface Span {
  top: number;
  bottom: number;
}

/** A box as the page draws it, in px. */
export interface Box extends Span {
  left: number;
  right: number;
}

/** Sizes closer than this are the same size: a search stops within it. */
export const SIZE_PRECISION = 0.5;
/** List scales closer than this are the same scale. */
export const SCALE_PRECISION = 0.02;

/**
 * A binary search for the largest value in [low, high] that fits, one probe at a time, so
 * that many searches can probe together and share each layout of the page: read `probe`,
 * draw it, then `report` whether it fitted. `high` is probed first, since most boxes hold
 * their text at its own size; `low` is the answer when nothing fits.
 */
export class LargestFit {
  private fits: number;
  private fails = Infinity;
  private probed: number;

  constructor(
    low: number,
    private readonly high: number,
    private readonly precision: number,
  ) {
    this.fits = Math.min(low, high);
    this.probed = high;
  }

  get done(): boolean {
    return this.fits >= this.high || this.fails - this.fits <= this.precision;
  }

  /** The value to draw next. */
  get probe(): number {
    return this.probed;
  }

  /** The largest value found to fit; the floor when none did. */
  get answer(): number {
    return this.fits;
  }

  report(fitted: boolean): void {
    if (fitted) {
      this.fits = this.probed;
    } else {
      this.fails = this.probed;
    }
    this.probed = (this.fits + this.fails) / 2;
  }
}

/**
 * The room between what stands above a list and what stands below it: from the lowest bottom
 * above to the highest top below, inside the frame, `gap` px clear of each.
 */
export function roomBetween(frame: Span, above: readonly Span[], below: readonly Span[], gap: number): Span {
  const top = Math.max(frame.top, ...above.map((box) => box.bottom + gap));
  const bottom = Math.min(frame.bottom, ...below.map((box) => box.top - gap));
  return { top, bottom: Math.max(top, bottom) };
}

/**
 * Where the largest scale at which a list goes into its room lies, from two drawings of it. A
 * fitted list is laid out wider as it is scaled down, so its own height never grows as it
 * shrinks: drawn `natural` px high at scale 1, it fits at room / natural (`low`); drawn `atLow`
 * px high there, no scale above room / (atLow / low) fits (`high`). Both within [floor, 1].
 */
export function lowScale(room: number, natural: number, floor: number): number {
  return Math.min(1, Math.max(floor, room / natural));
}

export function highScale(room: number, low: number, atLow: number): number {
  return Math.min(1, Math.max(low, (room * low) / atLow));
}

/** Whether a box of this height goes into the room. */
export function holds(room: Span, height: number): boolean {
  return height <= room.bottom - room.top + 0.5;
}

/**
 * How far a box must move down (positive) or up to lie inside the room, as little as it can;
 * a box taller than the room keeps its top at the room's top.
 */
export function shiftIntoRoom(box: Span, room: Span): number {
  if (box.top < room.top || box.bottom - box.top > room.bottom - room.top) {
    return room.top - box.top;
  }
  if (box.bottom > room.bottom) {
    return room.bottom - box.bottom;
  }
  return 0;
}

/** The editor's font-size step nearest to a drawn size (the first of two as near). */
export function nearestStep(steps: readonly number[], size: number): number {
  let best = 0;
  steps.forEach((step, index) => {
    if (Math.abs(step - size) < Math.abs(steps[best] - size)) best = index;
  });
  return best;
}

/**
 * How many lines a text runs over, from the drawn boxes of its runs of text (a run's box a
 * line): a box beside a line's boxes and level with them is on that line, any other starts a
 * new one. Beside, not only level: a leaning or turned line is drawn as tall as its lean, so
 * the line under it can reach into it.
 */
export function linesOfBoxes(boxes: readonly Box[]): number {
  const lines: Box[] = [];
  for (const box of boxes) {
    const line = lines.find(
      (one) => box.top < one.bottom && box.bottom > one.top && (box.left >= one.right - 1 || box.right <= one.left + 1),
    );
    if (line) {
      Object.assign(line, {
        top: Math.min(line.top, box.top),
        bottom: Math.max(line.bottom, box.bottom),
        left: Math.min(line.left, box.left),
        right: Math.max(line.right, box.right),
      });
    } else {
      lines.push({ ...box });
    }
  }
  return lines.length;
}
