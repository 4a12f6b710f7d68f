// What a reader would see wrong in a drawn flyer, checked in the page. Every kind is checked
// alike: a part is a child of the kind container other than its frame layers; a text is every
// run of text inside a part. Two sorts of fault:
// - where things are: a text with something of another part over it, a text outside the flyer
//   or cut by a box that clips it, a word split over two lines, a text poking out of the plate
//   (pill, bar, tile, card) it is drawn on;
// - how a text reads: drawn (its font size times every scale above it) under the floor of 16 px
//   in the 1080 px export, words closer than 0.1 em on a line, a two-line title, subtitle, hours
//   or location line that leaves one word or a separator alone on a line, a score or a table's
//   figures drawn smaller than the names and "vs" beside them, a final score's goals drawn
//   under half their layout's size.
import type { Page } from 'playwright-core';
import { namesPart } from '../../src/app/workspace/renderer/fit';
import { OUTLINES_OVERLAP } from './outlines';

/** No text is drawn smaller than this in the 1080 px wide export, in px. */
export const EXPORT_FLOOR = 16;
export const EXPORT_WIDTH = 1080;
/** The least space between two words on a line, in em of their text. */
export const WORD_GAP = 0.1;
/** The final score's goals are drawn at least at this share of their layout's size. */
export const GOALS_SHARE = 0.5;

/** The rows whose figures are the row's point: drawn no smaller than the names beside them, by kind container. */
const FIGURE_ROWS: Record<string, string> = { endmatch: '.end-match-score', scores: '.scores-match', ranking: '.ranking-line' };
/** The figures drawn at least at `GOALS_SHARE` of their layout's size, by kind container. */
const MAIN_FIGURES: Record<string, string> = { endmatch: '.end-match-number' };

/**
 * The faults of the drawing in the kind container `#<prefix>`, as readable lines (none when it
 * draws cleanly), each once with how often it shows:
 * - "<ink> on <ink>": a text, picture or filled box of one part on a text or picture of another
 *   (two filled boxes may meet); inside one part, a text on another text, or on a picture unless
 *   the text has a filled box of its own (a tag laid on a photo). A text counts as its ink: one
 *   outline a line, as tall as its glyphs, taken through every transform above it (a leaning
 *   title is the leaning band of its letters, not the upright box around them);
 * - "<text> leaves the flyer" / "<text> is cut by <box>" / "<text> spills over its box";
 * - "<text>: "<word>" is split over two lines" (a break after a hyphen keeps both halves whole);
 * - "<text> pokes out of its plate <box>": its ink (the glyphs' own height) reaches into the
 *   padding of the filled or outlined box it is drawn on, or past it;
 * - "<text> is drawn at <n> px, under the floor of <n> px";
 * - "<text>: "<word> <word>" stand <n> em apart";
 * - "<text> leaves "<word>" alone on a line";
 * - "<figure> is drawn smaller than <text> beside it" / "<goals> is drawn at <n> of its layout's size";
 * - "<list> keeps clear of "<name>", which the drawing lacks": a fitted list names a neighbour
 *   (--fit-above, --fit-below) that no part is; with every field filled, every part is drawn.
 */
export function drawingFaults(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    ({ prefix, overlapSource, namesPartSource, floorAt1080, exportWidth, wordGap, goalsShare, figureRows, mainFigures }) => {
      type Point = [number, number];
      type Ink = { part: string; kind: 'text' | 'picture' | 'panel'; name: string; element: Element; quads: Point[][] };
      type TextPart = { element: HTMLElement; part: Element; name: string; nodes: Text[]; quads: Point[][] };
      const frame = document.getElementById(prefix)!;
      const frameBox = frame.getBoundingClientRect();
      const faults: string[] = [];
      const round = (value: number, digits = 1) => Number(value.toFixed(digits));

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
      // Empty probes placed in an element at points of its box take every transform of it and its
      // ancestors: where they are drawn is where those points are. The element is made a
      // containing block while they stand (static elements only: positioned ones are already).
      const probe = (element: HTMLElement, places: Array<Record<string, number>>): Point[] => {
        const restore = element.style.position;
        if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
        const points = places.map((place) => {
          const one = document.createElement('i');
          one.style.cssText = 'position:absolute;width:0;height:0;padding:0;margin:0;border:0';
          for (const [side, value] of Object.entries(place)) one.style.setProperty(side, `${value}px`);
          element.append(one);
          return one;
        });
        const drawn = points.map((one) => {
          const box = one.getBoundingClientRect();
          one.remove();
          return [box.left, box.top] as Point;
        });
        element.style.position = restore;
        return drawn;
      };
      // The four corners of an element's border box as drawn.
      const quadOf = (element: HTMLElement): Point[] => {
        // A picture holds no probes: its own box it is.
        if (element instanceof HTMLImageElement) return quadOfRect(element.getBoundingClientRect());
        const style = getComputedStyle(element);
        const border = (side: string) => -parseFloat(style.getPropertyValue(`border-${side}-width`));
        const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map(border);
        return probe(element, [
          { left, top },
          { right, top },
          { right, bottom },
          { left, bottom },
        ]);
      };
      // Where an element's own layout is drawn: the drawn point of its (0, 0) and the drawn steps of
      // 1 px across and down it, with every transform above it; and how much they scale its text
      // across its lines (its size) and along them.
      type Drawing = { origin: Point; right: Point; down: Point; across: number; along: number };
      const drawingOf = (element: HTMLElement): Drawing => {
        const [origin, right, down] = probe(element, [
          { left: 0, top: 0 },
          { left: 100, top: 0 },
          { left: 0, top: 100 },
        ]);
        const along: Point = [(right[0] - origin[0]) / 100, (right[1] - origin[1]) / 100];
        const across: Point = [(down[0] - origin[0]) / 100, (down[1] - origin[1]) / 100];
        const length = Math.hypot(along[0], along[1]) || 1;
        return {
          origin,
          right: along,
          down: across,
          along: length,
          across: Math.abs(along[0] * across[1] - along[1] * across[0]) / length,
        };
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
      // A picture or filled box as drawn: its outline (an inline box: one a line), or what a clipping box leaves of it.
      const drawnQuads = (element: HTMLElement): Point[][] => {
        const clip = clipOf(element);
        if (!clip) {
          if (getComputedStyle(element).display === 'inline') return Array.from(element.getClientRects()).map(quadOfRect);
          return [quadOf(element)];
        }
        return clip.width > 0.5 && clip.height > 0.5 ? [quadOfRect(clip)] : [];
      };
      const transparent = (colour: string) => /rgba\(.*, 0\)|transparent/.test(colour);
      const filled = (style: CSSStyleDeclaration) => style.backgroundImage !== 'none' || !transparent(style.backgroundColor);
      const isLayer = (element: Element) =>
        element instanceof SVGElement ||
        element.classList.contains('shape') ||
        element.classList.contains('lineup-field') ||
        Array.from(element.classList).some((name) => name.endsWith('-image'));
      const lineRects = (range: Range) => Array.from(range.getClientRects()).filter((rect) => rect.width > 0.5 && rect.height > 0.5);

      const inks: Ink[] = [];
      const texts: TextPart[] = [];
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
          const nodes = Array.from(element.childNodes).filter(
            (node): node is Text =>
              node.nodeType === Node.TEXT_NODE &&
              !!node.textContent?.trim() &&
              (range.selectNodeContents(node), lineRects(range).length > 0),
          );
          if (!nodes.length) continue;
          const whole = nodes.map((node) => node.textContent!.trim()).join(' ');
          const name = `${label(element)} "${whole.length > 40 ? whole.slice(0, 37) + '...' : whole}"`;
          texts.push({ element, part, name, nodes, quads: [] });
          for (const node of nodes) {
            // A text alone in its box that is wider than the box spills over it (a tail drawn after the box does not count).
            if (
              element.children.length === 0 &&
              getComputedStyle(element).display !== 'inline' &&
              getComputedStyle(element, '::after').content === 'none' &&
              element.scrollWidth > element.clientWidth + 1
            )
              faults.push(`${name} spills over its box`);

            // Each word on one line; a compound word may break after its hyphen.
            for (const word of node.textContent!.matchAll(/[^\s-]+-*|-+/g)) {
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

      // The drawn size of every text against the floor.
      const floor = (floorAt1080 * frameBox.width) / exportWidth;
      const scales = new Map(texts.map(({ element }) => [element, drawingOf(element)]));
      const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
      const drawnSize = (element: HTMLElement) => fontSize(element) * scales.get(element)!.across;
      // One line for all the texts of a kind (a list's names), whatever they say.
      for (const { element, name } of texts) {
        const drawn = drawnSize(element);
        if (drawn < floor - 0.05)
          faults.push(`${name.replace(/ ".*"$/s, '')} is drawn at ${round(drawn)} px, under the floor of ${round(floor)} px`);
      }

      // Figures against the names and "vs" of their row; the main ones against their layout's size.
      const textsIn = (row: Element) => texts.filter(({ element }) => row.contains(element));
      const wholeText = ({ nodes }: TextPart) => nodes.map((node) => node.textContent!).join(' ');
      for (const row of Array.from(frame.querySelectorAll(figureRows[prefix] ?? ':not(*)'))) {
        const inRow = textsIn(row).map((text) => ({ ...text, drawn: drawnSize(text.element), content: wholeText(text) }));
        const names = inRow.filter(({ content }) => /\p{L}/u.test(content));
        for (const figure of inRow.filter(({ content }) => /\d/.test(content) && !/\p{L}/u.test(content))) {
          const larger = names.find(({ drawn }) => drawn > figure.drawn * 1.02);
          if (larger)
            faults.push(
              `${figure.name} is drawn smaller than ${larger.name} beside it (${round(figure.drawn)} px, ${round(larger.drawn)} px)`,
            );
        }
      }
      for (const element of Array.from(frame.querySelectorAll<HTMLElement>(mainFigures[prefix] ?? ':not(*)'))) {
        const text = texts.find((one) => one.element === element);
        if (!text) continue;
        // Its layout's size: without the size the fit wrote on it or the scales it wrote above it.
        let fitted = 1;
        for (let box: HTMLElement | null = element; box && box !== frame; box = box.parentElement)
          fitted *= parseFloat(box.style.getPropertyValue('--fit')) || 1;
        const written = element.style.fontSize;
        element.style.fontSize = '';
        const layout = (fontSize(element) * scales.get(element)!.across) / fitted;
        element.style.fontSize = written;
        const share = drawnSize(element) / layout;
        if (share < goalsShare - 0.01) faults.push(`${text.name} is drawn at ${round(share, 2)} of its layout's size`);
      }

      // The rest is measured with every transform inside the flyer taken off, as the page lays it
      // out: along the lines, whatever skews or turns them, and against the plates the texts are
      // laid on. A transformed static element stays the containing block it was, as a relative one.
      const flattened = [frame, ...Array.from(frame.querySelectorAll<HTMLElement>('*'))].map((element) => {
        const before = element.getAttribute('style');
        const style = getComputedStyle(element);
        const transformed = ['transform', 'rotate', 'scale', 'translate'].some((name) => style.getPropertyValue(name) !== 'none');
        if (transformed && style.position === 'static') {
          element.style.setProperty('position', 'relative', 'important');
          element.style.setProperty('inset', 'auto', 'important');
        }
        for (const name of ['transform', 'rotate', 'scale', 'translate']) element.style.setProperty(name, 'none', 'important');
        return { element, before };
      });
      try {
        const range = document.createRange();
        const rectsOf = (node: Text, start: number, end: number) => {
          range.setStart(node, start);
          range.setEnd(node, end);
          return lineRects(range);
        };
        const sameLine = (a: DOMRect, b: DOMRect) =>
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 2;
        const canvas = document.createElement('canvas').getContext('2d')!;

        for (const text of texts) {
          const { element, name, part, nodes } = text;
          const style = getComputedStyle(element);
          const size = parseFloat(style.fontSize);
          const drawing = scales.get(element)!;
          const { across, along } = drawing;

          // The glyphs' own height in each line box, from the font's measures of this text; accents
          // and cedillas may reach above and below it. Each line's ink, as drawn: its outline in the
          // flat layout taken through the element's transforms.
          canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const plain = wholeText(text).normalize('NFD').replace(/\p{M}/gu, '');
          const metrics = canvas.measureText(style.textTransform === 'uppercase' ? plain.toUpperCase() : plain);
          const inkTop = metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent;
          const inkBottom = metrics.fontBoundingBoxAscent + metrics.actualBoundingBoxDescent;
          const [flatOrigin] = probe(element, [{ left: 0, top: 0 }]);
          const drawnAt = ([x, y]: Point): Point => [
            drawing.origin[0] + (x - flatOrigin[0]) * drawing.right[0] + (y - flatOrigin[1]) * drawing.down[0],
            drawing.origin[1] + (x - flatOrigin[0]) * drawing.right[1] + (y - flatOrigin[1]) * drawing.down[1],
          ];
          const inkOf = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top + inkTop, bottom: rect.top + inkBottom });
          const flatInks = nodes.flatMap((node) => rectsOf(node, 0, node.textContent!.length).map(inkOf));
          text.quads = flatInks.map(({ left, right, top, bottom }) =>
            (
              [
                [left, top],
                [right, top],
                [right, bottom],
                [left, bottom],
              ] as Point[]
            ).map(drawnAt),
          );
          inks.push({ part: part.id || part.classList[0], kind: 'text', name, element, quads: text.quads });
          // The words in order, each with its first and last line box and whether space stands before it.
          const words: Array<{ word: string; first: DOMRect; last: DOMRect; spaced: boolean }> = [];
          for (const node of nodes) {
            const content = node.textContent!;
            for (const match of content.matchAll(/\S+/g)) {
              const rects = rectsOf(node, match.index!, match.index! + match[0].length);
              if (rects.length) words.push({ word: match[0], first: rects[0], last: rects.at(-1)!, spaced: words.length > 0 });
            }
          }
          // The closest two words of the text, one line for all the texts of a kind.
          let closest = Infinity;
          for (let index = 1; index < words.length; index++) {
            const [before, after] = [words[index - 1], words[index]];
            if (!after.spaced || !sameLine(before.last, after.first) || after.first.left < before.last.left) continue;
            closest = Math.min(closest, ((after.first.left - before.last.right) * along) / (size * across));
          }
          if (closest < wordGap - 0.005) faults.push(`${name.replace(/ ".*"$/s, '')}: words stand ${round(closest, 2)} em apart`);

          // A title, subtitle, hours or location line on two lines, none of them a lone word or separator.
          if (/-(title|subtitle|hours|location)$/.test(part.id) && words.length > 1) {
            const lines: Array<{ top: DOMRect; words: string[] }> = [];
            for (const { word, first } of words) {
              const line = lines.find(({ top }) => sameLine(top, first));
              if (line) line.words.push(word);
              else lines.push({ top: first, words: [word] });
            }
            const isWord = (word: string) => /[\p{L}\d]/u.test(word);
            const wordCount = words.filter(({ word }) => isWord(word)).length;
            for (const line of lines.length === 2 ? lines : []) {
              const own = line.words.filter(isWord);
              if (own.length === 0 || (own.length === 1 && wordCount >= 4))
                faults.push(`${name} leaves "${line.words.join(' ')}" alone on a line`);
            }
          }

          // The plate under the text: the nearest filled or outlined block holding it inside its part.
          let plate: HTMLElement | null = null;
          for (let box: HTMLElement | null = element; box && box !== part.parentElement; box = box.parentElement) {
            const boxStyle = getComputedStyle(box);
            if (boxStyle.display === 'inline' || boxStyle.backgroundClip === 'text') continue;
            const outlined = ['top', 'right', 'bottom', 'left'].some(
              (side) =>
                parseFloat(boxStyle.getPropertyValue(`border-${side}-width`)) > 0 &&
                !transparent(boxStyle.getPropertyValue(`border-${side}-color`)),
            );
            if (filled(boxStyle) || outlined) {
              plate = box;
              break;
            }
          }
          if (!plate) continue;
          const plateStyle = getComputedStyle(plate);
          const edge = (side: string) =>
            parseFloat(plateStyle.getPropertyValue(`border-${side}-width`)) + parseFloat(plateStyle.getPropertyValue(`padding-${side}`));
          const outer = plate.getBoundingClientRect();
          const inner = {
            left: outer.left + edge('left'),
            right: outer.right - edge('right'),
            top: outer.top + edge('top'),
            bottom: outer.bottom - edge('bottom'),
          };
          const pokes = flatInks.some((ink) => {
            const onPlate = ink.left < outer.right && ink.right > outer.left && ink.top < outer.bottom && ink.bottom > outer.top;
            const inside =
              ink.left >= inner.left - 0.5 &&
              ink.right <= inner.right + 0.5 &&
              ink.top >= inner.top - 0.5 &&
              ink.bottom <= inner.bottom + 0.5;
            return onPlate && !inside;
          });
          if (pokes)
            faults.push(
              `${name} pokes out of its plate ${part.id || part.classList[0]} .${plate.classList[0] ?? plate.tagName.toLowerCase()}`,
            );
        }
      } finally {
        for (const { element, before } of flattened) {
          if (before === null) element.removeAttribute('style');
          else element.setAttribute('style', before);
        }
      }

      // Each line's ink outside the flyer, or cut by a box that clips its content.
      const outside = (quads: Point[][], box: { left: number; right: number; top: number; bottom: number }) =>
        quads.some((quad) => quad.some(([x, y]) => x < box.left - 1 || x > box.right + 1 || y < box.top - 1 || y > box.bottom + 1));
      for (const { element, part, name, quads } of texts) {
        if (outside(quads, frameBox)) faults.push(`${name} leaves the flyer`);
        for (let box: HTMLElement | null = element; box && box !== frame; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          if (outside(quads, box.getBoundingClientRect())) {
            faults.push(
              `${name} is cut by ${part.id || part.classList[0]}${box === part ? '' : ' .' + (box.classList[0] ?? box.tagName.toLowerCase())}`,
            );
            break;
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

      // Every neighbour a fitted list keeps clear of is a part of the drawing.
      const isNamed = new Function(`return ${namesPartSource}`)() as (classes: string[], name: string) => boolean;
      for (const list of Array.from(frame.querySelectorAll<HTMLElement>('*'))) {
        const style = getComputedStyle(list);
        if (!(parseFloat(style.getPropertyValue('--fit-list')) > 0)) continue;
        for (const name of `${style.getPropertyValue('--fit-above')} ${style.getPropertyValue('--fit-below')}`
          .split(/\s+/)
          .filter((name) => name && name !== 'self'))
          if (!Array.from(frame.children).some((part) => isNamed(Array.from(part.classList), name)))
            faults.push(`${list.id || list.classList[0]} keeps clear of "${name}", which the drawing lacks`);
      }

      // One line a fault, with how often it shows.
      const counts = new Map<string, number>();
      for (const fault of faults) counts.set(fault, (counts.get(fault) ?? 0) + 1);
      return Array.from(counts, ([fault, count]) => (count > 1 ? `${fault} (${count} times)` : fault));
    },
    {
      prefix,
      overlapSource: OUTLINES_OVERLAP,
      namesPartSource: namesPart.toString(),
      floorAt1080: EXPORT_FLOOR,
      exportWidth: EXPORT_WIDTH,
      wordGap: WORD_GAP,
      goalsShare: GOALS_SHARE,
      figureRows: FIGURE_ROWS,
      mainFigures: MAIN_FIGURES,
    },
  );
}
