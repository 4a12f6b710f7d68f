// Editor helpers for the end-to-end tests: the two screens the editor is tried on, a new
// flyer of any kind opened in the editor from the kind picker, and reads of its state.
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, signUpUser, signedInStorage } from './accounts';
import { openKindPicker } from './flyer';
import { ContextOptions, Harness, openApp } from './harness';
import { StoredFlyer, storeFlyer } from './saved-flyers';

/** A phone: touch, a mobile viewport and a device pixel ratio above 1. */
export const PHONE: ContextOptions = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };
/** A desktop browser window: the page framework reports a desktop, the flyer is 512 px wide. */
export const DESKTOP: ContextOptions = { viewport: { width: 1280, height: 800 } };

export interface OpenEditor {
  context: BrowserContext;
  page: Page;
  user: SignedUp;
}

/** The context an editor test opens: Portuguese, on a phone unless another screen is given. */
export const editorScreen = (screen: ContextOptions = PHONE): ContextOptions => ({ locale: 'pt-BR', ...screen });

/**
 * Signs a user in (a new one unless given) on a screen, in a new context unless one is given,
 * and opens a new flyer of `kind` in the editor.
 */
export async function openEditor(
  harness: Harness,
  kind: number,
  options: { user?: SignedUp; screen?: ContextOptions; context?: BrowserContext } = {},
): Promise<OpenEditor> {
  const context = options.context ?? (await harness.newContext(editorScreen(options.screen)));
  // The test runner's compiler wraps named inner functions in __name(), which the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const { page, user } = await openKindPicker(harness, { user: options.user, context });
  await openEditorOn(page, kind);
  return { context, page, user };
}

/**
 * Draws a given flyer record in the editor without the data pages: stores it for the user
 * (a new one unless given) through the API, opens the home page and edits it from there.
 * The record is drawn as saved; its `theme_number` is the variant shown.
 */
export async function openEditorWith(
  harness: Harness,
  record: StoredFlyer,
  options: { user?: SignedUp; screen?: ContextOptions; context?: BrowserContext } = {},
): Promise<OpenEditor & { id: string }> {
  const user = options.user ?? (await signUpUser(harness));
  const id = await storeFlyer(harness, user, record);
  const context = options.context ?? (await harness.newContext({ locale: 'pt-BR', ...(options.screen ?? PHONE) }));
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await openSaved(harness, context, user);
  return { context, page, user, id };
}

/** Opens the home page of a signed-in user in a new page and edits the newest saved flyer from there. */
export async function openSaved(harness: Harness, context: BrowserContext, user: SignedUp): Promise<Page> {
  const page = await openApp(harness, context, '/', signedInStorage(user));
  await page.waitForURL('**/home');
  await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('app-home .flyer-card').first().click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Editar' }).click();
  await page.locator('app-create #post #shapes > div').first().waitFor();
  await page.locator('app-create').evaluate((editor) =>
    Promise.all(
      editor
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return page;
}

/** From the kind picker: taps the kind's tile and waits until the editor has drawn the flyer. */
export async function openEditorOn(page: Page, kind: number): Promise<void> {
  await page.locator(`app-theme .theme-tile[data-kind="${kind}"]`).click();
  await page.locator('app-create #post').waitFor();
  // The modal's entry animation ends before anything is measured or tapped.
  await page.locator('app-create').evaluate((page) =>
    Promise.all(
      page
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Closes the editor with its back button; the kind picker shows again. */
export async function closeEditor(page: Page): Promise<void> {
  await page.locator('app-create button[aria-label="Back"]').click();
  await page.locator('app-create').waitFor({ state: 'detached' });
}

/**
 * The class list of an element of the editor, by id, as written in the page once the last
 * tap has been drawn (the page draws in the frame after a tap); null when it is not drawn.
 */
export function classOf(page: Page, id: string): Promise<string | null> {
  return page.evaluate(async (target) => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return document.querySelector(`app-create [id="${target}"]`)?.getAttribute('class') ?? null;
  }, id);
}

/** Taps one of the editor's tools by its data-tool name. */
export async function tapTool(page: Page, tool: string, times = 1): Promise<void> {
  for (let press = 0; press < times; press++) {
    await page.locator(`app-create [data-tool="${tool}"]`).click();
  }
}

/** The editor's element "post" as the screen shows it, without the fixed header over its top edge. */
export async function screenOfPost(page: Page): Promise<{ png: Buffer; width: number; height: number }> {
  const header = page.locator('app-create > ion-header');
  await header.evaluate((element) => (element.style.visibility = 'hidden'));
  const post = page.locator('app-create #post');
  const png = await post.screenshot();
  await header.evaluate((element) => (element.style.visibility = ''));
  const { width, height } = await post.evaluate((element) => element.getBoundingClientRect());
  return { png, width, height };
}

/** One part of a multipart body: its name, file name (for a file part) and content. */
export interface FormPart {
  name: string;
  fileName?: string;
  content: Buffer;
}

/** The parts of a multipart body, in the order they were sent. */
export function formParts(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // past "\r\n", before "\r\n--"
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, headerEnd).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    parts.push({ name, fileName, content: chunk.subarray(headerEnd + 4) });
    at = next;
  }
  return parts;
}

/** The editor's save requests to the flyer collection, as they are sent, one entry per request. */
export interface SentSave {
  method: string;
  path: string;
  parts: FormPart[];
  /** The parsed "templates" part. */
  flyer: Record<string, unknown>;
}

/** Records every flyer save request the page sends from now on. */
export function recordSaves(page: Page): SentSave[] {
  const sent: SentSave[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/\/templates(\/|$)/.test(url.pathname) || !['POST', 'PATCH'].includes(request.method())) return;
    const parts = formParts(request.postDataBuffer() ?? Buffer.alloc(0), request.headers()['content-type'] ?? '');
    const flyer = JSON.parse(parts.find((part) => part.name === 'templates')?.content.toString('utf8') ?? 'null');
    sent.push({ method: request.method(), path: url.pathname.slice(1), parts, flyer });
  });
  return sent;
}
