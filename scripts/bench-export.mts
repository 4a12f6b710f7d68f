/**
 * Export speed and faithfulness of the DOM-to-PNG candidates on the real flyers: the built app
 * in headless Chromium on a phone screen, the sample flyers of kinds 1, 3 and 7 in the editor,
 * each exported 1080 px wide as the editor's "Gerar Post" does, ten times after a warm-up.
 *
 *   npm run bench:export        (builds the app first when its build is out of date)
 *
 * Each export's median time stands beside the floor no library can beat: a bare
 * `canvas.toBlob` PNG encode of a 1080 px picture of the same size in the same page. Each
 * library's picture is also compared, scaled down, with a screenshot of element "post": the
 * mean difference per colour channel (0 to 255) and the share of pixels that differ by more
 * than 48 in some channel. The pictures are written to /tmp/bench-export/ to look at.
 *
 * Then the user's own measure: a tap on "Gerar Post" until the share page shows the picture
 * (drawing, preview, the save request to a real server, the share page), median of ten after
 * two warm-ups, beside the same floor; and the first export of a fresh editor against a warm one.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { signUpUser } from '../e2e/support/accounts';
import { PHONE, openEditor, screenOfPost } from '../e2e/support/editor';
import { startHarness } from '../e2e/support/harness';
// @ts-expect-error plain ES module without types
import { buildApp } from './lib/build.mjs';

const KINDS = [1, 3, 7];
const RUNS = 10;
const WARM_UP = 2;
const TARGET = 6; // the chosen library's warm export within 6 times the floor
const TAP_TARGET = 6; // tap to share page within 6 times the floor
const COLD_TARGET = 1.5; // the first export of a fresh editor within 1.5 times a warm one
const CHOSEN = 'snapdom';
const OUT = '/tmp/bench-export';

/** Each candidate's browser bundle; each sets one global of the page. */
const BUNDLES = {
  'html-to-image': 'node_modules/html-to-image/dist/html-to-image.js',
  'modern-screenshot': 'node_modules/modern-screenshot/dist/index.js',
  snapdom: 'node_modules/@zumer/snapdom/dist/snapdom.js',
};
type Library = keyof typeof BUNDLES;
/** The timed exports and the floor, run inside the page. */
const PAGE_SIDE = 'scripts/lib/export-bench-page.js';

/** How far a picture is from the screenshot, both at the screenshot's size, after a slight blur. */
async function difference(png: Buffer, screenshot: Buffer): Promise<{ mean: number; off: number; size: string }> {
  const { width, height } = await sharp(screenshot).metadata();
  const flat = (input: Buffer) =>
    sharp(input).resize(width!, height!, { fit: 'fill' }).flatten({ background: '#fff' }).blur(1).removeAlpha().raw().toBuffer();
  const [a, b] = await Promise.all([flat(png), flat(screenshot)]);
  let sum = 0;
  let off = 0;
  for (let i = 0; i < a.length; i += 3) {
    const d = [0, 1, 2].map((c) => Math.abs(a[i + c] - b[i + c]));
    sum += d[0] + d[1] + d[2];
    if (Math.max(...d) > 48) off += 1;
  }
  const { width: w, height: h } = await sharp(png).metadata();
  return { mean: sum / a.length, off: off / (a.length / 3), size: `${w}x${h}` };
}

async function benchKind(page: Page, kind: number) {
  for (const path of [...Object.values(BUNDLES), PAGE_SIDE]) await page.addScriptTag({ path });
  await page.evaluate(() => document.fonts.ready);
  const screenshot = (await screenOfPost(page)).png;
  const rows: Array<{ library: Library; median: number; mean: number; off: number; size: string }> = [];
  let floor = 0;
  for (const library of Object.keys(BUNDLES) as Library[]) {
    const figures: { median: number; png: string } = await page.evaluate((options) => (window as any).benchExport(options), {
      library,
      runs: RUNS,
      warmUp: WARM_UP,
    });
    const png = Buffer.from(figures.png.split(',')[1], 'base64');
    await writeFile(`${OUT}/kind${kind}-${library}.png`, png);
    rows.push({ library, median: figures.median, ...(await difference(png, screenshot)) });
    if (!floor)
      floor = await page.evaluate((options) => (window as any).benchFloor(options), { png: figures.png, runs: RUNS, warmUp: WARM_UP });
  }
  await writeFile(`${OUT}/kind${kind}-screen.png`, screenshot);
  return { floor, rows };
}

/**
 * One tap on "Gerar Post" until the share page's picture has loaded, then Back to the editor.
 * The flyer changes a little before each tap (as a user's edit does), so no tap reuses the
 * drawing of the one before.
 */
async function tapToShare(page: Page, round: number): Promise<number> {
  await page.evaluate((mark) => {
    document.querySelector<HTMLElement>('app-create #post')!.dataset['bench'] = String(mark);
  }, round);
  const start = await page.evaluate(() => {
    const started = performance.now();
    document.querySelector<HTMLElement>('app-create [data-tool="print"]')!.click();
    return started;
  });
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const picture = document.querySelector<HTMLImageElement>('app-share .share-picture');
          if (picture?.complete && picture.naturalWidth > 0) resolve(performance.now());
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.locator('app-share button[aria-label="Back"]').click();
  await page.locator('app-share').waitFor({ state: 'detached' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return shown - start;
}

const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};

/** The user's measure on the match call: tap to share page, and the cold first export. */
async function benchTap(harness: Awaited<ReturnType<typeof startHarness>>, user: Awaited<ReturnType<typeof signUpUser>>) {
  const { context, page } = await openEditor(harness, 1, { user, screen: PHONE });
  // The editor prepares its first drawing in idle time, as a user looking at it gives it.
  await page.waitForTimeout(2000);
  const cold = await tapToShare(page, -1);
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    const time = await tapToShare(page, round);
    if (round >= WARM_UP) times.push(time);
  }
  // The floor: a bare PNG encode of this flyer's own 1080 px picture, in this page.
  for (const path of [BUNDLES.snapdom, PAGE_SIDE]) await page.addScriptTag({ path });
  const { png }: { png: string } = await page.evaluate((options) => (window as any).benchExport(options), {
    library: 'snapdom',
    runs: 1,
    warmUp: 0,
  });
  const floor: number = await page.evaluate((options) => (window as any).benchFloor(options), { png, runs: RUNS, warmUp: WARM_UP });
  await context.close();
  const tap = median(times);
  console.log(`\n"Gerar Post" to share page, match call, median of ${RUNS} after ${WARM_UP} warm-ups:`);
  console.log(`  floor (canvas.toBlob PNG of the same size) ${floor.toFixed(1)} ms`);
  console.log(
    `  tap to share page ${tap.toFixed(1)} ms = ${(tap / floor).toFixed(2)} x floor (target ${TAP_TARGET} x: ${tap / floor <= TAP_TARGET ? 'met' : 'NOT met'})`,
  );
  console.log(
    `  first tap in a fresh editor ${cold.toFixed(1)} ms = ${(cold / tap).toFixed(2)} x a warm one (target ${COLD_TARGET} x: ${cold / tap <= COLD_TARGET ? 'met' : 'NOT met'})`,
  );
}

/** Looks of the match call that put blend modes, clipped shapes and gradient text on the picture. */
const LOOKS = [
  { name: 'variant 2 (gradient title), rays (shapes 4), scheme white3', variant: 2, shapes: 4, scheme: 21 },
  { name: 'variant 2, chevrons (shapes 7), scheme black2, font 7', variant: 2, shapes: 7, scheme: 8, font: 7 },
  { name: 'tint in blend mode multiply (shapes 21), scheme red', variant: 1, shapes: 21, scheme: 4 },
  { name: 'tint in blend mode hard-light (shapes 22), scheme black3', variant: 1, shapes: 22, scheme: 15 },
];

/** Sets a look through the editor's own tools, then compares one export per library with the screen. */
async function benchLooks(page: Page) {
  for (const look of LOOKS) {
    await page.evaluate((options) => (window as any).benchSetLook(options), look);
    await page.waitForTimeout(400);
    await page.evaluate(() => document.fonts.ready);
    const screenshot = (await screenOfPost(page)).png;
    const slug = look.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await writeFile(`${OUT}/look-${slug}-screen.png`, screenshot);
    console.log(`  ${look.name}`);
    for (const library of Object.keys(BUNDLES) as Library[]) {
      const figures: { png: string } = await page.evaluate((options) => (window as any).benchExport(options), {
        library,
        runs: 1,
        warmUp: 0,
      });
      const png = Buffer.from(figures.png.split(',')[1], 'base64');
      await writeFile(`${OUT}/look-${slug}-${library}.png`, png);
      const row = await difference(png, screenshot);
      console.log(
        `    ${library.padEnd(18)} differs from the screen by ${row.mean.toFixed(1)} on average, ${(row.off * 100).toFixed(1)}% of pixels`,
      );
    }
  }
}

async function main() {
  if (!buildApp()) throw new Error('The app did not build.');
  await mkdir(OUT, { recursive: true });
  const harness = await startHarness();
  const ratios: Record<string, number[]> = {};
  try {
    const user = await signUpUser(harness);
    console.log(
      `Export 1080 px wide on a ${PHONE.viewport!.width}x${PHONE.viewport!.height} phone screen (pixel ratio ${PHONE.deviceScaleFactor}), median of ${RUNS} after ${WARM_UP} warm-up exports.\n`,
    );
    for (const kind of KINDS) {
      const { context, page } = await openEditor(harness, kind, { user, screen: PHONE });
      const { floor, rows } = await benchKind(page, kind);
      console.log(`kind ${kind}: floor (canvas.toBlob PNG of the same size) ${floor.toFixed(1)} ms`);
      for (const row of rows) {
        const ratio = row.median / floor;
        (ratios[row.library] ??= []).push(ratio);
        console.log(
          `  ${row.library.padEnd(18)} ${row.median.toFixed(1).padStart(7)} ms  ${ratio.toFixed(2).padStart(5)} x floor  ` +
            `${row.size}  differs from the screen by ${row.mean.toFixed(1)} on average, ${(row.off * 100).toFixed(1)}% of pixels`,
        );
      }
      if (kind === 1) {
        console.log('kind 1 in other looks, one export each:');
        await benchLooks(page);
      }
      await context.close();
    }
  } finally {
    await harness.stop();
  }
  const tapHarness = await startHarness();
  try {
    await benchTap(tapHarness, await signUpUser(tapHarness));
  } finally {
    await tapHarness.stop();
  }
  const worst = Math.max(...ratios[CHOSEN]);
  console.log(
    `\n${CHOSEN} (the app's renderer): at worst ${worst.toFixed(2)} x floor, target ${TARGET} x: ${worst <= TARGET ? 'met' : 'NOT met'}.`,
  );
  console.log(`Pictures in ${OUT}/.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
