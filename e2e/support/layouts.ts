// Layout helpers for the end-to-end tests of the kinds: a given flyer drawn at a viewport width,
// the variant written onto its container as the editor's tools do, and where parts sit against
// their anchors.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { SignedUp } from './accounts';
import { openEditorWith } from './editor';
import { Harness, animationsDone } from './harness';
import type { StoredFlyer } from './saved-flyers';

/** The five size steps' viewport widths: the base (below 360px), then 360, 393, 412 and 512px. */
export const STEP_WIDTHS = [340, 360, 393, 412, 512] as const;

/** A stored flyer drawn in the editor at a viewport width, once its pictures have loaded and its container has faded in. */
export async function openAtWidth(
  harness: Harness,
  user: SignedUp,
  record: StoredFlyer,
  width: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.newContext({ viewport: { width, height: 900 }, locale: 'pt-BR' });
  const { page } = await openEditorWith(harness, record, { user, context });
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('#post img')).every((image) => image.complete));
  await animationsDone(page);
  return { context, page };
}

/** Writes the variant class "<prefix>-<variant>" onto the kind container, as the editor's variant tools do; its other classes stay. */
export async function setVariant(page: Page, prefix: string, variant: number): Promise<void> {
  await page.evaluate(
    ([id, n]) => {
      const container = document.getElementById(String(id))!;
      container.className = container.className.replace(/^\S+/, `${id}-${n}`);
    },
    [prefix, variant] as const,
  );
}

/** A part's box relative to its kind container, in px, with the container's size; null when the part is not shown. */
export interface PlacedBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Where the elements under `selectors` sit in the container `prefix`, measured with the part's
 * own transforms after the centring (its --lean) taken off, as anchors are defined, and without
 * the move (--fit-y) by which the drawing keeps a list that does not fit inside its room;
 * `unshifted` also takes off the shift by which the fit moves a part out of its neighbours' way.
 */
export async function placesOf(
  page: Page,
  prefix: string,
  selectors: string[],
  { unshifted = false } = {},
): Promise<{ frame: { width: number; height: number }; boxes: Array<PlacedBox | null> }> {
  return page.evaluate(
    ({ prefix, selectors, unshifted }) => {
      const container = document.getElementById(prefix)!;
      const frame = container.getBoundingClientRect();
      const boxes = selectors.map((selector) => {
        const element = container.querySelector<HTMLElement>(selector);
        if (!element || getComputedStyle(element).display === 'none') return null;
        const moved = element.style.getPropertyValue('--fit-y');
        element.style.setProperty('--lean', 'translate(0)');
        element.style.removeProperty('--fit-y');
        if (unshifted) element.style.setProperty('translate', 'none');
        const box = element.getBoundingClientRect();
        element.style.removeProperty('--lean');
        if (unshifted) element.style.removeProperty('translate');
        if (moved) element.style.setProperty('--fit-y', moved);
        return { top: box.top - frame.top, left: box.left - frame.left, width: box.width, height: box.height };
      });
      return { frame: { width: frame.width, height: frame.height }, boxes };
    },
    { prefix, selectors, unshifted },
  );
}

/**
 * Checks a box against an anchor "t l" (its centre at l % across and t % down), "t l L" (its
 * left edge at l %, its middle at t %) or "t l TL" (its top left corner at l %, t %), within a pixel.
 */
export function assertAnchored(box: PlacedBox | null, frame: { width: number; height: number }, anchor: string, where: string): void {
  assert.ok(box, `${where}: not shown`);
  const [top, left, align] = anchor.split(' ');
  const y = align === 'TL' ? box.top : box.top + box.height / 2;
  const x = align === 'TL' || align === 'L' ? box.left : box.left + box.width / 2;
  const expected = { x: (frame.width * Number(left)) / 100, y: (frame.height * Number(top)) / 100 };
  assert.ok(
    Math.abs(y - expected.y) <= 1,
    `${where}: ${align === 'TL' ? 'top' : 'middle'} at ${y.toFixed(1)}px, anchor ${top}% is ${expected.y.toFixed(1)}px`,
  );
  assert.ok(
    Math.abs(x - expected.x) <= 1,
    `${where}: ${align ? 'left edge' : 'centre'} at ${x.toFixed(1)}px, anchor ${left}% is ${expected.x.toFixed(1)}px`,
  );
}

/** The anchor of a table cell that may change from a viewport width on: "t l" or { base, from: { width: anchor } }. */
export type StepAnchor = string | { base: string; from: Record<number, string> };

/** The anchor that applies at a viewport width. */
export function anchorAt(anchor: StepAnchor, width: number): string {
  if (typeof anchor === 'string') return anchor;
  let current = anchor.base;
  for (const [from, value] of Object.entries(anchor.from).sort(([a], [b]) => Number(a) - Number(b))) {
    if (width >= Number(from)) current = value;
  }
  return current;
}
