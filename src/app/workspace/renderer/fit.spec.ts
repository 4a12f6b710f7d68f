/*
 * Pins the arithmetic that fits texts and lists into a flyer, using plain numbers and outlines
 * instead of a rendered flyer. The search cases look for the largest size that fits, and the scale
 * cases give the bounds such a search starts from for a list. Outlines then lead to clearances,
 * clearances to the leeway above and below a list, and leeway to whether it fits and how far it
 * must move. The remaining cases cover counting lines, choosing a font step, the smallest sizes
 * allowed, matching neighbours by class and undoing a transform. Coordinates are in px with y
 * growing downwards, and no case depends on another.
 */
import {
  LargestFit,
  compose,
  drawnFloor,
  highScale,
  Outline,
  Room,
  holds,
  layoutSize,
  leewayIn,
  layoutStep,
  linesOfBoxes,
  listFloor,
  lowScale,
  namesPart,
  nearestStep,
  shiftIntoRoom,
  sizeScale,
  textFloor,
  verticalClearance,
} from './fit';

/** Runs a search against a threshold: a value fits while it is at most `largest`. */
function search(low: number, high: number, precision: number, largest: number) {
  // A new search for each call, since it carries its progress in itself: report takes the verdict
  // on the current probe, and the loop ends only once done turns true.
  const fit = new LargestFit(low, high, precision);
  const probes: number[] = [];
  while (!fit.done) {
    // Recorded before report, so the list holds the sizes in the order they were asked about.
    probes.push(fit.probe);
    fit.report(fit.probe <= largest);
  }
  return { answer: fit.answer, probes };
}

describe('the search for the largest size that fits', () => {
  // A row gives either an exact answer or a tolerance. When nothing fits, the answer is the floor
  // of 7 although the largest fitting size is 3, so a caller cannot take the answer as proof of a
  // fit.
  it.each([
    { name: 'its own size fits: one probe', low: 7, high: 18, largest: 30, answer: 18, probes: 1 },
    { name: 'exactly its own size fits', low: 7, high: 18, largest: 18, answer: 18, probes: 1 },
    { name: 'a size between', low: 7, high: 18, largest: 12.3, within: 0.25 },
    { name: 'just above the floor', low: 7, high: 18, largest: 7.1, within: 0.25 },
    { name: 'nothing fits: the floor', low: 7, high: 18, largest: 3, answer: 7 },
    { name: 'a floor above its own size: its own size, unprobed', low: 20, high: 18, largest: 3, answer: 18, probes: 0 },
  ])('$name', ({ low, high, largest, answer, within, probes }) => {
    const found = search(low, high, 0.25, largest);
    // The first probe must be the full size, which lets a text that already fits finish after one
    // layout. The guard is for the row whose floor of 20 exceeds its size of 18, where nothing is
    // probed.
    if (found.probes.length) expect(found.probes[0]).toBe(high);
    if (answer !== undefined) expect(found.answer).toBe(answer);
    if (within !== undefined) {
      // The answer may fall short of the limit but not pass it: with a limit of 12.3 and 0.25
      // allowed, it must lie from 12.05 to 12.3.
      expect(found.answer).toBeLessThanOrEqual(largest);
      expect(largest - found.answer).toBeLessThanOrEqual(within);
    }
    if (probes !== undefined) expect(found.probes).toHaveLength(probes);
    // A handful of layouts, whatever the sizes.
    expect(found.probes.length).toBeLessThanOrEqual(8);
  });

  // The same search on a scale instead of px. Halving the range of 0.5 six times leaves about
  // 0.008, under the precision of 0.01, so eight probes are enough for the first try at full size
  // and the halvings.
  it('a list scale within a hundredth in at most eight probes', () => {
    const found = search(0.5, 1, 0.01, 0.734);
    expect(found.answer).toBeGreaterThan(0.724);
    expect(found.answer).toBeLessThanOrEqual(0.734);
    expect(found.probes.length).toBeLessThanOrEqual(8);
  });
});

describe('the bounds of a list scale', () => {
  // A room of 300 px; the list drawn 400 px high at its own size.
  it.each([
    { name: 'its lines stay as they are: the first guess is the answer', atLow: 300, low: 0.75, high: 0.75 },
    { name: 'wider, it takes fewer lines: room above the guess', atLow: 270, low: 0.75, high: 0.833 },
    { name: 'so much shorter that its own size would do: at most 1', atLow: 150, low: 0.75, high: 1 },
  ])('$name', ({ atLow, low, high }) => {
    // The first guess is room over natural height: 300 / 400 = 0.75.
    expect(lowScale(300, 400, 0.5)).toBe(low);
    // The upper bound corrects the guess by the height measured at it: 0.75 * 300 / 270 is 0.833.
    // At a height of 150 the same sum gives 1.5, which is cut to 1 because a list is not enlarged.
    expect(highScale(300, low, atLow)).toBeCloseTo(high, 3);
  });

  // Here 100 / 400 = 0.25 is raised to the floor of 0.5, and 500 / 400 = 1.25 is lowered to 1.
  it.each([
    { room: 100, natural: 400, floor: 0.5, low: 0.5 },
    { room: 500, natural: 400, floor: 0.5, low: 1 },
  ])('the guess stays within the floor and 1: room $room, list $natural: $low', ({ room, natural, floor, low }) => {
    expect(lowScale(room, natural, floor)).toBe(low);
  });
});

/** The outline of an upright box. */
const upright = (left: number, top: number, right: number, bottom: number): Outline => [
  { x: left, y: top },
  { x: right, y: top },
  { x: right, y: bottom },
  { x: left, y: bottom },
];
/** A band leaning up to the right: its left side from `top` to `top + height`, rising `rise` px across. */
const leaning = (left: number, right: number, top: number, height: number, rise: number): Outline => [
  { x: left, y: top },
  { x: right, y: top - rise },
  { x: right, y: top - rise + height },
  { x: left, y: top + height },
];

describe('how far one drawing stands below another', () => {
  // Clearance is measured only in columns that both outlines share. For the leaning band over the
  // box that is 65 - 54 = 11, where upright boxes would give 65 - 70 = -5 and report an overlap
  // that is not drawn. For the two parallel bands, upright boxes would give 40 - 70 = -30 instead
  // of 10.
  it.each([
    {
      name: 'upright boxes one above the other: the gap between them',
      upper: upright(0, 0, 100, 50),
      lower: upright(20, 80, 60, 90),
      clearance: 30,
    },
    { name: 'overlapping: negative', upper: upright(0, 0, 100, 50), lower: upright(20, 40, 60, 90), clearance: -10 },
    {
      name: 'side by side, sharing no column: no vertical move meets them',
      upper: upright(0, 0, 100, 50),
      lower: upright(100.2, 60, 160, 90),
      clearance: Infinity,
    },
    // The band's upright box reaches to y 70, past the box under its middle at 65: its edge over the box's left side stands at 54.
    {
      name: "a leaning band over a box under its middle: from the band's edge there",
      upper: leaning(0, 200, 50, 20, 40),
      lower: upright(80, 65, 120, 80),
      clearance: 65 - (50 + 20 - 40 * (80 / 200)),
    },
    {
      name: 'two bands leaning alike: their edges apart, not their upright boxes',
      upper: leaning(0, 200, 50, 20, 40),
      lower: leaning(0, 200, 80, 20, 40),
      clearance: 10,
    },
    {
      name: 'turned into a diamond: its lowest corner',
      upper: [
        { x: 50, y: 0 },
        { x: 100, y: 50 },
        { x: 50, y: 100 },
        { x: 0, y: 50 },
      ],
      lower: upright(40, 110, 60, 120),
      clearance: 10,
    },
  ])('$name', ({ upper, lower, clearance }) => {
    expect(verticalClearance([upper], [lower])).toBeCloseTo(clearance, 6);
  });

  // The left pair is 100 - 40 = 60 apart and the right pair 90 - 60 = 30. The crossed pairs share
  // no column, so they do not count and the smallest is 30.
  it('the closest of several: any part above against any of the list', () => {
    expect(verticalClearance([upright(0, 0, 50, 40), upright(60, 0, 100, 60)], [upright(0, 100, 30, 120), upright(70, 90, 80, 95)])).toBe(
      30,
    );
  });
});

describe('the room of a list', () => {
  // A frame 500 px high; the list below stands from 200 to 300, leaving 200 px free on either
  // side.
  const room = (above: Outline[] = [], below: Outline[] = []): Room => ({ top: 0, bottom: 500, above, below });
  const list = [upright(0, 200, 100, 300)];
  it.each([
    { name: "nothing around it: up to the frame's top and foot", around: room(), leeway: { up: 200, down: 200 } },
    {
      name: 'under the lowest part above and over the highest below, 4 px clear',
      around: room([upright(0, 40, 100, 90), upright(0, 95, 100, 120)], [upright(0, 470, 100, 490), upright(0, 430, 100, 460)]),
      leeway: { up: 76, down: 126 },
    },
    { name: 'a part below past the frame: the frame', around: room([], [upright(0, 520, 100, 540)]), leeway: { up: 200, down: 200 } },
    { name: 'a part beside it: no part of its room', around: room([upright(110, 0, 200, 280)]), leeway: { up: 200, down: 200 } },
    { name: 'reaching into a part above: negative', around: room([upright(0, 0, 100, 210)]), leeway: { up: -14, down: 200 } },
  ])('$name', ({ around, leeway }) => {
    // The 4 px are kept from parts but not from the frame. Between parts, up is 200 - 120 - 4 = 76
    // and down is 430 - 300 - 4 = 126. A part reaching to 210 gives 200 - 210 - 4 = -14.
    expect(leewayIn(around, list, 4)).toEqual(leeway);
  });

  // What counts is the sum of both sides, since a list that overlaps on one side can move into
  // space on the other. The rows accept a sum of -0.4, a fraction of a pixel, and refuse -1.
  it.each([
    { leeway: { up: 0, down: 0 }, fits: true },
    { leeway: { up: -0.4, down: 0 }, fits: true },
    { leeway: { up: 10, down: -10.4 }, fits: true },
    { leeway: { up: 10, down: -11 }, fits: false },
  ])('with the leeway $leeway it goes into its room: $fits', ({ leeway, fits }) => {
    expect(holds(leeway)).toBe(fits);
  });
});

describe('keeping a list inside its room', () => {
  // A positive shift moves the list down, a negative one up. When the list is too tall, the move
  // up stops at the 50 px free above, so the top stays in view and the remaining 100 px run past
  // the foot.
  it.each([
    { name: 'inside: stays', leeway: { up: 50, down: 50 }, shift: 0 },
    { name: 'over the top: down by the overlap', leeway: { up: -20, down: 120 }, shift: 20 },
    { name: 'past the foot: up by the overlap', leeway: { up: 150, down: -30 }, shift: -30 },
    { name: 'too tall for the room: its top at the room top', leeway: { up: 50, down: -150 }, shift: -50 },
    { name: 'exactly the room', leeway: { up: 0, down: 0 }, shift: 0 },
  ])('$name', ({ leeway, shift }) => {
    // An exact comparison that tells 0 from -0, so a list that stays put must give plain 0.
    expect(shiftIntoRoom(leeway)).toBe(shift);
  });
});

describe('the lines a text runs over', () => {
  const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
  // Vertical overlap alone cannot decide. The second leaning line has its middle at 153, above the
  // first one's bottom at 169, yet they are separate lines; the leaning number and name have
  // middles 16 px apart but form one line, meeting only at x 12.
  it.each([
    { name: 'one run on one line', boxes: [box(0, 0, 200, 20)], lines: 1 },
    { name: 'two lines, centred', boxes: [box(0, 0, 200, 20), box(40, 20, 160, 40)], lines: 2 },
    { name: 'a number and a name side by side', boxes: [box(0, 0, 12, 20), box(12, 0, 150, 20)], lines: 1 },
    {
      name: 'a number and a name of two lines',
      boxes: [box(0, 0, 12, 20), box(12, 0, 150, 20), box(0, 20, 90, 40)],
      lines: 2,
    },
    // Lines leaning 10 degrees: each drawn about 60 px tall, 22 px apart.
    {
      name: 'three leaning lines, each middle within the line above',
      boxes: [box(40, 57, 370, 169), box(80, 104, 330, 202), box(117, 150, 290, 235)],
      lines: 3,
    },
    { name: 'a leaning number and name side by side', boxes: [box(0, 30, 12, 52), box(12, 0, 200, 50)], lines: 1 },
  ])('$name: $lines', ({ boxes, lines }) => {
    // Plain objects first, which must do because only the four edges are given.
    expect(linesOfBoxes(boxes)).toBe(lines);
    // As the page gives them: DOMRects.
    expect(linesOfBoxes(boxes.map(({ left, top, right, bottom }) => new DOMRect(left, top, right - left, bottom - top)))).toBe(lines);
  });
});

// The result is an index into the steps, not a size, and the steps are unevenly spaced.
describe("the editor's font-size step nearest a fitted size", () => {
  const steps = [11, 13, 15, 17, 18, 19, 22, 24, 28, 32, 36];
  // Sizes outside the steps take the first or last index. 13.8 is 0.8 from 13 and 1.2 from 15, so
  // it takes index 1; 16 is equally far from 15 and 17 and takes the smaller step.
  it.each([
    { size: 13.8, index: 1 },
    { size: 14.2, index: 2 },
    { size: 15, index: 2 },
    { size: 9, index: 0 },
    { size: 40, index: 10 },
    { size: 16, index: 2 },
  ])('$size px: step $index', ({ size, index }) => {
    expect(nearestStep(steps, size)).toBe(index);
  });
});

describe('the floor of the drawn size', () => {
  // The floor grows in proportion to the flyer's width, from 16 px at 1080: 512 * 16 / 1080 =
  // 7.585.
  it.each([
    { width: 1080, floor: 16 },
    { width: 512, floor: 7.585 },
    { width: 412, floor: 6.104 },
    { width: 360, floor: 5.333 },
  ])('a flyer $width px wide: $floor px', ({ width, floor }) => {
    expect(drawnFloor(width)).toBeCloseTo(floor, 2);
  });

  // The linear part of a rotation in the order of a CSS matrix, where x becomes a * x + c * y and
  // y becomes b * x + d * y.
  const turn = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return { a: Math.cos(angle), b: Math.sin(angle), c: -Math.sin(angle), d: Math.cos(angle) };
  };
  // The scale wanted is how far apart the lines end up, which equals |a * d - b * c| over the
  // length of (a, b). Stretching along the lines gives 2 / 2 = 1, and skewing sideways leaves 1.
  // The flattened row would be 0 / 0 by that sum, yet must give 0 and not NaN.
  it.each([
    { name: 'no transform', linear: { a: 1, b: 0, c: 0, d: 1 }, scale: 1 },
    { name: 'scaled to half', linear: { a: 0.5, b: 0, c: 0, d: 0.5 }, scale: 0.5 },
    { name: 'scaled across its lines only', linear: { a: 1, b: 0, c: 0, d: 1.6 }, scale: 1.6 },
    { name: 'scaled along its lines only', linear: { a: 2, b: 0, c: 0, d: 1 }, scale: 1 },
    { name: 'skewed 12 degrees', linear: { a: 1, b: 0, c: Math.tan(0.21), d: 1 }, scale: 1 },
    { name: 'leaning up 7 degrees (skewY)', linear: { a: 1, b: Math.tan(-0.122), c: 0, d: 1 }, scale: Math.cos(0.122) },
    { name: 'turned 30 degrees', linear: turn(30), scale: 1 },
    { name: 'turned, then scaled to half', linear: compose({ a: 0.5, b: 0, c: 0, d: 0.5 }, turn(30)), scale: 0.5 },
    { name: 'skewed, then scaled across by 1.6', linear: compose({ a: 1, b: 0, c: 0, d: 1.6 }, { a: 1, b: 0, c: -0.2, d: 1 }), scale: 1.6 },
    { name: 'flattened to nothing', linear: { a: 0, b: 0, c: 0, d: 1 }, scale: 0 },
  ])('the size scale of a text $name: $scale', ({ linear, scale }) => {
    expect(sizeScale(linear)).toBeCloseTo(scale, 3);
  });

  // The higher of two floors wins: the layout's own, and the drawn floor of 6.1 divided by the
  // scale. At half size a text needs 6.1 / 0.5 = 12.2 px in its layout to be drawn at 6.1.
  it.each([
    { name: 'unscaled: the drawn floor above a lower layout floor', layout: 5, scale: 1, floor: 6.1 },
    { name: "unscaled: the layout's higher floor", layout: 9, scale: 1, floor: 9 },
    { name: 'inside a list drawn at half: twice the drawn floor', layout: 7, scale: 0.5, floor: 12.2 },
    { name: 'enlarged twice by a scale step: half the drawn floor', layout: 2, scale: 2, floor: 3.05 },
  ])('a text fits down to: $name', ({ layout, scale, floor }) => {
    expect(textFloor(layout, 6.1, scale)).toBeCloseTo(floor, 3);
  });

  // The smallest text sets the limit: 6.1 / 8 = 0.7625. At 4 px the ratio is 1.525, capped at 1,
  // so the floor does not force a list to grow. Infinity stands for a list with no text and makes
  // the ratio 0, leaving the layout floor.
  it.each([
    { name: 'texts well above the floor: the layout floor', layout: 0.5, smallest: 20, floor: 0.5 },
    { name: 'its smallest text meets the floor first', layout: 0.5, smallest: 8, floor: 0.7625 },
    { name: 'its texts already at the floor: it only moves', layout: 0.5, smallest: 6.1, floor: 1 },
    { name: 'texts under the floor: still 1, never larger', layout: 0.5, smallest: 4, floor: 1 },
    { name: 'no text: the layout floor', layout: 0.6, smallest: Infinity, floor: 0.6 },
  ])('a list scales down to: $name', ({ layout, smallest, floor }) => {
    expect(listFloor(layout, 6.1, smallest)).toBeCloseTo(floor, 3);
  });
});

describe('the neighbours a list names', () => {
  // A name ending in a dash matches as a prefix, so one name covers each formation's class; other
  // names must equal a whole class. The position in the class list does not matter, as the editor
  // may put its own classes first.
  it.each([
    { classes: ['match-title'], name: 'match-title', names: true },
    { classes: ['match-title', 'tools-focus', 'scale-2'], name: 'match-title', names: true },
    { classes: ['tools-focus', 'match-title'], name: 'match-title', names: true },
    { classes: ['match-title-copy'], name: 'match-title', names: false },
    { classes: ['lineup-list-4-4-2'], name: 'lineup-list-', names: true },
    { classes: ['tools-focus', 'lineup-list-3-4-3'], name: 'lineup-list-', names: true },
    { classes: ['lineup-players'], name: 'lineup-list-', names: false },
  ])('$classes by "$name": $names', ({ classes, name, names }) => {
    expect(namesPart(classes, name)).toBe(names);
  });
});

describe('a box in its own layout, from its drawing', () => {
  // A box 100 × 20 drawn under a transform: the upright box around it as drawn, back to 100 × 20.
  const cases = [
    { name: 'upright', linear: { a: 1, b: 0, c: 0, d: 1 } },
    { name: 'skewed 12 degrees', linear: { a: 1, b: 0, c: Math.tan(-0.21), d: 1 } },
    { name: 'leaning up 7 degrees', linear: { a: 1, b: Math.tan(-0.122), c: 0, d: 1 } },
    { name: 'stretched 1.6 times and skewed', linear: { a: 1, b: 0, c: -0.34, d: 1.6 } },
    {
      name: 'turned 10 degrees and halved',
      linear: { a: 0.5 * Math.cos(0.175), b: 0.5 * Math.sin(0.175), c: -0.5 * Math.sin(0.175), d: 0.5 * Math.cos(0.175) },
    },
  ];
  it.each(cases)('$name', ({ linear }) => {
    const { a, b, c, d } = linear;
    // The upright box around a transformed box adds up the reach of both sides. For the stretched
    // and skewed case the width is 100 + 0.34 * 20 = 106.8 and the height 1.6 * 20 = 32.
    const drawn = { width: Math.abs(a) * 100 + Math.abs(c) * 20, height: Math.abs(b) * 100 + Math.abs(d) * 20 };
    // The result can be undefined, as the 45 degree case shows, but none of these transforms is at
    // that point.
    const size = layoutSize(linear, drawn.width, drawn.height)!;
    expect(size.width).toBeCloseTo(100, 6);
    expect(size.height).toBeCloseTo(20, 6);
    // The step from the box's middle to its right edge's middle, drawn, is 50 px along its layout.
    const step = layoutStep(linear, a * 50, b * 50);
    // Both axes are checked because a drawn step can slant: leaning up 7 degrees it is about (50,
    // -6.1) on the page and must come back as (50, 0).
    expect(step.x).toBeCloseTo(50, 6);
    expect(step.y).toBeCloseTo(0, 6);
  });

  // With all four factors equal, width and height are both 0.707 times the sum of the sides. 84.9
  // px then fits 100 × 20 as well as 60 × 60, so there is no single answer and callers must handle
  // undefined.
  it('turned 45 degrees, the drawing does not tell', () => {
    const side = Math.SQRT1_2;
    expect(layoutSize({ a: side, b: side, c: -side, d: side }, 84.9, 84.9)).toBeUndefined();
  });
});
