// Sizes of the pictures drawn from the flyer element "post": the save draws it at twice its
// size on screen, the export exactly 1080 px wide; both keep the element's proportions.

/** The picture's size in px and the factor the element's copy is scaled by while it is drawn. */
export interface PictureSize {
  width: number;
  height: number;
  scale: number;
}

/** The width of every exported picture, whatever the screen. */
export const EXPORT_WIDTH = 1080;

/** The save's picture: twice the element's size on screen. */
export function saveSize(width: number, height: number): PictureSize {
  return { width: Math.round(width * 2), height: Math.round(height * 2), scale: 2 };
}

/** The export's picture: 1080 px wide, as tall as the element's ratio gives (rounded to whole px). */
export function exportSize(width: number, height: number): PictureSize {
  const scale = EXPORT_WIDTH / width;
  return { width: EXPORT_WIDTH, height: Math.round(height * scale), scale };
}

/** The preview sent with every save, in px of width. */
export const PREVIEW_WIDTH = 232;
