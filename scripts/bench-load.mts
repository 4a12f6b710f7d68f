/**
 * Load figures of the sign-in page, the first page a new user sees:
 *
 *   npm run bench:load        (builds the app first when its build is out of date)
 *
 * - its initial JS and CSS, raw and gzip: the scripts, module preloads and stylesheets that the
 *   built index.html names, with every module they import statically (not the lazy ones), all
 *   of which the page fetches before it is interactive;
 * - that initial JS taken apart by package (the app's own code by folder), from the build's
 *   stats (raw minified bytes in the output);
 * - the bytes on the wire of its first load with an empty cache, through the app server as
 *   `npm start` runs it (brotli or gzip): the encoded size of every response asked for before
 *   the idle-time fetching of the other pages' code began, by resource type; then what that
 *   fetching brings, apart;
 * - its largest contentful paint, without and with 4x CPU throttling.
 *
 * Figures, not a pass or a fail. The load figures are medians of a few runs, each in a new
 * browser context.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startHarness, type Harness } from '../e2e/support/harness';
// @ts-expect-error plain ES module without types
import { APP_DIST, buildApp } from './lib/build.mjs';

const RUNS = 5;
const THROTTLING = [1, 4];
const PHONE = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };

const kB = (bytes: number) => (bytes / 1000).toFixed(1);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints rows as a table with a header, right-aligning every column but the first. */
function table(header: string[], rows: string[][]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
  console.log('');
}

/** The files index.html makes the browser fetch at once, by kind. */
function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(APP_DIST, 'index.html'), 'utf8');
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const js = new Set<string>();
  const css = new Set<string>();
  for (const tag of tags) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script') && attribute(tag, 'src')) js.add(attribute(tag, 'src')!);
    else if (rel === 'modulepreload') js.add(attribute(tag, 'href')!);
    else if (rel === 'stylesheet') css.add(attribute(tag, 'href')!);
  }
  // The modules those import statically, and theirs in turn; `import("…")` stays lazy.
  const pending = [...js];
  while (pending.length) {
    const code = readFileSync(join(APP_DIST, pending.pop()!), 'utf8');
    for (const [, file] of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) {
      if (!js.has(file)) {
        js.add(file);
        pending.push(file);
      }
    }
  }
  return { js: [...js], css: [...css] };
}

function sizes(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(join(APP_DIST, file));
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The package (or, for the app's own code, the folder) a source file of the build belongs to. */
function ownerOf(input: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/.exec(input);
  if (inPackage) {
    const [, name, rest] = inPackage;
    // The framework's components one by one, so an overlay that slips into the first load shows.
    const component = /^components\/(ion-[\w-]+)\.js$/.exec(rest);
    if (name === '@ionic/core' && component) return `@ionic/core ${component[1]}`;
    if (name === 'ionicons' && rest.startsWith('icons/')) return 'ionicons/icons';
    return name;
  }
  return input.replace(/^src\/app\/([^/]+\/[^/]+)?.*$/, (all, folder) => (folder ? `app ${folder}` : 'app'));
}

/** Raw bytes of the initial JS by owner, largest first; the framework's components summed too. */
function breakdown(js: string[]): string[][] {
  const stats = JSON.parse(readFileSync(STATS, 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
  };
  const byOwner = new Map<string, number>();
  for (const file of js) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const owner = ownerOf(input);
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytesInOutput);
    }
  }
  const ionicCore = [...byOwner].filter(([owner]) => owner.startsWith('@ionic/core')).reduce((sum, [, bytes]) => sum + bytes, 0);
  byOwner.set('@ionic/core (all)', ionicCore);
  return [...byOwner]
    .filter(([, bytes]) => bytes >= 1000)
    .sort((a, b) => b[1] - a[1])
    .map(([owner, bytes]) => [owner, kB(bytes)]);
}

interface LoadRun {
  wire: number;
  byType: Record<string, number>;
  requests: number;
  /** What the app fetches in idle time once the page is up (every other page's code), apart. */
  idleWire: number;
  idleRequests: number;
  lcp: number;
  lcpElement: string;
}

/** One cold load of the sign-in page; the bytes on the wire and the largest contentful paint. */
async function loadOnce(harness: Harness, throttling: number): Promise<LoadRun> {
  const context = await harness.newContext({ ...PHONE, fullStartup: true });
  try {
    await context.addInitScript(() => {
      const seen: Array<{ time: number; element: string }> = [];
      (window as any).__lcp = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as any[]) {
          const element = entry.element as Element | null;
          seen.push({
            time: entry.startTime,
            element: element
              ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`
              : '?',
          });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const types = new Map<string, string>();
    const sentAt = new Map<string, number>();
    const finished: Array<{ type: string; bytes: number; sentAt: number }> = [];
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; wallTime: number }) =>
      sentAt.set(event.requestId, event.wallTime * 1000),
    );
    cdp.on('Network.responseReceived', (event: { requestId: string; type?: string }) => types.set(event.requestId, event.type ?? 'Other'));
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const type = types.get(event.requestId) ?? 'Other';
      finished.push({ type, bytes: event.encodedDataLength, sentAt: sentAt.get(event.requestId) ?? 0 });
    });
    await page.goto(`${harness.appUrl}/`, { waitUntil: 'load' });
    await page.waitForURL('**/signin');
    await page.locator('app-sign-in').waitFor();
    // The start-up overlay covers the page for 3 s; the sign-in page is what shows after it.
    await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const entries: Array<{ time: number; element: string }> = await page.evaluate(() => (window as any).__lcp);
    const last = entries.at(-1) ?? { time: NaN, element: '?' };
    // The first load is what was asked for before the idle-time fetching began (epoch ms).
    await page.waitForFunction(() => performance.getEntriesByName('prefetch-done').length > 0, undefined, { timeout: 60_000 });
    const idleFrom: number = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('prefetch-started')[0].startTime,
    );
    const byType: Record<string, number> = {};
    const run = { wire: 0, byType, requests: 0, idleWire: 0, idleRequests: 0, lcp: last.time, lcpElement: last.element };
    for (const { type, bytes, sentAt: sent } of finished) {
      if (sent >= idleFrom) {
        run.idleWire += bytes;
        run.idleRequests += 1;
      } else {
        byType[type] = (byType[type] ?? 0) + bytes;
        run.wire += bytes;
        run.requests += 1;
      }
    }
    return run;
  } finally {
    await context.close();
  }
}

const STATS = join(APP_DIST, 'stats.json');

/** The build's stats must describe the build that is there. */
function statsCurrent(): boolean {
  return existsSync(STATS) && statSync(STATS).mtimeMs >= statSync(join(APP_DIST, 'index.html')).mtimeMs;
}

async function main(): Promise<void> {
  if (!buildApp({ stats: true })) throw new Error('The app did not build.');
  if (!statsCurrent() && !buildApp({ force: true, stats: true })) throw new Error('The app did not build.');

  const { js, css } = initialFiles();
  const jsSize = sizes(js);
  const cssSize = sizes(css);
  console.log(`Sign-in page, initial files named by ${APP_DIST}/index.html and their static imports (gzip at level 9):\n`);
  table(
    ['initial', 'files', 'raw kB', 'gzip kB'],
    [
      ['JS', String(js.length), kB(jsSize.raw), kB(jsSize.gzip)],
      ['CSS', String(css.length), kB(cssSize.raw), kB(cssSize.gzip)],
      ['JS + CSS', String(js.length + css.length), kB(jsSize.raw + cssSize.raw), kB(jsSize.gzip + cssSize.gzip)],
    ],
  );

  console.log('Initial JS by package (raw kB in the output; 1 kB and more):\n');
  table(['owner', 'raw kB'], breakdown(js));

  const harness = await startHarness();
  try {
    const results = new Map<number, LoadRun[]>();
    for (const throttling of THROTTLING) {
      const runs: LoadRun[] = [];
      await loadOnce(harness, throttling); // warm-up: the server's and the browser's own first-time costs
      for (let run = 0; run < RUNS; run++) runs.push(await loadOnce(harness, throttling));
      results.set(throttling, runs);
    }

    const first = results.get(1)!;
    const types = [...new Set(first.flatMap((run) => Object.keys(run.byType)))].sort();
    console.log(
      `First load with an empty cache, Chromium on a ${PHONE.viewport.width}x${PHONE.viewport.height} phone screen, median of ${RUNS}:\n`,
    );
    table(
      ['on the wire', 'kB'],
      [
        ...types.map((type) => [type, kB(median(first.map((run) => run.byType[type] ?? 0)))]),
        [`all (${median(first.map((run) => run.requests))} responses)`, kB(median(first.map((run) => run.wire)))],
        [`then in idle time (${median(first.map((run) => run.idleRequests))} responses)`, kB(median(first.map((run) => run.idleWire)))],
      ],
    );
    table(
      ['LCP', 'median ms', 'runs ms', 'element'],
      THROTTLING.map((throttling) => {
        const runs = results.get(throttling)!;
        return [
          throttling === 1 ? 'no throttling' : `${throttling}x CPU throttling`,
          median(runs.map((run) => run.lcp)).toFixed(0),
          runs.map((run) => run.lcp.toFixed(0)).join(' '),
          runs.at(-1)!.lcpElement,
        ];
      }),
    );
    console.log('Targets: sign-in initial JS at most 215 kB gzip; bytes on the wire at most 500 kB.');
  } finally {
    await harness.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
