// What a reader would see wrong in a drawn flyer, checked in the page: a text with something
// of another part over it, a text outside the flyer or cut by a box that clips it, and a word
// split over two lines. Every kind is checked alike: a part is a child of the kind container
// other than its frame layers; a text is every run of text inside a part.
import type { Page } from 'playwright-core';

/**
 * The faults of the drawing in the kind container `#<prefix>`, as readable lines (none when it
 * draws cleanly):
 * - "<ink> on <ink>": a text, picture or filled box of one part on a text or picture of another
 *   (two filled boxes may meet); inside one part, a text on another text or on a picture;
 * - "<text> leaves the flyer" / "<text> is cut by <box>" / "<text> spills over its box";
 * - "<text>: "<word>" is split over two lines".
 */
export function drawingFaults(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((prefix) => {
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
          inks.push({ part: partName, kind: 'picture', name: label(element), element, quads: [quadOf(element)] });
        else if (filled(getComputedStyle(element)))
          inks.push({ part: partName, kind: 'panel', name: label(element), element, quads: [quadOf(element)] });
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

    // Two convex outlines overlap (by more than a pixel) unless one of their edges separates them.
    const overlap = (a: Point[], b: Point[]) => {
      for (const quad of [a, b]) {
        for (let i = 0; i < quad.length; i++) {
          const [x1, y1] = quad[i];
          const [x2, y2] = quad[(i + 1) % quad.length];
          const length = Math.hypot(x2 - x1, y2 - y1);
          if (length < 0.01) continue;
          const axis = [(y1 - y2) / length, (x2 - x1) / length];
          const project = (q: Point[]) => q.map(([x, y]) => x * axis[0] + y * axis[1]);
          const [pa, pb] = [project(a), project(b)];
          if (Math.min(Math.max(...pa), Math.max(...pb)) - Math.max(Math.min(...pa), Math.min(...pb)) <= 1) return false;
        }
      }
      return true;
    };
    // Between parts every pair counts but two filled boxes; inside a part, a text on a text or a picture.
    const collides = (a: Ink, b: Ink) => {
      if (a.kind === 'panel' && b.kind === 'panel') return false;
      if (a.part !== b.part) return true;
      const nested = a.element.contains(b.element) || b.element.contains(a.element);
      return !nested && (a.kind === 'text' || b.kind === 'text') && a.kind !== 'panel' && b.kind !== 'panel';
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
  }, prefix);
}
