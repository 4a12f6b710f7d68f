// Export helpers for the end-to-end tests: the editor's "Gerar Post" export as SharePage
// downloads it, compared with the flyer on screen.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { overlayGone, pngSize } from './accounts';
import { screenOfPost, tapTool } from './editor';

/** Mean difference per colour channel (0 to 255) of two pictures, both brought to 120 px wide. */
export async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const { height } = await sharp(a)
    .resize(120)
    .toBuffer({ resolveWithObject: true })
    .then(({ info }) => info);
  const flat = (input: Buffer) =>
    sharp(input).resize(120, height, { fit: 'fill' }).flatten({ background: '#fff' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([flat(a), flat(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

/**
 * Exports the flyer open in the editor ("Gerar Post", which saves it first), downloads the
 * 1080 px picture from the share page, checks it against the screen and goes back to the editor.
 */
export async function exportMatchesScreen(page: Page): Promise<void> {
  const { screen, png } = await screenAndExport(page);
  assert.deepEqual(pngSize(png), { width: 1080, height: Math.round((screen.height * 1080) / screen.width) });
  const difference = await meanDifference(png, screen.png);
  assert.ok(difference < 8, `the export differs from the screen by ${difference.toFixed(1)} on average`);
}

/** The screen's picture of the flyer and the exported one, from "Gerar Post" to the share page's download. */
export async function screenAndExport(page: Page): Promise<{ screen: Awaited<ReturnType<typeof screenOfPost>>; png: Buffer }> {
  const screen = await screenOfPost(page);
  await tapTool(page, 'print');
  return { screen, png: await exportedPicture(page) };
}

/** After a tap on "Gerar Post": the picture the share page downloads; then back to the editor. */
export async function exportedPicture(page: Page): Promise<Buffer> {
  const share = page.locator('app-share');
  await share.locator('.share-picture').waitFor();
  await overlayGone(page);
  const [download] = await Promise.all([page.waitForEvent('download'), share.locator('.share-export').click()]);
  const png = await readFile((await download.path())!);
  await share.locator('button[aria-label="Back"]').click();
  await share.waitFor({ state: 'detached' });
  return png;
}
