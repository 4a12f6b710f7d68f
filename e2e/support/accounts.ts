// Account helpers for the end-to-end tests: users made through the API, the mail
// outbox, the app's stored sign-in, toasts, and the pictures the tests upload.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { after, before } from 'node:test';
import { API_TOKEN, Harness, openApp, startHarness } from './harness';
import { decodeQuotedPrintable } from '../../server/test/support/mail';

export interface ApiUser {
  _id: string;
  name: string;
  email: string;
  photo: string;
}

export interface SignedUp {
  user: ApiUser;
  token: string;
  password: string;
}

let counter = 0;

/** An address no other test uses. */
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}

/** Sends one request to the API server the way the app does. */
export async function api(harness: Harness, method: string, path: string, options: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { Authorization: `qm-token-${API_TOKEN}` };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers['X-Session-Token'] = options.token;
  const response = await fetch(`${harness.apiUrl}/${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, data: (await response.json()) as Record<string, any> };
}

/** Creates an account through the API. */
export async function signUpUser(
  harness: Harness,
  fields: Partial<{ name: string; email: string; password: string }> = {},
): Promise<SignedUp> {
  const password = fields.password ?? 'abc123';
  const answer = await api(harness, 'POST', 'qm-users', {
    body: { name: fields.name ?? 'Ana Souza', email: fields.email ?? uniqueEmail(), password },
  });
  assert.equal(answer.status, 201, JSON.stringify(answer.data));
  return { user: answer.data['user'], token: answer.data['token'], password };
}

/** Signs in through the API; the answer's status and body. */
export function signInUser(harness: Harness, email: string, password: string) {
  return api(harness, 'POST', 'login', { body: { email, password } });
}

/** The device storage of a signed-in user, as the app keeps it after sign-in. */
export function signedInStorage({ user, token }: SignedUp): { user: Record<string, string> } {
  return { user: { email: user.email, key: user._id, name: user.name, token } };
}

/** The app's stored record under a storage key, or null. */
export async function storedValue(page: Page, key: string): Promise<any> {
  const raw = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Waits for a toast showing this text. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await page.locator('ion-toast .toast-message', { hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** Waits until every loading overlay is gone (one may still be leaving while the next comes). */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 10_000 });
}

/** The provisional password of the last reset mail sent to this address. */
export async function provisionalPasswordFor(harness: Harness, email: string): Promise<string> {
  const outbox = join(harness.dataDir, 'outbox');
  for (let attempt = 0; attempt < 50; attempt++) {
    const names = (await readdir(outbox).catch(() => [] as string[])).sort().reverse();
    for (const name of names) {
      const mail = decodeQuotedPrintable(await readFile(join(outbox, name), 'latin1'));
      const password = /senha provisória é: (\S+)/.exec(mail);
      if (mail.includes(email) && password) return password[1];
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no reset mail for ${email}`);
}

/** A photo to pick: a PNG with a picture on it, so the crop and the screenshots show something. */
export function photoFixture(width = 600, height = 450): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="#01153a"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#2ee1a1"/>
    <rect x="${width / 2 - 20}" y="20" width="40" height="${height - 40}" fill="#fcee21"/>
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Width and height of a PNG from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', 'not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The file part of a multipart body: its file name and content. */
export function multipartFile(body: Buffer, part: string): { fileName: string; content: Buffer } | undefined {
  const text = body.toString('latin1');
  const header = new RegExp(`name="${part}"; filename="([^"]+)"[^]*?\\r\\n\\r\\n`).exec(text);
  if (!header) return undefined;
  const start = header.index + header[0].length;
  const end = text.indexOf('\r\n--', start);
  return { fileName: header[1], content: body.subarray(start, end) };
}

/** Opens the app with this storage and waits until start-up has chosen the page and its overlay is gone. */
export async function openReady(
  harness: Harness,
  context: BrowserContext,
  path: string,
  storage: Record<string, unknown> = {},
): Promise<Page> {
  const page = await openApp(harness, context, '/', storage);
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
  await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** Opens the account page from the home page's avatar. */
export async function openProfile(page: Page): Promise<Locator> {
  await overlayGone(page);
  await page.locator('app-home .profile-entry:visible').click();
  const profile = page.locator('app-profile');
  await profile.waitFor();
  await overlayGone(page);
  return profile;
}

/** Chooses an entry of the account menu. */
export async function accountMenu(page: Page, entry: string): Promise<void> {
  const menu = page.locator('app-profile .account-menu');
  await menu.locator('> button').hover();
  await menu.locator('.nav-link', { hasText: entry }).click();
}

/**
 * Starts one harness with one signed-up user for the whole test file, and stops it
 * at the end; `use` receives both once they are ready.
 */
export function signedUpHarness(use: (harness: Harness, user: SignedUp) => void): void {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
    use(started, await signUpUser(started));
  });
  after(async () => started?.stop());
}
