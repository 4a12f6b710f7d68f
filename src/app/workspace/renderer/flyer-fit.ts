import { LargestFit, SCALE_PRECISION, SIZE_PRECISION, Span, holds, roomBetween, shiftIntoRoom } from './fit';

/**
 * Fits a drawn flyer's texts to their boxes and its lists to their rooms. Each kind's layout
 * says which parts fit, with custom properties that no element inherits (flyer-look/_fit.scss):
 *
 * - a text: `--fit-lines` (the most lines it may take) and `--fit-floor` (its smallest size). It
 *   keeps its layout's size (or the editor's font-size step) while that fits; otherwise it is
 *   drawn at the largest size that does, written as its inline font size.
 * - a list part: `--fit-list` (its smallest scale) and `--fit-above` / `--fit-below` (the parts
 *   that stand above and below it, by their class or its start). It keeps its size while it goes into the room
 *   between them (inside the kind container, above the sponsor strip); otherwise it is drawn
 *   at the largest scale that does, written as `--fit` on the part, which its layout reads.
 *   Where the list then still reaches past the room it moves as little as needed, by `--fit-y`.
 *   Lists fit one after another, in the drawing's order, so a list's room is measured around
 *   the lists before it as they were moved. A list whose smallest scale is 1 only moves: a
 *   block that keeps clear of its neighbours.
 *
 * The fit runs once the fonts and pictures are in, and again in the frame after anything that
 * changes the drawing: texts, pictures, classes (variant, font, the editor's size steps), the
 * screen's size. Every probe of every search is drawn together, so a fit costs a few layouts.
 */
export class FlyerFit {
  private readonly mutations = new MutationObserver(() => this.schedule());
  private readonly resizes = new ResizeObserver(() => this.schedule());
  private readonly onChange = () => this.schedule();
  private frame = 0;
  private dirty = true;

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
    FITS.delete(this);
  }

  private schedule(): void {
    this.dirty = true;
    if (!this.frame) {
      this.frame = requestAnimationFrame(() => this.run());
    }
  }

  private run(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.dirty = false;
    for (const container of Array.from(this.host.querySelectorAll<HTMLElement>('#shapes > [id]'))) {
      this.resizes.observe(container);
      const { texts, lists } = fittingParts(container);
      // A list's texts fit at the list's own size, before the list fits its room.
      for (const { element } of lists) {
        element.style.setProperty('--fit', '1');
        element.style.removeProperty('--fit-y');
      }
      fitTexts(texts);
      // One list after another: a list that has moved may be what stands around the next.
      for (const list of lists) fitLists(container, [list]);
    }
    // The fit's own writes are not changes of the drawing.
    this.mutations.takeRecords();
  }
}

const FITS = new Set<FlyerFit>();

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
  above: string[];
  below: string[];
}

function fittingParts(container: HTMLElement): { texts: FittingText[]; lists: FittingList[] } {
  const texts: FittingText[] = [];
  const lists: FittingList[] = [];
  for (const element of Array.from(container.querySelectorAll<HTMLElement>('*'))) {
    const style = getComputedStyle(element);
    const lines = parseFloat(style.getPropertyValue('--fit-lines'));
    if (lines > 0) {
      texts.push({ element, lines, floor: parseFloat(style.getPropertyValue('--fit-floor')) || 0 });
    }
    const floor = parseFloat(style.getPropertyValue('--fit-list'));
    if (floor > 0) {
      const ids = (name: string) => style.getPropertyValue(name).trim().split(/\s+/).filter(Boolean);
      lists.push({ element, floor, above: ids('--fit-above'), below: ids('--fit-below') });
    }
  }
  return { texts, lists };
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

function fitTexts(texts: FittingText[]): void {
  for (const { element } of texts) element.style.removeProperty('font-size');
  const searches = texts.map((text) => {
    const natural = parseFloat(getComputedStyle(text.element).fontSize);
    return { item: text, natural, search: new LargestFit(text.floor || natural / 2, natural, SIZE_PRECISION) };
  });
  searchTogether(
    searches,
    ({ element }, size) => (element.style.fontSize = `${size}px`),
    ({ element, lines }) => textFits(element, lines),
  );
  for (const { item, natural, search } of searches) {
    if (search.answer < natural) {
      item.element.style.fontSize = `${search.answer}px`;
    } else {
      item.element.style.removeProperty('font-size');
    }
  }
}

/** A text fits when no word reaches past its box and it takes no more than `lines` lines. */
function textFits(element: HTMLElement, lines: number): boolean {
  const box = getComputedStyle(element).display === 'inline' ? element.parentElement! : element;
  if (box.scrollWidth > box.clientWidth + 1) {
    return false;
  }
  return linesOf(element) <= lines;
}

/** How many lines an element's text runs over: its text's boxes, grouped by line. */
function linesOf(element: HTMLElement): number {
  const range = document.createRange();
  const rows: Span[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      const middle = (rect.top + rect.bottom) / 2;
      if (rect.width > 0 && !rows.some((row) => middle > row.top && middle < row.bottom)) {
        rows.push({ top: rect.top, bottom: rect.bottom });
      }
    }
  }
  return rows.length;
}

/**
 * How far a part's drawing reaches down the page: the part and everything in it (a scale step
 * enlarges its inner box; the line-up's cards stand outside their board's box).
 */
function extentOf(part: HTMLElement): Span | undefined {
  const rects = [part, ...Array.from(part.querySelectorAll('*'))]
    .map((box) => box.getBoundingClientRect())
    .filter((rect) => rect.width > 0 || rect.height > 0);
  if (!rects.length) return undefined;
  return { top: Math.min(...rects.map((rect) => rect.top)), bottom: Math.max(...rects.map((rect) => rect.bottom)) };
}

/** Lists keep this much clear of the parts around them. */
const LIST_GAP = 4;

function fitLists(container: HTMLElement, lists: FittingList[]): void {
  const frame = container.getBoundingClientRect();
  const strip = container.parentElement?.querySelector(':scope > .marks')?.getBoundingClientRect();
  const bottom = Math.min(frame.bottom, strip?.top ?? Infinity);
  // A part is named by its class or the start of it (the line-up's board: "lineup-list-").
  const extents = (names: string[]) =>
    names.flatMap((name) =>
      Array.from(container.querySelectorAll<HTMLElement>(`:scope > [class^="${name}"]`)).flatMap((part) => {
        const extent = extentOf(part);
        return extent ? [extent] : [];
      }),
    );
  const searches = lists.map((list) => {
    const room = roomBetween({ top: frame.top, bottom }, extents(list.above), extents(list.below), LIST_GAP);
    const search = new LargestFit(list.floor, 1, SCALE_PRECISION);
    return { item: { ...list, room }, search };
  });
  searchTogether(
    searches,
    ({ element }, scale) => element.style.setProperty('--fit', String(Math.round(scale * 1000) / 1000)),
    ({ element, room }) => holds(room, element.getBoundingClientRect().height),
  );
  for (const { item, search } of searches) {
    item.element.style.setProperty('--fit', String(Math.round(search.answer * 1000) / 1000));
  }
  // A part the user has dragged stays where it was put.
  const shifts = searches.map(({ item }) => (item.element.style.top ? 0 : shiftIntoRoom(item.element.getBoundingClientRect(), item.room)));
  searches.forEach(({ item }, index) => {
    if (shifts[index]) item.element.style.setProperty('--fit-y', `${shifts[index]}px`);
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
