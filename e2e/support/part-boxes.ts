// Where the drawn parts of a flyer lie, as the screen shows them: the outline of each text,
// picture and filled box inside a kind container's parts (skews, turns and perspective
// included), and the collisions between them.
import type { Page } from 'playwright-core';
import { OUTLINES_OVERLAP } from './outlines';

/** What of a part's drawing an element is: its text, a picture, or a filled box behind text. */
export type InkKind = 'text' | 'picture' | 'panel';

export interface PartBoxesOptions {
  /** Elements inside the parts whose content box holds text. */
  texts: string;
  /** Elements inside the parts that frame a picture (their border box). */
  pictures: string;
}

/**
 * The collisions of one drawn flyer, as readable lines (none when it draws cleanly): a text
 * that leaves the kind container, two parts whose drawings overlap, and inside one part a
 * text over another text or over a picture. Elements of a part that fill a background are
 * its panels: a part's own text may lie on them, another part may not.
 */
export function collisionsIn(page: Page, container: string, options: PartBoxesOptions): Promise<string[]> {
  return page.evaluate(
    ({ container, texts, pictures, overlapSource }) => {
      type Point = [number, number];
      type Ink = { part: string; kind: InkKind; name: string; element: Element; quad: Point[] };
      const frame = document.querySelector(container)!;
      const frameBox = frame.getBoundingClientRect();

      // The four corners of an element's border box (or content box), as drawn: four empty
      // probes placed at them inside it take every transform of it and its ancestors.
      const quadOf = (element: HTMLElement, content: boolean): Point[] => {
        const style = getComputedStyle(element);
        const restore = element.style.position;
        if (style.position === 'static' && style.transform === 'none') element.style.position = 'relative';
        const inset = (side: string) =>
          content ? parseFloat(style.getPropertyValue(`padding-${side}`)) : -parseFloat(style.getPropertyValue(`border-${side}-width`));
        const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map(inset);
        const corners = [
          [`${left}px`, `${top}px`, '', ''],
          ['', `${top}px`, `${right}px`, ''],
          ['', '', `${right}px`, `${bottom}px`],
          [`${left}px`, '', '', `${bottom}px`],
        ].map(([l, t, r, b]) => {
          const probe = document.createElement('i');
          Object.assign(probe.style, {
            position: 'absolute',
            width: '0',
            height: '0',
            padding: '0',
            margin: '0',
            border: '0',
            left: l || 'auto',
            top: t || 'auto',
            right: r || 'auto',
            bottom: b || 'auto',
          });
          element.append(probe);
          const box = probe.getBoundingClientRect();
          probe.remove();
          return [box.left - frameBox.left, box.top - frameBox.top] as Point;
        });
        element.style.position = restore;
        return corners;
      };
      const shown = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      const filled = (style: CSSStyleDeclaration) =>
        style.backgroundImage !== 'none' || !/rgba\(.*, 0\)|transparent/.test(style.backgroundColor);

      const inks: Ink[] = [];
      for (const part of Array.from(frame.children).filter((child) => child.id)) {
        for (const element of Array.from(part.querySelectorAll<HTMLElement>('*')).filter(shown)) {
          const name = `${part.id}${element === part.firstElementChild ? '' : ' .' + element.className.split(' ').pop()}`;
          if (element.matches(texts) && element.textContent!.trim())
            inks.push({
              part: part.id,
              kind: 'text',
              name: `${name} "${element.textContent!.trim()}"`,
              element,
              quad: quadOf(element, true),
            });
          if (element.matches(pictures)) inks.push({ part: part.id, kind: 'picture', name, element, quad: quadOf(element, false) });
          else if (filled(getComputedStyle(element)))
            inks.push({ part: part.id, kind: 'panel', name, element, quad: quadOf(element, false) });
        }
      }

      const overlap = new Function(`return ${overlapSource}`)() as (a: Point[], b: Point[]) => boolean;

      const problems: string[] = [];
      const { width, height } = frameBox;
      for (const ink of inks.filter((one) => one.kind === 'text')) {
        const element = ink.element as HTMLElement;
        // A text wider than its box spills over it (a tail drawn after the box does not count).
        const tail = getComputedStyle(element, '::after').content !== 'none';
        if (!tail && element.scrollWidth > element.clientWidth + 1) problems.push(`${ink.name} is wider than its box`);
        if (ink.quad.some(([x, y]) => x < -1 || y < -1 || x > width + 1 || y > height + 1)) problems.push(`${ink.name} leaves the flyer`);
      }
      for (let i = 0; i < inks.length; i++) {
        for (let j = i + 1; j < inks.length; j++) {
          const [a, b] = [inks[i], inks[j]];
          const apart = a.part !== b.part;
          // Inside one part only text over text or over a picture collides, not a nested box.
          const within =
            !apart &&
            a.kind !== 'panel' &&
            b.kind !== 'panel' &&
            (a.kind === 'text' || b.kind === 'text') &&
            !a.element.contains(b.element) &&
            !b.element.contains(a.element);
          if ((apart || within) && overlap(a.quad, b.quad)) problems.push(`${a.name} overlaps ${b.name}`);
        }
      }
      return problems;
    },
    { container, ...options, overlapSource: OUTLINES_OVERLAP },
  );
}
