import { Injectable } from '@angular/core';
import { snapdom } from '@zumer/snapdom';
import { PictureSize } from './picture-size';

/** Picture quality of every drawing. */
export const PICTURE_QUALITY = 0.95;

/**
 * How every capture is taken, the warm-up's as the export's: fonts embedded, and text laid out
 * again at the copy's own width (`reconcile`), so that inline and table-cell texts break their
 * lines where the screen does.
 */
const CAPTURE = { dpr: 1, embedFonts: true, reconcile: true } as const;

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

/** True for an animation or transition that runs on the element, inside it or on an element around it. */
function movesElement(animation: Animation, element: HTMLElement): boolean {
  const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
  if (!target || animation.playState !== 'running') {
    return false;
  }
  // One that repeats for ever (a spinner) never ends: the picture cannot wait for it.
  const end = animation.effect!.getComputedTiming().endTime;
  return end !== Infinity && (element.contains(target) || target.contains(element));
}

/**
 * Waits until no animation or transition changes the element or what lies around it (the
 * flyer fades in when the editor opens and when a part is shown again; the modal slides in),
 * so the picture shows the element at rest, as the screen does a moment later.
 */
export async function whenStill(element: HTMLElement): Promise<void> {
  for (let round = 0; round < 3; round++) {
    const running = document.getAnimations().filter((animation) => movesElement(animation, element));
    if (running.length === 0) {
      return;
    }
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  }
}

/** Everything a picture of the element waits for: its fonts and pictures in, and nothing moving. */
export async function readyToCapture(element: HTMLElement): Promise<void> {
  await whenDrawable(element);
  await whenStill(element);
}

/**
 * Draws a page element with its styles into a canvas (or a PNG data URL). The picture is
 * `size` large at one device pixel per px, whatever the screen's pixel ratio: the element's
 * copy is scaled by `size.scale` from its top left corner, so the picture holds the element
 * alone. Every call draws the element anew once it is ready (`readyToCapture`): what the
 * picture shows also hangs on media queries (the size steps, the dark scheme's shadows) and
 * on animations, which the markup does not tell, and the drawing library itself keeps the
 * fonts and pictures it has embedded.
 */
@Injectable({ providedIn: 'root' })
export class ElementRenderer {
  async drawCanvas(element: HTMLElement, size: PictureSize): Promise<HTMLCanvasElement> {
    await readyToCapture(element);
    const capture = await snapdom(element, { ...CAPTURE, width: size.width, height: size.height, quality: PICTURE_QUALITY });
    return capture.toCanvas();
  }

  async draw(element: HTMLElement, size: PictureSize, quality = PICTURE_QUALITY): Promise<string> {
    return (await this.drawCanvas(element, size)).toDataURL('image/png', quality);
  }

  /** The element a warm-up is waiting to run on. */
  private warmFor?: HTMLElement;

  /**
   * Prepares the next drawing while the user looks at the editor: a throwaway capture, in
   * idle time, fetches and embeds the fonts and pictures that the element shows now (a face
   * or a background just chosen), so the next real export costs what a later one does.
   * Asked again before it has run, it runs once, on the element as it is by then.
   */
  warm(element: HTMLElement): void {
    if (this.warmFor === element) {
      return;
    }
    this.warmFor = element;
    const idle = (work: () => void) =>
      'requestIdleCallback' in window ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 500);
    idle(() => {
      this.warmFor = undefined;
      void readyToCapture(element)
        .then(() => snapdom(element, CAPTURE))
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
