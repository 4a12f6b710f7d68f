// Flyer helpers for the end-to-end tests: a signed-in user's kind picker, a plain
// outline of a drawn element tree, and grabbing and panning drawn parts.
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, signUpUser, signedInStorage } from './accounts';
import { KIND_TILES } from '../../src/app/workspace/kinds/kinds';
import { Harness, openApp } from './harness';

/** The kind picker's tile order, from the app's kind table. */
export const TILE_KINDS = KIND_TILES.map((row) => row.kind);

/** Opens the home page of a signed-in user and, from it, the kind picker. */
export async function openKindPicker(
  harness: Harness,
  options: { user?: SignedUp; viewport?: { width: number; height: number }; locale?: string; context?: BrowserContext } = {},
): Promise<{ context: BrowserContext; page: Page; user: SignedUp }> {
  const user = options.user ?? (await signUpUser(harness));
  const context = options.context ?? (await harness.newContext({ viewport: options.viewport, locale: options.locale ?? 'pt-BR' }));
  const page = await openApp(harness, context, '/', signedInStorage(user));
  await page.waitForURL('**/home');
  // The start-up overlay covers the page for a while.
  await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('app-home .new-flyer').click();
  await page.locator('app-theme .theme-tile').first().waitFor();
  // The modal's entry animation ends before anything is measured, tapped or shot.
  await page.locator('app-theme').evaluate((picker) =>
    Promise.all(
      picker
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return { context, page, user };
}

/**
 * The element tree under a selector as indented lines of "tag#id.class.class", with the
 * alternative text of pictures, a span's data-text and the element's own text nodes.
 */
export function outlineOf(page: Page, selector: string): Promise<string> {
  // A walk without named inner functions: the test runner's compiler would wrap them in a
  // helper that does not exist in the page.
  return page.evaluate((target) => {
    const lines: string[] = [];
    const stack: Array<[Element, number]> = [[document.querySelector(target)!, 0]];
    while (stack.length) {
      const [element, depth] = stack.pop()!;
      const raw = element.getAttribute('class');
      let line = '  '.repeat(depth) + element.tagName.toLowerCase();
      line += element.id ? `#${element.id}` : '';
      line += (raw === null ? [] : raw.split(' ')).map((name) => `.${name}`).join('');
      if (element.hasAttribute('alt')) line += `[alt=${element.getAttribute('alt')}]`;
      if (element.hasAttribute('data-text')) line += `[data-text=${element.getAttribute('data-text')}]`;
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
      if (text) line += ` "${text}"`;
      lines.push(line);
      const children = Array.from(element.children).reverse();
      for (const child of children) stack.push([child, depth + 1]);
    }
    return lines.join('\n');
  }, selector);
}

/**
 * A viewport point where the topmost element lies inside one of the elements matching
 * `selector` (parts overlap until they are laid out), scrolled into view first; with the
 * index of that element among the matches.
 */
export async function grabPoint(page: Page, selector: string, index = 0): Promise<{ x: number; y: number; index: number }> {
  await page
    .locator(selector)
    .nth(index)
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const point = await page.evaluate(
    ({ target, first }) => {
      const candidates = Array.from(document.querySelectorAll(target));
      const ordered = [candidates[first], ...candidates.filter((_, position) => position !== first)];
      // From the middle towards the lower right first, then the rest (a part half off the flyer).
      const fractions = [0.5, 0.6, 0.7, 0.8, 0.9, 0.4, 0.3, 0.2, 0.1];
      for (const element of ordered) {
        const box = element.getBoundingClientRect();
        for (const fy of fractions) {
          for (const fx of fractions) {
            const x = Math.round(box.left + box.width * fx);
            const y = Math.round(box.top + box.height * fy);
            const hit = document.elementFromPoint(x, y);
            if (hit && element.contains(hit)) return { x, y, index: candidates.indexOf(element) };
          }
        }
      }
      return undefined;
    },
    { target: selector, first: index },
  );
  if (!point) throw new Error(`nothing of ${selector} can be grabbed`);
  return point;
}

/** A mouse pan from one viewport point to another, in small moves. */
export async function pan(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}
