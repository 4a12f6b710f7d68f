// Saved-flyer helpers for the end-to-end tests: flyers stored straight through the API
// (the multipart save request the editor sends), with a small preview picture each.
import assert from 'node:assert/strict';
import type { BrowserContext } from 'playwright-core';
import sharp from 'sharp';
import { SignedUp } from './accounts';
import { API_TOKEN, Harness } from './harness';

export type StoredFlyer = Record<string, unknown> & { theme: number };

/** One scheme per preview, so that neighbouring cards look apart. */
const PREVIEW_COLOURS = [
  ['#01153a', '#2ee1a1'],
  ['#5b0e2d', '#fcee21'],
  ['#0b3d2e', '#ffffff'],
  ['#1b2a6b', '#ff8a00'],
  ['#2b0f4c', '#00bd91'],
];

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** A 232 px preview in the manner of a flyer: a title, two crests and a line of text. */
export function previewFixture(title: string, line: string, index = 0): Promise<Buffer> {
  const [background, accent] = PREVIEW_COLOURS[index % PREVIEW_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="232" height="232">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>
    <rect width="232" height="232" fill="url(#g)"/>
    <path d="M0 190 L232 150 L232 232 L0 232 Z" fill="${accent}" opacity="0.9"/>
    <text x="116" y="48" font-size="24" font-weight="bold" font-family="sans-serif" fill="${accent}" text-anchor="middle">${escapeXml(title)}</text>
    <circle cx="70" cy="108" r="30" fill="#fff" opacity="0.92"/><circle cx="162" cy="108" r="30" fill="#fff" opacity="0.92"/>
    <text x="116" y="116" font-size="18" font-weight="bold" font-family="sans-serif" fill="#fff" text-anchor="middle">VS</text>
    <text x="116" y="206" font-size="14" font-weight="bold" font-family="sans-serif" fill="${background}" text-anchor="middle">${escapeXml(line)}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Stores a flyer the way the editor saves a new one; answers its id. */
export async function storeFlyer(harness: Harness, { user, token }: SignedUp, flyer: StoredFlyer, preview?: Buffer): Promise<string> {
  const form = new FormData();
  form.append('templates', JSON.stringify(flyer));
  if (preview) form.append('thumbnail', new Blob([new Uint8Array(preview)], { type: 'image/png' }), 'thumbnail.png');
  const response = await fetch(`${harness.apiUrl}/qm-users/${user._id}/templates`, {
    method: 'POST',
    headers: { Authorization: `qm-token-${API_TOKEN}`, 'X-Session-Token': token },
    body: form,
  });
  const body = (await response.json()) as { _id?: string };
  assert.equal(response.status, 201, JSON.stringify(body));
  return body._id!;
}

/** The user's saved flyers as the server lists them, newest first. */
export async function listedFlyers(
  harness: Harness,
  { user, token }: SignedUp,
  limit = 100,
): Promise<Array<StoredFlyer & { _id: string }>> {
  const response = await fetch(`${harness.apiUrl}/qm-users/${user._id}/templates?page=1&limit=${limit}`, {
    headers: { Authorization: `qm-token-${API_TOKEN}`, 'X-Session-Token': token },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Array<StoredFlyer & { _id: string }> }).data;
}

/** Records the page numbers of the home page's list requests, in the order they are sent. */
export function recordListRequests(context: BrowserContext): number[] {
  const pages: number[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && /\/qm-users\/[^/]+\/templates$/.test(url.pathname)) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}
