/** The 21 `ColorScheme` classes, in the order of the editor's palette. */
export const COLOR_SCHEMES = [
  'black',
  'blue',
  'green',
  'red',
  'pink',
  'yellow',
  'white',
  'black2',
  'blue2',
  'green2',
  'red2',
  'pink2',
  'yellow2',
  'white2',
  'black3',
  'blue3',
  'green3',
  'red3',
  'pink3',
  'yellow3',
  'white3',
] as const;

export type ColorScheme = (typeof COLOR_SCHEMES)[number];

/** `FontStyle` and `ShapeStyle` both run from 0 to 23 (`ShapeStyle` 0 is none). */
export const LAST_FONT_STYLE = 23;
export const LAST_SHAPE_STYLE = 23;
