import {
  Box,
  LargestFit,
  Linear,
  Outline,
  Room,
  SCALE_PRECISION,
  SIZE_PRECISION,
  Span,
  compose,
  drawnFloor,
  highScale,
  holds,
  layoutSize,
  layoutStep,
  linesOfBoxes,
  listFloor,
  leewayIn,
  lowScale,
  namesPart,
  outlineAround,
  shiftIntoRoom,
  sizeScale,
  textFloor,
} from './fit';

/**
 * Fits a drawn flyer's texts to their boxes and its lists to their rooms. Each kind's layout
 * says which parts fit, with custom properties that no element inherits (flyer-look/_fit.scss):
 *
 * - a text: `--fit-lines` (the most lines it may take) and `--fit-floor` (its smallest size;
 *   with `--fit-past-floor` it passes it where a word would still spill over its box, down to
 *   the drawn floor). It keeps its layout's size (or the editor's font-size step) while that
 *   fits; otherwise it is drawn at the largest size that does, written as its inline font size.
 * - a list part: `--fit-list` (its smallest scale) and `--fit-above` / `--fit-below` (the parts
 *   that stand above and below it, by their class or its start; "self" above: its own top). It
 *   keeps its size while it goes into the room between them (inside the kind container, above
 *   the sponsor strip); otherwise it is drawn at the largest scale that does, written as `--fit`
 *   on the part, which its layout reads. Where the list then still reaches past the room it
 *   moves as little as needed, by `--fit-y`. The room is measured between outlines as drawn: a
 *   list under a leaning band may come as close as the band's edge, and a part beside it, sharing
 *   no column with it, is not in its way. Lists fit one after another, in the drawing's order, so
 *   a list's room is measured around the lists before it as they were moved. A list whose
 *   smallest scale is 1 only moves: a block that keeps clear of its neighbours.
 *
 * The fit runs once the fonts and pictures are in, and again in the frame after anything that
 * changes the drawing: texts, pictures, classes (variant, font, the editor's size steps), the
 * screen's size. Every probe of every search is drawn together, so a fit costs a few layouts.
 */
export class FlyerFit {
  private readonly mutations = new MutationObserver((changes) => {
    if (changes.some(changesDrawing)) this.schedule();
  });
  private readonly resizes = new ResizeObserver(() => this.schedule());
  private readonly onChange = () => this.schedule();
  private frame = 0;
  private dirty = true;
  /** The elements the last run wrote sizes, scales or moves on. */
  private fitted: HTMLElement[] = [];

  constructor(private readonly host: HTMLElement) {
    this.mutations.observe(host, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'src'],
    });
    // A picture's load or failure does not bubble; it is seen on its way down.
    host.addEventListener('load', this.onChange, true);
    host.addEventListener('error', this.onChange, true);
    document.fonts.addEventListener('loadingdone', this.onChange);
    document.fonts.addEventListener('loadingerror', this.onChange);
    FITS.add(this);
    this.schedule();
  }

  /** Whether this fit draws the element. */
  draws(element: Element): boolean {
    return this.host.contains(element);
  }

  /** Resolves once the fonts and pictures are in and the drawing is fitted to them. */
  async settled(): Promise<void> {
    await whenLoaded(this.host);
    if (this.dirty) {
      this.run();
    }
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    this.mutations.disconnect();
    this.resizes.disconnect();
    this.host.removeEventListener('load', this.onChange, true);
    this.host.removeEventListener('error', this.onChange, true);
    document.fonts.removeEventListener('loadingdone', this.onChange);
    document.fonts.removeEventListener('loadingerror', this.onChange);
    FITS.delete(this);
  }

  private schedule(): void {
    this.dirty = true;
    if (!this.frame) {
      this.frame = requestAnimationFrame(() => {
        // A font on its way (a new font choice) changes every size again: the fit waits for it.
        if (document.fonts.status === 'loading') {
          this.frame = 0;
        } else {
          this.run();
        }
      });
    }
  }

  private run(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.dirty = false;
    // Every run fits from the unfitted drawing (a list's texts at the list's own size, before
    // the list fits its room).
    this.clearLastFit();
    for (const container of Array.from(this.host.querySelectorAll<HTMLElement>(KIND_CONTAINERS))) {
      this.resizes.observe(container);
      const { texts, lists } = fittingParts(container);
      this.fitted.push(...texts.map(({ element }) => element), ...lists.map(({ element }) => element));
      const floor = drawnFloor(container.getBoundingClientRect().width);
      fitTexts(container, texts, floor);
      // One list after another: a list that has moved may be what stands around the next.
      for (const list of lists) fitLists(container, [list], floor);
    }
    // The fit's own writes are not changes of the drawing.
    this.mutations.takeRecords();
  }

  /**
   * Takes off what the last run wrote, so that a drawing is fitted from what it shows now alone:
   * a part fitted in an earlier variant, data or step and not in this one keeps nothing of it.
   * A dragged part's texts keep the size they were dragged at.
   */
  private clearLastFit(): void {
    for (const element of this.fitted) {
      element.style.removeProperty('--fit');
      element.style.removeProperty('--fit-y');
      element.style.removeProperty('--fit-room');
      if (!isDragged(element)) element.style.removeProperty('font-size');
    }
    this.fitted = [];
  }
}

/** The kind containers of a drawing: their children are the flyer's parts. */
const KIND_CONTAINERS = '#shapes > [id]';

const FITS = new Set<FlyerFit>();

/** A change of the decoration style (the class of element "shapes") moves no part: the others may. */
function changesDrawing(change: MutationRecord): boolean {
  return !(change.type === 'attributes' && (change.target as Element).id === 'shapes');
}

/**
 * Resolves once the drawing that holds `element` is fitted: before a picture of it is taken,
 * so that the picture shows what the screen does.
 */
export async function fitSettled(element: Element): Promise<void> {
  for (const fit of FITS) {
    if (fit.draws(element)) {
      await fit.settled();
    }
  }
}

interface FittingText {
  element: HTMLElement;
  lines: number;
  floor: number;
}

interface FittingList {
  element: HTMLElement;
  floor: number;
  /** The least share of their size the layout's crests, photos and padding may take to make room (1: none). */
  roomFloor: number;
  above: string[];
  below: string[];
}

function fittingParts(container: HTMLElement): { texts: FittingText[]; lists: FittingList[] } {
  const texts: FittingText[] = [];
  const lists: FittingList[] = [];
  for (const element of Array.from(container.querySelectorAll<HTMLElement>('*'))) {
    const style = getComputedStyle(element);
    const lines = parseFloat(style.getPropertyValue('--fit-lines'));
    // A dragged part's box follows where it was put (near an edge it narrows): its texts keep their size.
    if (lines > 0 && !isDragged(element)) {
      texts.push({ element, lines, floor: parseFloat(style.getPropertyValue('--fit-floor')) || 0 });
    }
    const floor = parseFloat(style.getPropertyValue('--fit-list'));
    if (floor > 0) {
      const ids = (name: string) => style.getPropertyValue(name).trim().split(/\s+/).filter(Boolean);
      const roomFloor = parseFloat(style.getPropertyValue('--fit-room-floor')) || 1;
      lists.push({ element, floor, roomFloor, above: ids('--fit-above'), below: ids('--fit-below') });
    }
  }
  return { texts, lists };
}

/** Whether the part that holds `element` (a child of its kind container) has been dragged: the drag writes its left and top. */
function isDragged(element: HTMLElement): boolean {
  const part = element.closest<HTMLElement>(`${KIND_CONTAINERS} > *`);
  return !!part && (part.style.left !== '' || part.style.top !== '');
}

/** Draws every search's probe, then reports to each whether it fitted, until all are done. */
function searchTogether<T>(
  items: Array<{ item: T; search: LargestFit }>,
  draw: (item: T, value: number) => void,
  fits: (item: T) => boolean,
) {
  let open = items.filter(({ search }) => !search.done);
  while (open.length) {
    for (const { item, search } of open) draw(item, search.probe);
    for (const { item, search } of open) search.report(fits(item));
    open = open.filter(({ search }) => !search.done);
  }
}

/** How a box is drawn: every transform from it up to the kind container, and whether none of them is seen in perspective. */
interface Drawing {
  linear: Linear;
  flat: boolean;
}

/**
 * How the element is drawn, its transforms composed onto its parent's (linear parts only; an
 * inline box and a box-less element take no transform). `known` keeps each box's drawing for
 * the boxes below it, so that one pass over a part reads each box's style once.
 */
function drawingOf(element: Element | null, container: Element, known?: Map<Element, Drawing>): Drawing {
  if (!element || element === container) return { linear: UPRIGHT, flat: true };
  let drawing = known?.get(element);
  if (!drawing) {
    const above = drawingOf(element.parentElement, container, known);
    const style = getComputedStyle(element);
    const boxless = style.display === 'inline' || style.display === 'contents';
    drawing = {
      linear: boxless ? above.linear : compose(above.linear, ownTransform(style)),
      flat: above.flat && style.perspective === 'none' && (style.transform === 'none' || new DOMMatrix(style.transform).is2D),
    };
    known?.set(element, drawing);
  }
  return drawing;
}

const UPRIGHT: Linear = { a: 1, b: 0, c: 0, d: 1 };

/** Every transform from the element up to the kind container, composed (linear parts only). */
function drawnLinear(element: Element, container: Element): Linear {
  return drawingOf(element, container).linear;
}

/** How much every transform above the element scales its text's size as drawn. */
function drawnScale(element: Element, container: Element): number {
  return sizeScale(drawnLinear(element, container));
}

/** An element's own transform as drawn: its rotate, then scale, then transform properties (the translate moves only). */
function ownTransform(style: CSSStyleDeclaration): DOMMatrix {
  const functions: string[] = [];
  const rotate = style.rotate.split(' ');
  if (style.rotate !== 'none')
    functions.push(
      rotate.length === 1
        ? `rotate(${rotate[0]})`
        : rotate.length === 2
          ? `rotate${rotate[0].toUpperCase()}(${rotate[1]})`
          : `rotate3d(${rotate.join(',')})`,
    );
  if (style.scale !== 'none') {
    const [x, y = x, z = '1'] = style.scale.split(' ');
    functions.push(`scale3d(${x}, ${y}, ${z})`);
  }
  if (style.transform !== 'none') functions.push(style.transform);
  return new DOMMatrix(functions.join(' '));
}

function fitTexts(container: HTMLElement, texts: FittingText[], floor: number): void {
  for (const { element } of texts) element.style.removeProperty('font-size');
  const drawSize = ({ element, natural }: { element: HTMLElement; natural: number }, size: number) =>
    (element.style.fontSize = size < natural ? `${size}px` : '');
  const fits = ({ element, lines }: FittingText) => textFits(element, lines, container);
  const searches = texts.map((text) => {
    const natural = parseFloat(getComputedStyle(text.element).fontSize);
    const scale = drawnScale(text.element, container);
    const low = textFloor(text.floor || natural / 2, floor, scale);
    return {
      item: { ...text, natural },
      natural,
      low,
      least: textFloor(0, floor, scale),
      search: new LargestFit(low, natural, SIZE_PRECISION),
    };
  });
  searchTogether(searches, drawSize, fits);
  // A title, subtitle, hours or location line whose words are still wider than its box at its
  // layout's floor (its end words kept in pairs, a very long word) goes on shrinking, down to
  // the drawn floor, rather than spill. A list's texts stay at their floor: the list scales instead.
  const atFloor = searches.filter(({ item, low, least, search }) => search.answer <= low && least < low && passesFloor(item.element));
  for (const { item, low } of atFloor) drawSize(item, low);
  const spilling = atFloor.filter(({ item }) => !fits(item));
  for (const one of spilling) {
    one.low = one.least;
    one.search = new LargestFit(one.least, one.search.answer, SIZE_PRECISION);
  }
  searchTogether(spilling, drawSize, fits);
  // A text whose layout draws it under the floor is drawn at the floor.
  for (const { item, natural, low, search } of searches) {
    const size = Math.max(search.answer, low);
    if (size !== natural) {
      item.element.style.fontSize = `${size}px`;
    } else {
      item.element.style.removeProperty('font-size');
    }
  }
}

/** Whether a text may shrink past its floor to keep its words inside its box (`--fit-past-floor`, flyer-look/_fit.scss `balanced`). */
const passesFloor = (element: HTMLElement) => parseFloat(getComputedStyle(element).getPropertyValue('--fit-past-floor')) > 0;

/** The smallest size at which a text inside the element is drawn now, in px (Infinity when it shows none). */
function smallestText(element: HTMLElement, container: HTMLElement): number {
  let smallest = Infinity;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.textContent?.trim() || !holder || !holder.getClientRects().length) continue;
    // A text drawn at no size (a label a variant hides so) is not one the reader sees.
    const size = parseFloat(getComputedStyle(holder).fontSize) * drawnScale(holder, container);
    if (size > 0) smallest = Math.min(smallest, size);
  }
  return smallest;
}

/**
 * A text fits when no word reaches past its box, nor into the box's side padding, and it takes
 * no more than `lines` lines.
 */
function textFits(element: HTMLElement, lines: number, container: HTMLElement): boolean {
  const box = getComputedStyle(element).display === 'inline' ? element.parentElement! : element;
  if (box.scrollWidth > box.clientWidth + 1) {
    return false;
  }
  const boxes = textBoxes(element);
  if (reachesPastContent(boxes, box, element, container)) {
    return false;
  }
  return linesOfBoxes(boxes) <= lines;
}

/** The boxes of an element's text, one a run of text on a line. */
function textBoxes(element: HTMLElement): Box[] {
  const range = document.createRange();
  const boxes: Box[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    boxes.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0));
  }
  return boxes;
}

/**
 * Whether a line of the text reaches past its box's content (inside its border and side
 * padding), by more than the half pixel the drawing checker allows. Measured in the box's own
 * layout: each line's upright box as drawn taken back through the transforms above the box, so
 * a skewed or leaning band is judged along its own lines. Not judged (false) where the drawing
 * does not tell: a text with transforms of its own inside the box, a box seen in perspective or
 * turned by about 45 degrees.
 */
function reachesPastContent(lines: readonly Box[], box: HTMLElement, element: HTMLElement, container: HTMLElement): boolean {
  const style = getComputedStyle(box);
  const side = (name: 'left' | 'right') =>
    parseFloat(style.getPropertyValue(`padding-${name}`)) + parseFloat(style.getPropertyValue(`border-${name}-width`));
  if (!isFlat(box, container)) return seenInItsOwnPerspective(box, container) && reachesPastUnturned(box, element, side);
  const linear = drawnLinear(box, container);
  const own = drawnLinear(element, container);
  if (!sameLinear(linear, own)) return false;
  // The content's sides, from the box's middle, in its layout: the box's width taken from its
  // drawing, as offsetWidth rounds it to a whole pixel.
  const drawn = box.getBoundingClientRect();
  const width = layoutSize(linear, drawn.width, drawn.height)?.width;
  if (width === undefined) return false;
  const left = -width / 2 + side('left');
  const right = width / 2 - side('right');
  const middle = { x: (drawn.left + drawn.right) / 2, y: (drawn.top + drawn.bottom) / 2 };
  return lines.some((line) => {
    const size = layoutSize(linear, line.right - line.left, line.bottom - line.top);
    if (!size) return false;
    const centre = layoutStep(linear, (line.left + line.right) / 2 - middle.x, (line.top + line.bottom) / 2 - middle.y);
    return centre.x - size.width / 2 < left - 0.5 || centre.x + size.width / 2 > right + 0.5;
  });
}

const sameLinear = (one: Linear, other: Linear) =>
  Math.abs(one.a - other.a) + Math.abs(one.b - other.b) + Math.abs(one.c - other.c) + Math.abs(one.d - other.d) < 1e-6;

/**
 * A box whose own transform alone is seen in perspective (a tile turned towards the viewer): its
 * lines are measured with that transform taken off for the moment, and none may reach past its
 * content at all, since the perspective may enlarge what reaches past it.
 */
function reachesPastUnturned(box: HTMLElement, element: HTMLElement, side: (name: 'left' | 'right') => number): boolean {
  const transform = box.style.transform;
  box.style.transform = 'none';
  try {
    const drawn = box.getBoundingClientRect();
    const scale = box.offsetWidth ? drawn.width / box.offsetWidth : 1;
    const left = drawn.left + side('left') * scale;
    const right = drawn.right - side('right') * scale;
    return textBoxes(element).some((line) => line.left < left || line.right > right);
  } finally {
    box.style.transform = transform;
  }
}

/** Whether the box's own transform is the only one from it up to the kind container seen in perspective. */
function seenInItsOwnPerspective(box: HTMLElement, container: Element): boolean {
  const style = getComputedStyle(box);
  return style.perspective === 'none' && isFlat(box.parentElement ?? container, container);
}

/** Whether nothing from the box up to the kind container is seen in perspective (its drawing an affine one). */
function isFlat(box: Element, container: Element): boolean {
  return drawingOf(box, container).flat;
}

/**
 * The boxes that make a part's drawing: the part and everything drawn in it (a scale step
 * enlarges its inner box, a skewed row reaches past its list, the line-up's cards stand outside
 * their board), but nothing inside a box that clips its content.
 */
function drawnBoxes(part: Element): Element[] {
  const boxes = [part];
  const { overflowX, overflowY } = getComputedStyle(part);
  if (overflowX === 'visible' && overflowY === 'visible') {
    for (const child of Array.from(part.children)) boxes.push(...drawnBoxes(child));
  }
  return boxes;
}

/**
 * The outlines of these boxes as drawn now, one a box (an inline box: one a line): each box's
 * corners taken through every transform above it, so that a leaning band is its band, not the
 * upright box around it. A box seen in perspective, or turned so that its drawing does not tell
 * its size, counts as its upright box.
 */
function outlinesOf(boxes: readonly Element[], container: Element): Outline[] {
  const known = new Map<Element, Drawing>();
  const outlines: Outline[] = [];
  for (const box of boxes) {
    const rects = Array.from(box.getClientRects()).filter((rect) => rect.width > 0 || rect.height > 0);
    if (!rects.length) continue;
    const { linear, flat } = drawingOf(box, container, known);
    const leaning = flat && (linear.b !== 0 || linear.c !== 0);
    for (const rect of rects) {
      const centre = { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
      const size = leaning ? layoutSize(linear, rect.width, rect.height) : undefined;
      outlines.push(
        size ? outlineAround(linear, centre, size.width, size.height) : outlineAround(UPRIGHT, centre, rect.width, rect.height),
      );
    }
  }
  return outlines;
}

/** How far outlines reach down the page. */
function extentOf(outlines: readonly Outline[]): Span {
  const ys = outlines.flatMap((outline) => outline.map(({ y }) => y));
  return { top: Math.min(...ys), bottom: Math.max(...ys) };
}

/** The neighbour by which a list names its own top as its room's (`--fit-above: self`). */
const SELF = 'self';

/** Lists keep this much clear of the parts around them. */
const LIST_GAP = 4;

function fitLists(container: HTMLElement, lists: FittingList[], textsFloor: number): void {
  const frame = container.getBoundingClientRect();
  const strip = container.parentElement?.querySelector(':scope > .marks')?.getBoundingClientRect();
  const bottom = Math.min(frame.bottom, strip?.top ?? Infinity);
  const outlinesNamed = (names: string[]) =>
    names.flatMap((name) =>
      Array.from(container.children)
        .filter((part) => namesPart(Array.from(part.classList), name))
        .flatMap((part) => outlinesOf(drawnBoxes(part), container)),
    );
  const scaleTo = (element: HTMLElement, scale: number) => element.style.setProperty('--fit', String(Math.round(scale * 1000) / 1000));

  // Each list drawn at its own size; one too tall for its room drawn at the scale that surely
  // fits, which with a bound above gives the range its search runs in.
  // A list that draws nothing, hidden by its variant (no box) or emptied (no height), is left
  // alone: moving its empty box would only misplace it.
  const measured = lists.flatMap((list) => {
    const boxes = drawnBoxes(list.element);
    const outlines = outlinesOf(boxes, container);
    const natural = outlines.length ? extentOf(outlines) : undefined;
    if (!natural || natural.bottom - natural.top <= 0) return [];
    const room: Room = { top: frame.top, bottom, above: outlinesNamed(list.above), below: outlinesNamed(list.below) };
    // A list that names itself above keeps its own top: its room starts where its layout puts it.
    if (list.above.includes(SELF)) room.top = Math.max(room.top, natural.top);
    return [{ ...list, room, boxes }];
  });
  /** Where the list is drawn now: its extent and how far it may move in its room. */
  const drawnNow = ({ room, boxes }: (typeof measured)[number]) => {
    const outlines = outlinesOf(boxes, container);
    return { extent: extentOf(outlines), leeway: leewayIn(room, outlines, LIST_GAP) };
  };
  const fits = (list: (typeof measured)[number]) => holds(drawnNow(list).leeway);
  /** The height the list may take where it is drawn now: its own and its leeway. */
  const roomHeight = (list: (typeof measured)[number]) => {
    const { extent, leeway } = drawnNow(list);
    const height = extent.bottom - extent.top;
    return { room: Math.max(0, height + leeway.up + leeway.down), height };
  };
  const tooTall = measured.filter((list) => !fits(list));

  // First the layout makes room: its crests, photos and padding drawn at a smaller share of
  // their size (--fit-room), down to the list's room floor.
  const roomTo = (element: HTMLElement, share: number) => element.style.setProperty('--fit-room', String(Math.round(share * 1000) / 1000));
  const roomSearches = tooTall
    .filter(({ roomFloor }) => roomFloor < 1)
    .map((list) => ({ item: list, search: new LargestFit(list.roomFloor, 1, SCALE_PRECISION) }));
  searchTogether(roomSearches, ({ element }, share) => roomTo(element, share), fits);
  for (const { item, search } of roomSearches) roomTo(item.element, search.answer);

  // Then a list that still does not go into its room is scaled as a whole, no further than
  // where its smallest text meets the floor.
  const scaling = tooTall
    .filter((list) => !fits(list))
    .map((list) => {
      const floor = listFloor(list.floor, textsFloor, smallestText(list.element, container));
      const { room, height } = roomHeight(list);
      return { ...list, low: lowScale(room, height, floor) };
    });
  for (const { element, low } of scaling) scaleTo(element, low);
  const searches = scaling.map((list) => {
    const { room, height } = roomHeight(list);
    return { item: list, search: new LargestFit(list.low, highScale(room, list.low, height), SCALE_PRECISION) };
  });
  searchTogether(searches, ({ element }, scale) => scaleTo(element, scale), fits);
  for (const { item, search } of searches) scaleTo(item.element, search.answer);

  // A list still reaching past its room moves into it; a part the user has dragged stays where it was put.
  const shifts = measured.map((list) => (isDragged(list.element) ? 0 : shiftIntoRoom(drawnNow(list).leeway)));
  measured.forEach(({ element }, index) => {
    if (shifts[index]) element.style.setProperty('--fit-y', `${shifts[index]}px`);
  });
}

/** Resolves once the fonts have loaded and every picture under `element` has loaded or failed. */
async function whenLoaded(element: HTMLElement): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await document.fonts.ready;
    const pictures = Array.from(element.querySelectorAll('img')).filter((picture) => !picture.complete);
    if (!pictures.length) return;
    await Promise.all(
      pictures.map(
        (picture) =>
          new Promise((resolve) => {
            picture.addEventListener('load', resolve, { once: true });
            picture.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
  }
}
