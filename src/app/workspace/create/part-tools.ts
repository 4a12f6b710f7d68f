// The tools for single parts of the drawn flyer: selecting a part frames it and opens the
// floating tool box, whose buttons step the part's scale and its first span's font size.
// They write classes straight onto the drawn elements: none of it is kept in the flyer.
import { nearestStep } from '../renderer/fit';

/** `tools_name` while no part has been selected yet. */
export const NO_PART = 'tools-close';

const FONT_SIZES = [11, 13, 15, 17, 18, 19, 22, 24, 28, 32, 36];
/** The font-size steps on a phone (they act up to 768 px of viewport width). */
export const PHONE_FONT_CLASSES = FONT_SIZES.map((px) => `fs-s-${px}`);
/** The font-size steps where the page framework reports a desktop (they act from 1024 px). */
export const DESKTOP_FONT_CLASSES = FONT_SIZES.map((px) => `fs-${px}`);

const FIRST_SCALE = 6;
const LAST_SCALE = 11;
const FIRST_FONT_INDEX = 2;

/** Finds a drawn element by its id; null once the element has left the drawing. */
export type ElementLookup = (id: string) => Element | null;

export class PartTools {
  /** The id of the part selected last; closing the box keeps it. */
  tools_name = NO_PART;
  /** Scale step 1 to 11 of the selected part. */
  scale = FIRST_SCALE;
  /** Position in `fontClasses` of the selected part's font-size step. */
  currentFontIndex = FIRST_FONT_INDEX;
  fontClasses: readonly string[] = PHONE_FONT_CLASSES;

  constructor(private readonly lookup: ElementLookup) {}

  get hasSelection(): boolean {
    return this.tools_name !== NO_PART;
  }

  selectId(id: string): void {
    this.lookup('float-tools')?.classList.add('tools-open');
    this.addboard(id);
    if (this.hasSelection && this.tools_name !== id) {
      // The earlier part keeps its scale, font size and place; only its frame goes.
      this.removeBoard(this.tools_name);
      this.scale = FIRST_SCALE;
      this.currentFontIndex = this.firstFontIndex(id);
    }
    this.tools_name = id;
  }

  toolsClose(): void {
    if (this.hasSelection) {
      this.removeBoard(this.tools_name);
    }
    this.lookup('float-tools')?.classList.remove('tools-open');
  }

  toolsPlus(): void {
    if (this.scale < LAST_SCALE) {
      this.scale += 1;
    }
    this.writeScale();
  }

  toolsMinus(): void {
    if (this.scale > 1) {
      this.scale -= 1;
    }
    this.writeScale();
  }

  fontSizePlus(): void {
    if (this.currentFontIndex < this.fontClasses.length - 1) {
      this.currentFontIndex += 1;
      this.updateSpanFontClass();
    }
  }

  fontSizeMinus(): void {
    if (this.currentFontIndex > 0) {
      this.currentFontIndex -= 1;
      this.updateSpanFontClass();
    }
  }

  /** Gives the selected part's first span the current font-size step, and no other. */
  updateSpanFontClass(): void {
    const span = this.lookup(this.tools_name)?.querySelector('span');
    if (!span) {
      return;
    }
    span.classList.remove(...this.fontClasses);
    span.classList.add(this.fontClasses[this.currentFontIndex]);
  }

  /**
   * Where a newly selected part's font-size steps start: from the size its first span was
   * fitted to, where the drawing shrank it to fit its box, so that a step never jumps past it.
   */
  private firstFontIndex(id: string): number {
    const fitted = this.lookup(id)?.querySelector('span')?.style.fontSize;
    return fitted ? nearestStep(FONT_SIZES, parseFloat(fitted)) : FIRST_FONT_INDEX;
  }

  addboard(id: string): void {
    this.lookup(id)?.classList.add('tools-focus');
  }

  removeBoard(id: string): void {
    this.lookup(id)?.classList.remove('tools-focus');
  }

  /** The part's whole class list becomes its id, the frame and the scale step (its own class equals its id). */
  private writeScale(): void {
    const part = this.lookup(this.tools_name);
    if (part) {
      part.className = `${this.tools_name} tools-focus scale-${this.scale}`;
    }
  }
}
