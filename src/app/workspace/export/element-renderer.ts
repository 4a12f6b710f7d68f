import { Injectable } from '@angular/core';
import { snapdom } from '@zumer/snapdom';
import { PictureSize } from './picture-size';

/** Picture quality of every drawing. */
export const PICTURE_QUALITY = 0.95;

/** Resolves once the picture has loaded or failed (a failed one shows the fallback that replaces it). */
function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Waits until the element's fonts and pictures are in. A picture that fails is replaced by
 * the fallback, which loads in turn, so this looks again until every picture is complete.
 */
export async function whenDrawable(element: HTMLElement): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await document.fonts.ready;
    const pictures = Array.from(element.querySelectorAll('img'));
    if (pictures.every((picture) => picture.complete)) {
      return;
    }
    await Promise.all(pictures.map(settled));
  }
}

/**
 * Draws a page element with its styles into a PNG data URL. The picture is `size` large
 * at one device pixel per px, whatever the screen's pixel ratio: the element's copy is
 * scaled by `size.scale` from its top left corner, so the picture holds the element alone.
 */
@Injectable({ providedIn: 'root' })
export class ElementRenderer {
  async draw(element: HTMLElement, size: PictureSize, quality = PICTURE_QUALITY): Promise<string> {
    await whenDrawable(element);
    const capture = await snapdom(element, { dpr: 1, width: size.width, height: size.height, embedFonts: true, quality });
    const canvas = await capture.toCanvas();
    return canvas.toDataURL('image/png', quality);
  }
}
