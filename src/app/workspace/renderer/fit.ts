/**
 * The arithmetic of fitting a flyer's parts to their boxes and rooms, apart from the page:
 * the search for the largest size that fits, the room a list has between the outlines of the
 * parts around it, and the shift that keeps a list inside that room. `FlyerFit` (flyer-fit.ts) measures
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

/** A point as drawn, in px. */
export interface Point {
  x: number;
  y: number;
}

/** A box's outline as drawn: its corners in order, a convex polygon (a leaning band, a skewed tag, an upright box). */
export type Outline = readonly Point[];

/** The outline of a box `width` × `height` in its own layout, drawn under `linear` about its centre. */
export function outlineAround({ a, b, c, d }: Linear, centre: Point, width: number, height: number): Outline {
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sideX, sideY]) => {
    const [x, y] = [(sideX * width) / 2, (sideY * height) / 2];
    return { x: centre.x + a * x + c * y, y: centre.y + b * x + d * y };
  });
}

/** Where the vertical line at `x` crosses an outline: its highest and lowest point there, if it does. */
function crossing(outline: Outline, x: number): Span | undefined {
  let top = Infinity;
  let bottom = -Infinity;
  outline.forEach((from, index) => {
    const to = outline[(index + 1) % outline.length];
    const [left, right] = from.x <= to.x ? [from, to] : [to, from];
    if (x < left.x - 1e-6 || x > right.x + 1e-6) return;
    const ys = right.x - left.x < 1e-6 ? [left.y, right.y] : [left.y + ((x - left.x) * (right.y - left.y)) / (right.x - left.x)];
    top = Math.min(top, ...ys);
    bottom = Math.max(bottom, ...ys);
  });
  return top <= bottom ? { top, bottom } : undefined;
}

const leftmost = (outline: Outline) => Math.min(...outline.map(({ x }) => x));
const rightmost = (outline: Outline) => Math.max(...outline.map(({ x }) => x));

/** Columns both outlines must share, in px, before a vertical move can bring them together. */
const SHARED_COLUMNS = 0.5;

/**
 * How far the outlines `lower` stand below the outlines `upper`: over the columns each pair
 * shares, the least distance from the bottom of one to the top of the other (negative where
 * they overlap). A leaning band above a leaning band is as far from it as their edges are, not
 * their upright boxes. Infinity where no pair shares a column: no vertical move brings them together.
 */
export function verticalClearance(upper: readonly Outline[], lower: readonly Outline[]): number {
  let clearance = Infinity;
  for (const one of upper) {
    for (const other of lower) {
      const left = Math.max(leftmost(one), leftmost(other));
      const right = Math.min(rightmost(one), rightmost(other));
      if (right - left < SHARED_COLUMNS) continue;
      // Both edges are straight between corners: the least distance is at a corner's column or an end.
      const columns = [left, right, ...[...one, ...other].map(({ x }) => x).filter((x) => x > left && x < right)];
      for (const x of columns) {
        const above = crossing(one, x);
        const below = crossing(other, x);
        if (above && below) clearance = Math.min(clearance, below.top - above.bottom);
      }
    }
  }
  return clearance;
}

/**
 * A list's room: between the frame's `top` and `bottom` (px down the page), under the outlines
 * of the parts `above` it and over those `below` it.
 */
export interface Room {
  top: number;
  bottom: number;
  above: readonly Outline[];
  below: readonly Outline[];
}

/** How far a list may move up and down inside its room; negative where it already reaches past it. */
export interface Leeway {
  up: number;
  down: number;
}

/** The leeway of a list drawn as `outlines` in its room, keeping `gap` px clear of the parts around it. */
export function leewayIn(room: Room, outlines: readonly Outline[], gap: number): Leeway {
  const ys = outlines.flatMap((outline) => outline.map(({ y }) => y));
  return {
    up: Math.min(Math.min(...ys) - room.top, verticalClearance(room.above, outlines) - gap),
    down: Math.min(room.bottom - Math.max(...ys), verticalClearance(outlines, room.below) - gap),
  };
}

/** Whether a list with this leeway goes into its room (within half a pixel). */
export function holds({ up, down }: Leeway): boolean {
  return up + down >= -0.5;
}

/**
 * How far a list must move down (positive) or up to lie inside its room, as little as it can;
 * a list that does not go in keeps its top at the room's top.
 */
export function shiftIntoRoom({ up, down }: Leeway): number {
  if (up < 0 || up + down < 0) return -up;
  return down < 0 ? down : 0;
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
      // By name: a DOMRect's sides are getters of its prototype, which a spread does not copy.
      lines.push({ top: box.top, bottom: box.bottom, left: box.left, right: box.right });
    }
  }
  return lines.length;
}

/** No text is drawn smaller than this in the 1080 px wide export, in px. */
export const EXPORT_FLOOR = 16;
export const EXPORT_WIDTH = 1080;

/**
 * The smallest size a text may be drawn at on a flyer this wide (px): the export's floor,
 * scaled down with the flyer (about 6.1 px on a 412 px phone, 7.6 px on the 512 px desktop flyer).
 */
export function drawnFloor(flyerWidth: number): number {
  return (EXPORT_FLOOR * flyerWidth) / EXPORT_WIDTH;
}

/** The linear part of a 2D transform, as `DOMMatrix` names it: x' = a x + c y, y' = b x + d y. */
export interface Linear {
  a: number;
  b: number;
  c: number;
  d: number;
}

/**
 * How much a transform scales a text's size: the distance between its lines as drawn, for a
 * unit apart. A skew leaves it, a turn leaves it, a scale across the lines changes it.
 */
export function sizeScale({ a, b, c, d }: Linear): number {
  const along = Math.hypot(a, b);
  return along ? Math.abs(a * d - b * c) / along : 0;
}

/** The transform `outer` after `inner` (inner applied first), linear parts only. */
export function compose(outer: Linear, inner: Linear): Linear {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
  };
}

/**
 * The smallest size (px) a text may be fitted to: its layout's floor, and never so small that,
 * drawn under `scale` (every scale above it), it would fall under the drawn floor.
 */
export function textFloor(layoutFloor: number, floor: number, scale: number): number {
  return Math.max(layoutFloor, scale > 0 ? floor / scale : 0);
}

/**
 * The smallest scale a list may take: its layout's floor, and never so small that its
 * smallest text, drawn `smallest` px at the list's own size, would fall under the drawn floor.
 * At most 1: a list whose texts already stand at the floor only moves.
 */
export function listFloor(layoutFloor: number, floor: number, smallest: number): number {
  return Math.min(1, Math.max(layoutFloor, smallest > 0 ? floor / smallest : 0));
}

/**
 * Whether a part with these classes is the neighbour a list names: by one of its classes, or
 * by the start of one where the name ends in "-" (the line-up's board, "lineup-list-<formation>").
 */
export function namesPart(classes: readonly string[], name: string): boolean {
  return classes.some((one) => (name.endsWith('-') ? one.startsWith(name) : one === name));
}

/**
 * The size of a box in its own layout, from the upright box around it as drawn under `linear`:
 * a box w × h drawn under it is |a| w + |c| h wide and |b| w + |d| h high. Undefined where the
 * drawing does not tell (a box turned by about 45 degrees).
 */
export function layoutSize({ a, b, c, d }: Linear, width: number, height: number): { width: number; height: number } | undefined {
  const det = Math.abs(a) * Math.abs(d) - Math.abs(c) * Math.abs(b);
  if (Math.abs(det) < 0.05) return undefined;
  return {
    width: (width * Math.abs(d) - Math.abs(c) * height) / det,
    height: (Math.abs(a) * height - Math.abs(b) * width) / det,
  };
}

/** A step drawn as (x, y) under `linear`, in the layout's own terms. */
export function layoutStep({ a, b, c, d }: Linear, x: number, y: number): { x: number; y: number } {
  const det = a * d - b * c;
  return { x: (d * x - c * y) / det, y: (a * y - b * x) / det };
}
