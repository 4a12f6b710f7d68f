// What a reader would see wrong in a drawn flyer, checked in the page: a text with something
// of another part over it, a text outside the flyer or cut by a box that clips it, and a word
// split over two lines. Every kind is checked alike: a part is a child of the kind container
// other than its frame layers; a text is every run of text inside a part.
import type { Page } from 'playwright-core';
import { OUTLINES_OVERLAP } from './outlines';

/**
 * The faults of the drawing in the kind container `#<prefix>`, as readable lines (none when it
 * draws cleanly):
 * - "<ink> on <ink>": a text, picture or filled box of one part on a text or picture of another
 *   (two filled boxes may meet); inside one part, a text on another text, or on a picture unless
 *   the text has a filled box of its own (a tag laid on a photo);
 * - "<text> leaves the flyer" / "<text> is cut by <box>" / "<text> spills over its box";
 * - "<text>: "<word>" is split over two lines".
 */
export function drawingFaults(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    ({ prefix, overlapSource }) => {
      type Point = [number, number];
      type Ink = { part: string; kind: 'text' | 'picture' | 'panel'; name: string; element: Element; quads: Point[][] };
      const frame = document.getElementById(prefix)!;
      const frameBox = frame.getBoundingClientRect();
      const faults: string[] = [];

      const shown = (element: Element) => {
        if (element.getClientRects().length === 0) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && parseFloat(style.opacity) > 0;
      };
      const quadOfRect = (rect: DOMRect): Point[] => [
        [rect.left, rect.top],
        [rect.right, rect.top],
        [rect.right, rect.bottom],
        [rect.left, rect.bottom],
      ];
      // The four corners of an element's border box as drawn: empty probes placed at them take
      // every transform of the element and its ancestors.
      const quadOf = (element: HTMLElement): Point[] => {
        // A picture holds no probes: its own box it is.
        if (element instanceof HTMLImageElement) return quadOfRect(element.getBoundingClientRect());
        const style = getComputedStyle(element);
        const restore = element.style.position;
        if (style.position === 'static') element.style.position = 'relative';
        const border = (side: string) => -parseFloat(style.getPropertyValue(`border-${side}-width`));
        const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map(border);
        const corners = [
          { left, top },
          { right, top },
          { right, bottom },
          { left, bottom },
        ].map((place) => {
          const probe = document.createElement('i');
          probe.style.cssText = 'position:absolute;width:0;height:0;padding:0;margin:0;border:0';
          for (const [side, value] of Object.entries(place)) probe.style.setProperty(side, `${value}px`);
          element.append(probe);
          const box = probe.getBoundingClientRect();
          probe.remove();
          return [box.left, box.top] as Point;
        });
        element.style.position = restore;
        return corners;
      };
      // What a box clipping its content leaves of an element: the intersection with every such
      // ancestor inside the flyer (null when none clips it), empty when it is hidden.
      const clipOf = (element: Element): DOMRect | null => {
        let clip: DOMRect | null = null;
        for (let box = element.parentElement; box && box !== frame; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const rect = box.getBoundingClientRect();
          const base: DOMRect = clip ?? element.getBoundingClientRect();
          const left = Math.max(base.left, rect.left);
          const top = Math.max(base.top, rect.top);
          clip = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(base.right, rect.right) - left),
            Math.max(0, Math.min(base.bottom, rect.bottom) - top),
          );
        }
        return clip;
      };
      // A picture or filled box as drawn: its outline, or what a clipping box leaves of it.
      const drawnQuads = (element: HTMLElement): Point[][] => {
        const clip = clipOf(element);
        if (!clip) return [quadOf(element)];
        return clip.width > 0.5 && clip.height > 0.5 ? [quadOfRect(clip)] : [];
      };
      const filled = (style: CSSStyleDeclaration) =>
        style.backgroundImage !== 'none' || !/rgba\(.*, 0\)|transparent/.test(style.backgroundColor);
      const isLayer = (element: Element) =>
        element instanceof SVGElement ||
        element.classList.contains('shape') ||
        element.classList.contains('lineup-field') ||
        Array.from(element.classList).some((name) => name.endsWith('-image'));

      const inks: Ink[] = [];
      const parts = Array.from(frame.children).filter((child) => !isLayer(child) && shown(child));
      for (const part of parts) {
        const partName = part.id || part.classList[0];
        const label = (element: Element) =>
          `${partName}${element === part ? '' : ' .' + (element.classList[0] ?? element.tagName.toLowerCase())}`;
        for (const element of [part, ...Array.from(part.querySelectorAll<HTMLElement>('*'))]) {
          if (!shown(element) || !(element instanceof HTMLElement)) continue;
          if (element instanceof HTMLImageElement)
            inks.push({ part: partName, kind: 'picture', name: label(element), element, quads: drawnQuads(element) });
          else if (filled(getComputedStyle(element)))
            inks.push({ part: partName, kind: 'panel', name: label(element), element, quads: drawnQuads(element) });
          // The element's own runs of text, one box a line.
          const range = document.createRange();
          for (const node of Array.from(element.childNodes)) {
            const text = node.textContent?.trim();
            if (node.nodeType !== Node.TEXT_NODE || !text) continue;
            range.selectNodeContents(node);
            const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0.5 && rect.height > 0.5);
            if (!rects.length) continue;
            const name = `${label(element)} "${text.length > 40 ? text.slice(0, 37) + '...' : text}"`;
            inks.push({ part: partName, kind: 'text', name, element, quads: rects.map(quadOfRect) });

            // Outside the flyer, or cut by a box that clips its content.
            if (
              rects.some(
                (rect) =>
                  rect.left < frameBox.left - 1 ||
                  rect.right > frameBox.right + 1 ||
                  rect.top < frameBox.top - 1 ||
                  rect.bottom > frameBox.bottom + 1,
              )
            )
              faults.push(`${name} leaves the flyer`);
            for (let box: HTMLElement | null = element; box && box !== frame; box = box.parentElement) {
              const style = getComputedStyle(box);
              if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
              const clip = box.getBoundingClientRect();
              if (
                rects.some(
                  (rect) =>
                    rect.left < clip.left - 1 || rect.right > clip.right + 1 || rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1,
                )
              ) {
                faults.push(`${name} is cut by ${label(box)}`);
                break;
              }
            }
            // A text alone in its box that is wider than the box spills over it (a tail drawn after the box does not count).
            if (
              element.children.length === 0 &&
              getComputedStyle(element).display !== 'inline' &&
              getComputedStyle(element, '::after').content === 'none' &&
              element.scrollWidth > element.clientWidth + 1
            )
              faults.push(`${name} spills over its box`);

            // Each word on one line.
            for (const word of node.textContent!.matchAll(/\S+/g)) {
              range.setStart(node, word.index!);
              range.setEnd(node, word.index! + word[0].length);
              const lines: Array<[number, number]> = [];
              for (const rect of Array.from(range.getClientRects()).filter((one) => one.width > 0.5)) {
                const middle = (rect.top + rect.bottom) / 2;
                if (!lines.some(([top, bottom]) => middle > top && middle < bottom)) lines.push([rect.top, rect.bottom]);
              }
              if (lines.length > 1) faults.push(`${name}: "${word[0]}" is split over ${lines.length} lines`);
            }
          }
        }
      }

      const overlap = new Function(`return ${overlapSource}`)() as (a: Point[], b: Point[]) => boolean;
      // A text on a filled box of its own (a tag, a plate) that does not hold the picture: a badge laid on it.
      const onItsOwnPlate = (text: Ink, picture: Ink) => {
        for (let box: Element | null = text.element; box && box.parentElement !== frame; box = box.parentElement) {
          if (box.contains(picture.element)) return false;
          if (filled(getComputedStyle(box))) return true;
        }
        return false;
      };
      // Between parts every pair counts but two filled boxes; inside a part, a text on another text,
      // or on a picture unless the text lies on a plate of its own.
      const collides = (a: Ink, b: Ink) => {
        if (a.kind === 'panel' && b.kind === 'panel') return false;
        if (a.part !== b.part) return true;
        if (a.element.contains(b.element) || b.element.contains(a.element) || a.kind === 'panel' || b.kind === 'panel') return false;
        if (a.kind === 'text' && b.kind === 'text') return true;
        const [text, picture] = a.kind === 'text' ? [a, b] : [b, a];
        return text.kind === 'text' && !onItsOwnPlate(text, picture);
      };
      for (let i = 0; i < inks.length; i++) {
        for (let j = i + 1; j < inks.length; j++) {
          const [a, b] = [inks[i], inks[j]];
          if (collides(a, b) && a.quads.some((qa) => b.quads.some((qb) => overlap(qa, qb)))) faults.push(`${a.name} on ${b.name}`);
        }
      }
      // One line a fault, with how often it shows.
      const counts = new Map<string, number>();
      for (const fault of faults) counts.set(fault, (counts.get(fault) ?? 0) + 1);
      return Array.from(counts, ([fault, count]) => (count > 1 ? `${fault} (${count} times)` : fault));
    },
    { prefix, overlapSource: OUTLINES_OVERLAP },
  );
}
