// Helpers for the end-to-end tests of the six kinds on the list frame (fixtures, results,
// league table, top scorers, knockout bracket, group stage): a flyer record drawn at a given
// screen, its parts measured against the kind container, variants switched as the editor's
// layout tool does, and the exported picture.
import type { Page } from 'playwright-core';
import type { SignedUp } from './accounts';
import { DESKTOP, OpenEditor, openEditorWith } from './editor';
import { ContextOptions, Harness, animationsDone } from './harness';
import { setVariant } from './layouts';
import type { StoredFlyer } from './saved-flyers';

export { meanDifference, screenAndExport } from './export';
export { setVariant } from './layouts';

/** The five size steps: a viewport width in each, the 512 px step on a desktop. */
export const SIZE_STEPS: Array<{ name: string; screen: ContextOptions }> = [359, 360, 393, 412]
  .map((width) => ({ name: `${width}px`, screen: { viewport: { width, height: 860 }, isMobile: true, hasTouch: true } as ContextOptions }))
  .concat({ name: 'desktop', screen: DESKTOP });

/** Draws a flyer record in the editor and waits until its pictures, fonts and entry are done. */
export async function openListFlyer(harness: Harness, user: SignedUp, record: StoredFlyer, screen: ContextOptions): Promise<OpenEditor> {
  const opened = await openEditorWith(harness, record, { user, screen });
  await opened.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('app-create #post img')).every((img) => (img as HTMLImageElement).complete),
  );
  await opened.page.evaluate(() => document.fonts.ready);
  await animationsDone(opened.page);
  return opened;
}

export interface Box {
  /** Centre, top edge and width in % of the kind container; height in px. */
  x: number;
  y: number;
  top: number;
  width: number;
  height: number;
  /** Centre and top in px from the container's top left corner, width in px. */
  px: { x: number; y: number; top: number; width: number };
}

/** Where an element lies in the kind container, at its anchor: without the move (--fit-y) that keeps a list inside its room. */
export function boxOf(page: Page, prefix: string, selector: string): Promise<Box | null> {
  return page.evaluate(
    ([id, target]) => {
      const container = document.getElementById(id)!.getBoundingClientRect();
      const element = document.querySelector(`#${id} ${target}`);
      if (!(element instanceof HTMLElement)) return null;
      const moved = element.style.getPropertyValue('--fit-y');
      element.style.removeProperty('--fit-y');
      const box = element.getBoundingClientRect();
      if (moved) element.style.setProperty('--fit-y', moved);
      const px = {
        x: box.left + box.width / 2 - container.left,
        y: box.top + box.height / 2 - container.top,
        top: box.top - container.top,
        width: box.width,
      };
      return {
        x: (px.x / container.width) * 100,
        y: (px.y / container.height) * 100,
        top: (px.top / container.height) * 100,
        width: (px.width / container.width) * 100,
        height: box.height,
        px,
      };
    },
    [prefix, selector] as const,
  );
}

/** The size variables of the kind container `prefix`, in px. */
export function sizesOf(page: Page, prefix: string, names: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate(
    ([id, variables]) => {
      const style = getComputedStyle(document.getElementById(id)!);
      return Object.fromEntries(variables.map((name) => [name, parseFloat(style.getPropertyValue(`--${name}`))]));
    },
    [prefix, names] as const,
  );
}

/** The container's size in px. */
export function containerOf(page: Page, prefix: string): Promise<{ width: number; height: number }> {
  return page.evaluate((id) => {
    const { width, height } = document.getElementById(id)!.getBoundingClientRect();
    return { width, height };
  }, prefix);
}

/** A value within a pixel of what is expected, given in % of a length of `size` px. */
export function withinPixel(actualPercent: number, expectedPercent: number, size: number): boolean {
  return Math.abs(((actualPercent - expectedPercent) * size) / 100) <= 1;
}

/** The layout a list kind's tables give: size variables per step, the list part's anchor and width per variant. */
export interface ListLayout {
  prefix: string;
  /** Variable -> its value in px at the five steps. */
  sizes: Record<string, readonly number[]>;
  /** Per variant 1 to 9: the list part's centre height in %, or { top } for a part hung by its top edge. */
  anchors: ReadonlyArray<number | { top: number }>;
  /** Variant -> list width in %, when not 85 %. */
  widths?: Record<number, number>;
  /** The list part's centre height from 512 px on, when it moves there. */
  anchorFrom512?: number;
}

// The frame of kinds 5 to 10: part -> its centre height in %.
const FRAME = { title: 20, subtitle: 25, instagram: 95, event: 10 };

/**
 * What differs, by more than a pixel, from the layout's tables at size step `step` (0-4)
 * in every variant: the size variables, the frame's parts and the list part's place and width.
 */
export async function layoutMismatches(page: Page, layout: ListLayout, step: number): Promise<string[]> {
  const { prefix } = layout;
  const mismatches: string[] = [];
  const sizes = await sizesOf(page, prefix, [...Object.keys(layout.sizes), 'event']);
  for (const [name, values] of Object.entries({ ...layout.sizes, event: [50, 60, 70, 70, 90] })) {
    if (sizes[name] !== values[step]) mismatches.push(`--${name} is ${sizes[name]}px, not ${values[step]}px`);
  }
  const container = await containerOf(page, prefix);
  for (let variant = 1; variant <= 9; variant++) {
    await setVariant(page, prefix, variant);
    for (const [part, y] of Object.entries(FRAME)) {
      const box = (await boxOf(page, prefix, `> .${prefix}-${part}`))!;
      if (!withinPixel(box.y, y, container.height) || !withinPixel(box.x, 50, container.width)) {
        mismatches.push(`variant ${variant}: ${part} centred at ${box.x.toFixed(1)}/${box.y.toFixed(1)}, not 50/${y}`);
      }
    }
    const event = (await boxOf(page, prefix, `> .${prefix}-event`))!;
    if (Math.abs(event.px.width - sizes['event']) > 1 || Math.abs(event.height - sizes['event']) > 1) {
      mismatches.push(`variant ${variant}: event ${event.px.width}x${event.height}, not --event square`);
    }
    const list = (await boxOf(page, prefix, `> .${prefix}-matchs`))!;
    const anchor = layout.anchors[variant - 1];
    const expected = typeof anchor === 'number' && step === 4 && layout.anchorFrom512 !== undefined ? layout.anchorFrom512 : anchor;
    const [actual, wanted, name] = typeof expected === 'number' ? [list.y, expected, 'centre'] : [list.top, expected.top, 'top'];
    if (!withinPixel(actual, wanted, container.height) || !withinPixel(list.x, 50, container.width)) {
      mismatches.push(`variant ${variant}: list ${name} at ${list.x.toFixed(1)}/${actual.toFixed(1)}, not 50/${wanted}`);
    }
    const width = layout.widths?.[variant] ?? 85;
    if (!withinPixel(list.width, width, container.width))
      mismatches.push(`variant ${variant}: list ${list.width.toFixed(1)} % wide, not ${width} %`);
  }
  await setVariant(page, prefix, 1);
  return mismatches;
}

/**
 * What lies more than a pixel off the tables in every variant: the frame's parts centred
 * across at their heights, the event an --event square, and the grid part centred at
 * `grid.top`/50 (its anchor, without the move by --fit-y that keeps it inside its room) and
 * `grid.width` % wide.
 */
export async function placeMismatches(page: Page, prefix: string, grid: { part: string; top: number; width: number }): Promise<string[]> {
  const mismatches: string[] = [];
  for (let variant = 1; variant <= 9; variant++) {
    await setVariant(page, prefix, variant);
    const seen = await page.evaluate(
      ([id, parts]) => {
        const container = document.getElementById(id)!.getBoundingClientRect();
        const event = parseFloat(getComputedStyle(document.getElementById(id)!).getPropertyValue('--event'));
        const boxes = Object.fromEntries(
          parts.map((part) => {
            const element = document.getElementById(`${id}-${part}`)!;
            const moved = element.style.getPropertyValue('--fit-y');
            element.style.removeProperty('--fit-y');
            const box = element.getBoundingClientRect();
            if (moved) element.style.setProperty('--fit-y', moved);
            return [
              part,
              {
                x: box.left + box.width / 2 - container.left,
                y: box.top + box.height / 2 - container.top,
                width: box.width,
                height: box.height,
              },
            ];
          }),
        );
        return { width: container.width, height: container.height, event, boxes };
      },
      [prefix, [...Object.keys(FRAME), grid.part]] as const,
    );
    const off = (actual: number, expected: number) => Math.abs(actual - expected) > 1;
    for (const [part, y] of Object.entries({ ...FRAME, [grid.part]: grid.top })) {
      const box = seen.boxes[part];
      if (off(box.x, seen.width / 2) || off(box.y, (seen.height * y) / 100)) {
        mismatches.push(`variant ${variant}: ${part} centred at ${box.x.toFixed(1)}/${box.y.toFixed(1)} px, not 50/${y} %`);
      }
    }
    if (off(seen.boxes[grid.part].width, (seen.width * grid.width) / 100))
      mismatches.push(`variant ${variant}: ${grid.part} ${seen.boxes[grid.part].width} px wide, not ${grid.width} %`);
    const { width, height } = seen.boxes['event'];
    if (off(width, seen.event) || off(height, seen.event))
      mismatches.push(`variant ${variant}: event ${width}x${height}, not an --event square`);
  }
  await setVariant(page, prefix, 1);
  return mismatches;
}

/** The lower wash and the background's darkening, under decoration style 0 and another. */
export async function washAndDarkening(
  page: Page,
  prefix: string,
): Promise<Array<{ shapes: number; washTop: number; halfWidth: number; wash: string; filter: string }>> {
  const seen = [];
  for (const shapes of [0, 3]) {
    seen.push(
      await page.evaluate(
        ([id, style]) => {
          document.getElementById('shapes')!.className = `shapes-${style}`;
          const container = document.getElementById(String(id))!;
          const wash = getComputedStyle(container, '::before');
          return {
            shapes: Number(style),
            washTop: Math.round(parseFloat(wash.marginTop)),
            halfWidth: Math.round(container.getBoundingClientRect().width / 2),
            wash: wash.backgroundImage,
            filter: getComputedStyle(container.querySelector(`.${id}-image`)!).filter,
          };
        },
        [prefix, shapes] as const,
      ),
    );
  }
  return seen;
}
