// The editor's palette of the 21 colour schemes: the swatch each button shows in the wide
// form (three rows of seven) and in the narrow form (seven groups of three).
import { COLOR_SCHEMES } from '../../flyer/look';

/** A swatch: the icon's colour, and the colour of the round patch under it where there is one. */
export interface Swatch {
  color: string;
  patch?: string;
}

export interface PaletteButton {
  /** The scheme's number, 1 to 21: the argument of `selectColor`. */
  scheme: number;
  /** The scheme's class, the button's accessible name. */
  name: string;
  /** The filled dot for the single-colour schemes, the half circle for the others. */
  icon: 'radio-button-on' | 'contrast-outline';
  wide: Swatch;
  narrow: Swatch;
}

const plain = (color: string): Swatch => ({ color });
const on = (color: string, patch: string): Swatch => ({ color, patch });

const GREY = '#dddddd';
const SWATCHES: ReadonlyArray<[wide: Swatch, narrow?: Swatch]> = [
  [plain('var(--black)')],
  [plain('var(--blue)')],
  [plain('var(--secondary)')],
  [plain('var(--danger)')],
  [plain('var(--pink)')],
  [plain('var(--yellow)')],
  [plain(GREY)],
  [plain('var(--black)'), on('#ff2a82', '#fe5922')],
  [plain('var(--blue)')],
  [plain('var(--secondary)')],
  [plain('var(--danger)')],
  [plain('var(--pink)')],
  [plain('var(--yellow)')],
  [plain(GREY), on('#0d0b0b', '#f4bc4e')],
  [on('#3e0140', '#06f5fe'), on('#3e013f', '#06f5fe')],
  [plain('#004ef2')],
  [plain('#6ff506')],
  [plain('#970208')],
  [plain('#6f4ef4')],
  [plain('#e37c03')],
  [plain('#555556'), on('#08a233', '#ffcd00')],
];

export const PALETTE: readonly PaletteButton[] = SWATCHES.map(([wide, narrow], index) => ({
  scheme: index + 1,
  name: COLOR_SCHEMES[index],
  icon: index < 7 ? 'radio-button-on' : 'contrast-outline',
  wide,
  narrow: narrow ?? wide,
}));

/** The wide form: schemes 1-7, 8-14 and 15-21, one row each. */
export const WIDE_ROWS: readonly PaletteButton[][] = [0, 1, 2].map((row) => PALETTE.slice(row * 7, row * 7 + 7));

/** The narrow form: floating button k (coloured as scheme k) opens schemes k, k + 7 and k + 14. */
export const NARROW_GROUPS: ReadonlyArray<{ head: PaletteButton; schemes: PaletteButton[] }> = PALETTE.slice(0, 7).map((head, k) => ({
  head,
  schemes: [PALETTE[k], PALETTE[k + 7], PALETTE[k + 14]],
}));
