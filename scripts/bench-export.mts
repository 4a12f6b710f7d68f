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
 *
 * Last, for every kind in one session as a user goes from kind to kind: the first tap after
 * the kind was opened, after a change of font and after a change of background (a gallery
 * picture not shown before), each against the median of that kind's warm taps.
 *
 *   npm run bench:export -- --first-taps      (that last part alone)
 *   npm run bench:export -- --tap             (the tap to the share page and the cold first export alone)
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { signUpUser } from '../e2e/support/accounts';
import { PHONE, closeEditor, openEditor, openEditorOn, screenOfPost, tapTool } from '../e2e/support/editor';
import { startHarness } from '../e2e/support/harness';
// @ts-expect-error plain ES module without types
import { buildApp } from './lib/build.mjs';

const KINDS = [1, 3, 7];
const RUNS = 10;
const WARM_UP = 2;
const TARGET = 6; // the chosen library's warm export within 6 times the floor
const TAP_TARGET = 6; // tap to share page within 6 times the floor
const COLD_TARGET = 1.5; // the first export of a fresh editor within 1.5 times a warm one
const ALL_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const FIRST_TAP_TARGET = 2; // the first tap after a change within 2 times a warm one
const WARM_TAPS = 5;
const LOOK_MS = 1000; // how long a user looks at a change before tapping "Gerar Post"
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

/** Changes the font one step up and waits until the flyer shows it. */
async function changeFont(page: Page): Promise<void> {
  const before = await page.locator('app-create #post').getAttribute('class');
  await tapTool(page, 'font-up');
  await page.waitForFunction((old) => document.querySelector('app-create #post')!.getAttribute('class') !== old, before);
}

/** Picks the gallery's picture number `index` (each kind its own, so none is in a cache yet) as the background. */
async function changeBackground(page: Page, index: number): Promise<void> {
  await tapTool(page, 'bgImage');
  const fundos = page.locator('app-bg-image');
  await fundos.locator('.gallery-tab .library-card').nth(index).waitFor();
  await fundos.locator('.gallery-tab .library-card').nth(index).click();
  await fundos.waitFor({ state: 'detached' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/**
 * For every kind, opened one after the other in one session: the first tap after the kind was
 * opened, after a font change and after a background change, each after the user has looked at
 * the change for a moment, against the median of the kind's warm taps.
 */
async function benchFirstTaps(harness: Awaited<ReturnType<typeof startHarness>>, user: Awaited<ReturnType<typeof signUpUser>>) {
  const { context, page } = await openEditor(harness, ALL_KINDS[0], { user, screen: PHONE });
  let mark = 0;
  const look = () => page.waitForTimeout(LOOK_MS);
  const rows: string[][] = [];
  let worst = 0;
  for (const [index, kind] of ALL_KINDS.entries()) {
    if (index > 0) {
      await closeEditor(page);
      await openEditorOn(page, kind);
    }
    await look();
    const afterKind = await tapToShare(page, mark++);
    const warm: number[] = [];
    for (let run = 0; run < WARM_TAPS; run++) warm.push(await tapToShare(page, mark++));
    await changeFont(page);
    await look();
    const afterFont = await tapToShare(page, mark++);
    await changeBackground(page, index);
    await look();
    const afterBackground = await tapToShare(page, mark++);
    const tap = median(warm);
    const ratios = [afterKind, afterFont, afterBackground].map((time) => time / tap);
    worst = Math.max(worst, ...ratios);
    rows.push([
      String(kind),
      tap.toFixed(0),
      ...[afterKind, afterFont, afterBackground].map((time, i) => `${time.toFixed(0)} (${ratios[i].toFixed(2)} x)`),
    ]);
  }
  await context.close();
  console.log(`
First "Gerar Post" after a change, every kind in one session, ms (x the kind's warm tap, median of ${WARM_TAPS}):`);
  const header = ['kind', 'warm', 'after kind', 'after font', 'after background'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  for (const row of [header, ...rows]) console.log('  ' + row.map((cell, column) => cell.padStart(widths[column])).join('  '));
  console.log(`  worst ${worst.toFixed(2)} x a warm tap (target ${FIRST_TAP_TARGET} x: ${worst <= FIRST_TAP_TARGET ? 'met' : 'NOT met'})`);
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

/** A part of the bench in a harness of its own, with a new user. */
async function inHarness(
  part: (harness: Awaited<ReturnType<typeof startHarness>>, user: Awaited<ReturnType<typeof signUpUser>>) => Promise<void>,
) {
  const harness = await startHarness();
  try {
    await part(harness, await signUpUser(harness));
  } finally {
    await harness.stop();
  }
}

async function main() {
  if (!buildApp()) throw new Error('The app did not build.');
  if (process.argv.includes('--first-taps')) {
    await inHarness(benchFirstTaps);
    return;
  }
  if (process.argv.includes('--tap')) {
    await inHarness(benchTap);
    return;
  }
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
  await inHarness(benchTap);
  await inHarness(benchFirstTaps);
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
