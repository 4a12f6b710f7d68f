// Starts a real API server on a fresh data folder and the built app, and drives
// them in the system's Chromium.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { Browser, BrowserContext, BrowserContextOptions, Locator, Page, chromium } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { serveApp } from '../../scripts/lib/app-server.mjs';
// @ts-expect-error plain ES module without types
import { MISSING_CHROMIUM, findChromium } from '../../scripts/lib/chromium.mjs';
// @ts-expect-error plain ES module without types
import { APP_DIST } from '../../scripts/lib/build.mjs';

/** The API address baked into the local build; the browser's requests to it are sent to the test server. */
export const BUILT_API = 'http://localhost:3001';
export const API_TOKEN = 'Qm7fL2pX9rT4vB8n';

/**
 * A browser context's size, language and time zone (an IANA name; the machine's when left
 * out); a phone also gives touch, a mobile viewport and its pixel ratio.
 */
export type ContextOptions = {
  viewport?: { width: number; height: number };
  locale?: string;
  /** Keeps the app's own 3 s start-up overlay; without it the overlay goes once the first page is chosen. */
  fullStartup?: boolean;
} & Pick<BrowserContextOptions, 'isMobile' | 'hasTouch' | 'deviceScaleFactor' | 'timezoneId' | 'userAgent' | 'colorScheme'>;

/** The session key the local build reads for the start-up overlay's stay (STARTUP_OVERLAY_TEST_KEY of the app). */
const STARTUP_OVERLAY_TEST_KEY = 'e2e:startup-overlay-ms';

export interface Harness {
  appUrl: string;
  apiUrl: string;
  /** The API server's data folder (its mail outbox is "<dataDir>/outbox"). */
  dataDir: string;
  browser: Browser;
  newContext(options?: ContextOptions): Promise<BrowserContext>;
  /** Runs `use` in a new context and closes the context however `use` ends. */
  withContext<T>(options: ContextOptions, use: (context: BrowserContext) => Promise<T>): Promise<T>;
  stop(): Promise<void>;
}

async function startApi(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      PUBLIC_URL: BUILT_API,
      API_TOKEN,
      RATE_LOGIN: '1000',
      RATE_GLOBAL: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`API server did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk;
      const match = output.match(/listening on (https?:\/\/[^\s]+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`API server exited (${code}):\n${output}`)));
  });
  return { child, url };
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'quelmara-e2e-'));
  const api = await startApi(dataDir);
  const app: Server = await serveApp({ root: APP_DIST, port: 0 });
  const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const harness: Harness = {
    appUrl,
    apiUrl: api.url,
    dataDir,
    browser,
    async withContext(options, use) {
      const context = await harness.newContext(options);
      try {
        return await use(context);
      } finally {
        await context.close();
      }
    },
    async newContext({ fullStartup = false, ...options } = {}) {
      const context = await browser.newContext({
        ...options,
        viewport: options.viewport ?? { width: 412, height: 860 },
        locale: options.locale ?? 'en-US',
      });
      if (!fullStartup) {
        await context.addInitScript((key) => sessionStorage.setItem(key, '0'), STARTUP_OVERLAY_TEST_KEY);
      }
      await context.route(`${BUILT_API}/**`, (route) => {
        const target = route.request().url().replace(BUILT_API, api.url);
        return route.continue({ url: target });
      });
      return context;
    },
    async stop() {
      await browser.close();
      await new Promise((resolve) => app.close(resolve));
      api.child.kill('SIGTERM');
      await rm(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}

/** Opens the app with the given device storage already in place. */
export async function openApp(harness: Harness, context: BrowserContext, path = '/', storage: Record<string, unknown> = {}): Promise<Page> {
  await context.addInitScript((entries) => {
    // Capacitor's web storage keeps each key under this prefix.
    for (const [key, value] of Object.entries(entries)) {
      if (!sessionStorage.getItem(`seeded:${key}`)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        sessionStorage.setItem(`seeded:${key}`, '1');
      }
    }
  }, storage);
  const page = await context.newPage();
  await page.goto(harness.appUrl + path);
  return page;
}

/** Waits until every finite animation and transition of the page, shadow trees included, has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A frame first, so that a change just made has started its transitions.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const running = document
      .getAnimations()
      .filter((animation) => animation.playState !== 'paused' && animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Where screenshots go: only when E2E_SCREENSHOTS is set, to that folder ("1" or "true":
 * <tmp>/shots). Runs without it take none.
 */
function shotsFolder(): string | undefined {
  const asked = process.env['E2E_SCREENSHOTS'];
  if (!asked || asked === '0' || asked === 'false') return undefined;
  return asked === '1' || asked === 'true' ? join(tmpdir(), 'shots') : asked;
}

/** Keeps a screenshot of the page or of one element, once its animations have ended, when screenshots are asked for. */
export async function screenshot(target: Page | Locator, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  const folder = shotsFolder();
  if (!folder) return;
  await animationsDone('page' in target ? target.page() : target);
  await mkdir(folder, { recursive: true });
  await target.screenshot({ path: join(folder, `${name}.png`), ...options });
}

/** Keeps a picture the test made (an export), when screenshots are asked for. */
export async function keepPicture(name: string, png: Buffer): Promise<void> {
  const folder = shotsFolder();
  if (!folder) return;
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, `${name}.png`), png);
}
