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
 * What decides an element's drawing: its own markup (texts, pictures, classes, dragged places)
 * and the classes of the elements around it (the colour scheme is a class of an ancestor).
 */
function drawingKey(element: HTMLElement, size: PictureSize): string {
  const around: string[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    around.push(node.className);
  }
  return `${size.width}x${size.height}|${around.join('|')}|${element.outerHTML}`;
}

/**
 * Draws a page element with its styles into a canvas (or a PNG data URL). The picture is
 * `size` large at one device pixel per px, whatever the screen's pixel ratio: the element's
 * copy is scaled by `size.scale` from its top left corner, so the picture holds the element
 * alone. The last drawing is kept: drawing the unchanged element again at the same size
 * (Save, then "Gerar Post") costs nothing.
 */
@Injectable({ providedIn: 'root' })
export class ElementRenderer {
  private last?: { key: string; canvas: HTMLCanvasElement };

  async drawCanvas(element: HTMLElement, size: PictureSize): Promise<HTMLCanvasElement> {
    await whenDrawable(element);
    const key = drawingKey(element, size);
    if (this.last?.key === key) {
      return this.last.canvas;
    }
    const capture = await snapdom(element, { dpr: 1, width: size.width, height: size.height, embedFonts: true, quality: PICTURE_QUALITY });
    const canvas = await capture.toCanvas();
    this.last = { key, canvas };
    return canvas;
  }

  async draw(element: HTMLElement, size: PictureSize, quality = PICTURE_QUALITY): Promise<string> {
    return (await this.drawCanvas(element, size)).toDataURL('image/png', quality);
  }

  /**
   * Prepares the first drawing while the user looks at the editor: a throwaway capture, in
   * idle time, fetches and embeds the fonts and pictures once, so the first real export costs
   * what a later one does.
   */
  warm(element: HTMLElement): void {
    const idle = (work: () => void) =>
      'requestIdleCallback' in window ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 500);
    idle(() => {
      void whenDrawable(element)
        .then(() => snapdom(element, { dpr: 1, embedFonts: true }))
        .then((capture) => capture.toCanvas())
        .catch(() => undefined);
    });
  }
}

/** The canvas as a PNG file, encoded by the browser off the main thread. */
export function pngOf(canvas: HTMLCanvasElement, quality = PICTURE_QUALITY): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/png', quality),
  );
}

/**
 * A smaller copy of a drawn canvas as a PNG file, for the preview: scaled by the browser off
 * the main thread, without decoding the picture again.
 */
export async function scaledPng(canvas: HTMLCanvasElement, width: number): Promise<Blob> {
  const copy = document.createElement('canvas');
  copy.width = Math.round(width);
  copy.height = Math.round((width * canvas.height) / canvas.width);
  const scaled = await createImageBitmap(canvas, { resizeWidth: copy.width, resizeHeight: copy.height, resizeQuality: 'high' });
  const context = copy.getContext('2d');
  if (!context) {
    scaled.close();
    throw new Error('No 2-D drawing surface');
  }
  context.drawImage(scaled, 0, 0);
  scaled.close();
  return pngOf(copy, 0.8);
}
