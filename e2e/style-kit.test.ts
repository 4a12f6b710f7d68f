// The page style kit as the built app ships it: its generated classes measured in the
// system's Chromium at widths either side of the breakpoints, the dark scheme, the icon
// font's glyphs and the fonts loading from the app's own files.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { Browser, chromium } from 'playwright-core';
// @ts-expect-error plain ES module without types
import opentype from 'opentype.js';
// @ts-expect-error CommonJS module without types
import wawoff2 from 'wawoff2';
// @ts-expect-error plain ES module without types
import { serveApp } from '../scripts/lib/app-server.mjs';
// @ts-expect-error plain ES module without types
import { APP_DIST as DIST } from '../scripts/lib/build.mjs';
// @ts-expect-error plain ES module without types
import { MISSING_CHROMIUM, findChromium } from '../scripts/lib/chromium.mjs';
import { SignedUp, signUpUser, signedInStorage } from './support/accounts';
import { Harness, openApp, startHarness } from './support/harness';
import { storeFlyer } from './support/saved-flyers';

/**
 * No such file has to exist in the build: openFixture answers this path itself. Because the path
 * lies on the app's origin, the stylesheet and the fonts it names still load from the real server.
 */
const FIXTURE = '/style-kit-fixture.html';

/**
 * These four are filled once by the file-level before hook and then only read, so every suite
 * shares one server and one browser and keeps its own state in a separate browser context.
 */
let server: Server;
let browser: Browser;
let appUrl: string;
let stylesheet: string;

before(async () => {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  // The stylesheet's name is read from the built index.html, so a name with a varying part after
  // "styles" still matches. If there is no such link, the hook fails here, before a server or
  // browser has started.
  stylesheet = readFileSync(`${DIST}/index.html`, 'utf8').match(/href="(styles[^"]*\.css)"/)![1];
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // server's address before appUrl can be built.
  server = await serveApp({ root: DIST, port: 0 });
  appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
});
after(async () => {
  // The browser goes first because a server's close callback waits for open connections to end,
  // and the browser may still hold some. Closing it also ends contexts that a failed test left
  // open. The optional call covers a before hook that threw before launching.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** Opens a page of the app's origin whose body is `body`, styled by the app's stylesheet. */
async function openFixture(body: string, options: { width?: number; scheme?: 'light' | 'dark'; mode?: 'md' | 'ios' } = {}) {
  // Width and colour scheme are fixed when the context is made, so each case gets a new one. The
  // caller receives the context as well as the page and has to close it.
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1000, height: 800 },
    colorScheme: options.scheme ?? 'light',
  });
  // The mode becomes the root element's class, which the dark-scheme cases rely on to get the
  // framework's md or ios colours. The body is inserted as raw markup, so callers pass HTML, not
  // text.
  const html =
    `<!doctype html><html class="${options.mode ?? 'md'}"><head><base href="/">` +
    `<link rel="stylesheet" href="${stylesheet}"></head><body>${body}</body></html>`;
  // The route must be in place before goto, or the request would reach the server. It matches this
  // one address, so the stylesheet and font requests pass through untouched.
  await context.route(`${appUrl}${FIXTURE}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const page = await context.newPage();
  // goto waits for the load event, which a linked stylesheet holds back, so callers can measure
  // styles as soon as they have the page.
  await page.goto(`${appUrl}${FIXTURE}`);
  return { context, page };
}

describe('generated classes', () => {
  // Cells are measured as a share of their 600px row; every other case reads one style.
  const row = (cell: string) => `<div class="row" style="width:600px"><div id="probe" class="${cell}">x</div></div>`;
  // This function is serialised and runs inside the page, so it can use nothing from the test
  // file's scope. Four fixed decimals make thirds comparable as text: 200px of the 600px row gives
  // "0.3333".
  const share = (el: Element) => (el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width).toFixed(4);
  // The widths sit on and around the steps at 768px and 1024px. At 1024px, for example, col-3 wins
  // over col-m-6 and col-s-12 and gives 3/12, or 150px of 600px, hence "0.2500".
  const gridCases: Array<{ name: string; width: number; cell: string; expected: string }> = [
    { name: 'col-s-6 col-m-4 is a third at exactly 768px', width: 768, cell: 'col-s-6 col-m-4', expected: '0.3333' },
    { name: 'col-s-6 col-m-4 is half at 700px', width: 700, cell: 'col-s-6 col-m-4', expected: '0.5000' },
    { name: 'col-s-6 col-m-4 is a third at 900px', width: 900, cell: 'col-s-6 col-m-4', expected: '0.3333' },
    { name: 'a cell without col-N spans the row at 1100px', width: 1100, cell: 'col-s-6 col-m-4', expected: '1.0000' },
    { name: 'col-N narrows the cell from 1024px', width: 1024, cell: 'col-3 col-m-6 col-s-12', expected: '0.2500' },
  ];
  for (const { name, width, cell, expected } of gridCases) {
    it(name, async () => {
      const { context, page } = await openFixture(row(cell), { width });
      assert.equal(await page.locator('#probe').evaluate(share), expected);
      await context.close();
    });
  }

  // The style read matters: max-width computes to the percentage as declared, while width and
  // height come back in pixels. For col-8 the share is 8/12 = 66.666…%, so cutting gives 66.66%
  // where rounding would give 66.67%.
  const cases: Array<{ name: string; width: number; body: string; read: string; expected: string }> = [
    { name: 'col-N twelfths are cut, not rounded', width: 1100, body: row('col-8'), read: 'max-width', expected: '66.66%' },
    {
      name: 'fs-s-12 sizes text at 700px',
      width: 700,
      body: '<span id="probe" class="fs-s-12">x</span>',
      read: 'font-size',
      expected: '12px',
    },
    {
      name: 'fs-s-24 alone has no size of its own at 900px',
      width: 900,
      body: '<span id="probe" class="fs-s-24">x</span>',
      read: 'font-size',
      expected: '14px',
    },
    {
      name: 'fs-m-18 wins over fs-s-30 at exactly 768px',
      width: 768,
      body: '<span id="probe" class="fs-s-30 fs-m-18">x</span>',
      read: 'font-size',
      expected: '18px',
    },
    {
      name: 'fs-32 sizes text from 1024px',
      width: 1024,
      body: '<span id="probe" class="fs-32 fs-m-20">x</span>',
      read: 'font-size',
      expected: '32px',
    },
    {
      name: "mt-70 overrides the content area's own margin",
      width: 1000,
      body: '<div id="probe" class="content-s mt-70">x</div>',
      read: 'margin-top',
      expected: '70px',
    },
    {
      name: 'pl-100 is the last padding step',
      width: 1000,
      body: '<div id="probe" class="box pl-100">x</div>',
      read: 'padding-left',
      expected: '100px',
    },
    { name: 'w-20 is 200px wide', width: 1000, body: '<div id="probe" class="w-20">x</div>', read: 'width', expected: '200px' },
    { name: 'tw-15 is the same as w-15', width: 1000, body: '<div id="probe" class="tw-15">x</div>', read: 'width', expected: '150px' },
    { name: 'h-7 is 70px high', width: 1000, body: '<div id="probe" class="h-7">x</div>', read: 'height', expected: '70px' },
    { name: 'min-s shows at 767px', width: 767, body: '<div id="probe" class="min-s">x</div>', read: 'display', expected: 'block' },
    { name: 'min-s hides at 768px', width: 768, body: '<div id="probe" class="min-s">x</div>', read: 'display', expected: 'none' },
    { name: 'max-s hides at 768px', width: 768, body: '<div id="probe" class="max-s">x</div>', read: 'display', expected: 'none' },
    { name: 'max-s shows at 769px', width: 769, body: '<div id="probe" class="max-s">x</div>', read: 'display', expected: 'block' },
    { name: 'max-xl hides up to 1280px', width: 1280, body: '<div id="probe" class="max-xl">x</div>', read: 'display', expected: 'none' },
    { name: 'max-l still hides at 1366px', width: 1366, body: '<div id="probe" class="max-l">x</div>', read: 'display', expected: 'none' },
  ];
  for (const { name, width, body, read, expected } of cases) {
    it(name, async () => {
      const { context, page } = await openFixture(body, { width });
      // The property name travels as evaluate's second argument because the callback runs in the
      // page and cannot see the loop variable. getPropertyValue takes the hyphenated CSS name used
      // in the table.
      const value = await page.locator('#probe').evaluate((el, property) => getComputedStyle(el).getPropertyValue(property), read);
      assert.equal(value, expected);
      await context.close();
    });
  }
});

describe('colour schemes', () => {
  // Each variable is resolved through a probe's colour, so that its value is compared as a colour.
  const PROBES: Record<string, string> = {
    framework: 'var(--ion-background-color)',
    primary: 'var(--ion-color-primary)',
    primaryRgb: 'rgb(var(--ion-color-primary-rgb))',
    lightContrast: 'var(--ion-color-light-contrast)',
    shadow: 'var(--shadow-1)',
  };
  // The name in data-probe becomes the key under which read() returns the colour, so the names
  // here and in the expected objects must agree.
  const probes = Object.entries(PROBES)
    .map(([name, value]) => `<i data-probe="${name}" style="color: ${value}"></i>`)
    .join('');
  // Runs in the page and returns plain strings. The computed colour turns each notation into rgb()
  // or rgba() form; the primaryRgb probe wraps a bare triple such as 56, 128, 255 in rgb() to get
  // there. A variable that is not defined would leave its probe with the inherited text colour and
  // fail the comparison.
  const read = () => {
    const body = getComputedStyle(document.body);
    const values: Record<string, string> = { background: body.backgroundColor, text: body.color };
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-probe]')))
      values[el.dataset['probe']!] = getComputedStyle(el).color;
    return values;
  };

  it('the light scheme uses the light page and framework colours', async () => {
    const { context, page } = await openFixture(probes);
    assert.deepEqual(await page.evaluate(read), {
      background: 'rgb(245, 245, 245)',
      text: 'rgb(1, 21, 58)',
      framework: 'rgb(239, 238, 243)',
      primary: 'rgb(56, 128, 255)',
      primaryRgb: 'rgb(56, 128, 255)',
      lightContrast: 'rgb(0, 0, 0)',
      shadow: 'rgba(0, 0, 0, 0.1)',
    });
    await context.close();
  });

  // Of the expected values, only the framework background differs between the two modes. The const
  // assertion keeps mode as 'md' or 'ios', which openFixture's option type demands; plain strings
  // would not compile.
  for (const [mode, framework] of [
    ['md', 'rgb(18, 18, 18)'],
    ['ios', 'rgb(0, 0, 0)'],
  ] as const) {
    it(`the dark scheme darkens the page and the framework (${mode})`, async () => {
      const { context, page } = await openFixture(probes, { scheme: 'dark', mode });
      assert.deepEqual(await page.evaluate(read), {
        background: 'rgb(20, 26, 40)',
        text: 'rgb(255, 255, 255)',
        framework,
        primary: 'rgb(66, 140, 255)',
        primaryRgb: 'rgb(66, 140, 255)',
        lightContrast: 'rgb(255, 255, 255)',
        shadow: 'rgba(0, 0, 0, 0.5)',
      });
      await context.close();
    });
  }
});

describe('kit rules', () => {
  it('a disabled main button keeps its white label without the gradient', async () => {
    const { context, page } = await openFixture(
      '<button id="on" class="bt-secondary">Go</button><button id="off" class="bt-secondary" disabled>Go</button>',
    );
    // Gives a pair: whether the background is a radial gradient, and the label colour. Checking
    // just the start of the computed image leaves the gradient's stops free to change without
    // touching this test.
    const look = (id: string) =>
      page.locator(id).evaluate((el) => [getComputedStyle(el).backgroundImage.startsWith('radial-gradient'), getComputedStyle(el).color]);
    assert.deepEqual(await look('#on'), [true, 'rgb(255, 255, 255)']);
    assert.deepEqual(await look('#off'), [false, 'rgb(255, 255, 255)']);
    await context.close();
  });

  it('title-bold takes the display family when one is set and inherits otherwise; a page heading with font-3 is in its family', async () => {
    const { context, page } = await openFixture(
      `<div style="--font-primary: 'Bungee-Regular'"><h2 id="display" class="title-bold">A</h2></div>` +
        `<div style="font-family: serif"><h2 id="plain" class="title-bold">A</h2></div>` +
        `<h2 id="heading" class="title-bold text-center font-3">Entrar</h2>`,
    );
    // Quotes are stripped since the computed family keeps them around some names. The result is
    // the requested family list, which says nothing about whether such a font exists; the face
    // check further down covers that.
    const family = (id: string) => page.locator(id).evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
    assert.equal(await family('#display'), 'Bungee-Regular');
    assert.equal(await family('#plain'), 'serif');
    // The kit alone, no flyer on screen: the heading's class and face come with it.
    assert.equal(await family('#heading'), 'Bungee-Regular, sans-serif');
    const faces = await page.evaluate(() => document.fonts.load('bold 20px "Bungee-Regular"', 'Entrar').then((loaded) => loaded.length));
    assert.ok(faces > 0, 'the heading face is declared by the kit');
    await context.close();
  });
});

describe('icon font', () => {
  // The order matters: the fixture draws one element per name in this order, and the glyph checks
  // use the same index to name the failing icon. A new icon is covered by adding its name.
  const ICONS = [
    'android',
    'apple',
    'arrow-up-right',
    'camera',
    'chevron-down',
    'chevron-left',
    'chevron-right',
    'chevron-up',
    'cloud',
    'download',
    'edit',
    'eye',
    'eye-off',
    'globe',
    'image',
    'image-up',
    'log-out',
    'maximize-2',
    'minimize-2',
    'minus',
    'more-vertical',
    'plus',
    'plus-square',
    'repeat',
    'rotate-ccw',
    'save',
    'scissors',
    'trash',
    'unlock',
    'user-plus',
    'user-x',
    'wifi-off',
    'x',
  ];

  it('every ico-* class shows its own glyph of mp-icons, loaded from the app', async () => {
    const { context, page } = await openFixture(ICONS.map((name) => `<i class="ico-${name}"></i>`).join(''));
    const shown = await page.evaluate(async () => {
      // Elements are drawn through ::before, so the font is loaded explicitly and awaited before
      // its state is read. The sample is a private-use character because load() selects faces by
      // the characters they cover.
      const faces = await document.fonts.load('16px mp-icons', '\ue900');
      return {
        loaded: faces.map((face) => face.status),
        // Every file the page fetched, also those asked for while it loaded.
        fontFiles: performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
        icons: Array.from(document.querySelectorAll('i')).map((el) => {
          const before = getComputedStyle(el, '::before');
          return { family: before.fontFamily, content: before.content };
        }),
      };
    });
    // One entry means that exactly one face matched, and that it finished loading.
    assert.deepEqual(shown.loaded, ['loaded']);
    // Comparing the whole filtered list also rules out a second fetch of the icon font, such as
    // another format or another path.
    assert.deepEqual(
      shown.fontFiles.filter((path) => path.includes('mp-icons')),
      ['/assets/fonts/mp-icons.woff2'],
    );
    // The shipped WOFF2, unpacked to the TrueType font it carries, whose glyphs are read.
    const ttf: Uint8Array = await wawoff2.decompress(readFileSync('public/assets/fonts/mp-icons.woff2'));
    // The parser takes an ArrayBuffer, while the unpacked bytes may be a view into a larger one.
    // Slicing from byteOffset over byteLength hands over just the font's own bytes.
    const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
    const glyphs = shown.icons.map(({ family, content }, i) => {
      assert.equal(family, 'mp-icons', ICONS[i]);
      // The computed content is a quoted string, and JSON.parse removes the quotes. A class
      // without a ::before rule yields an unquoted keyword instead, which makes the parse throw
      // and fails the test.
      const char = JSON.parse(content) as string;
      assert.ok(font.hasChar(char), `mp-icons has no glyph for ico-${ICONS[i]}`);
      return char;
    });
    // The set holds characters, so two classes using the same one make it smaller than the list of
    // names.
    assert.equal(new Set(glyphs).size, ICONS.length, 'two icons share a glyph');
    await context.close();
  });
});

describe('fonts', () => {
  // The body and heading families, and the display family of the page headings (font-3).
  const FAMILIES = ['Inter', 'Open Sans', 'OpenSans', 'Bungee-Regular'];
  // The flyers' other display families come with the flyer look, which only a drawn flyer loads.
  const FLYER_FAMILIES = ['FredokaOne', 'BlackOps', 'MonarchiaMomentum', 'ZombieBirds'];

  it("the page families load from the app's own files, accents included; no other flyer family comes with the page", async () => {
    const { context, page } = await openFixture('');
    const fontRequests: string[] = [];
    // The listener is attached after the page has loaded. That is early enough because the body is
    // empty, and browsers normally fetch a font face only when text or load() asks for it.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    const loaded = await page.evaluate(async (families) => {
      const result: Record<string, string[]> = {};
      for (const family of families) {
        // The sample mixes plain letters, Portuguese accents and Ł, so a family split into faces
        // by character range has to load each range these letters fall in.
        const faces = await document.fonts.load(`20px "${family}"`, 'Craque Escalação Ł');
        result[family] = faces.map((face) => face.status);
      }
      return result;
    }, FAMILIES);
    for (const family of FAMILIES) {
      // The length check is needed because every() is true for an empty list, which is what an
      // undeclared family returns.
      assert.ok(loaded[family].length > 0 && loaded[family].every((status) => status === 'loaded'), `${family}: ${loaded[family]}`);
    }
    // Without this lower bound, the origin check below would pass on an empty list of requests.
    assert.ok(fontRequests.length >= FAMILIES.length);
    // The slash after the origin makes the port match in full; otherwise a prefix ending in :80
    // would also accept :8080.
    assert.deepEqual(
      fontRequests.filter((url) => !url.startsWith(`${appUrl}/`)),
      [],
    );
    // document.fonts lists faces from the stylesheet whether or not they have loaded, so a flyer
    // family would show up here merely by being declared.
    const declared = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    });
    assert.deepEqual(
      FLYER_FAMILIES.filter((family) => declared.includes(family)),
      [],
    );
    await context.close();
  });
});

describe("the framework's look by platform", () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  // Each case states the look expected for one user agent; undefined leaves the browser's own.
  // materialTitle says whether the action sheet's title should carry the app's own size and
  // weight.
  const cases = [
    {
      name: 'an iPhone gets the iOS look, on black in the dark scheme',
      userAgent: IPHONE,
      mode: 'ios',
      content: 'rgb(0, 0, 0)',
      materialTitle: false,
    },
    {
      name: 'an Android phone gets the Material look and its action sheet',
      userAgent: ANDROID,
      mode: 'md',
      content: 'rgb(18, 18, 18)',
      materialTitle: true,
    },
    {
      name: 'a desktop browser gets the Material look and its action sheet',
      userAgent: undefined,
      mode: 'md',
      content: 'rgb(18, 18, 18)',
      materialTitle: true,
    },
  ];
  let harness: Harness;
  let user: SignedUp;
  // This suite needs two servers. The file's static one serves the signed-out half, while this
  // harness provides the API, an account and a stored flyer, without which the home page would
  // have no card to click.
  before(async () => {
    harness = await startHarness();
    user = await signUpUser(harness);
    await storeFlyer(harness, user, { theme: 1, title: 'DIA DE JOGO' });
  });
  after(async () => harness?.stop());

  for (const { name, userAgent, mode, content, materialTitle } of cases) {
    it(name, async () => {
      const context = await browser.newContext({ userAgent, colorScheme: 'dark', viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // Without a stored user and without a server, start-up ends on the sign-in page.
      await page.goto(`${appUrl}/`);
      await page.locator('app-sign-in ion-content').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.getAttribute('mode')), mode);
      // A custom property is returned as text, not as a resolved colour, and may carry surrounding
      // spaces, hence the trim.
      const background = await page
        .locator('app-sign-in ion-content')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
      // Setting that text as a real element's colour makes the browser resolve it to rgb() form,
      // which can be compared with the table.
      const resolved = await page.evaluate((value) => {
        const probe = document.body.appendChild(document.createElement('i'));
        probe.style.color = value;
        return getComputedStyle(probe).color;
      }, background);
      assert.equal(resolved, content);

      await context.close();

      // The app's action-sheet rules hold for the Material look only: a saved flyer's sheet on
      // the home page, as the app itself presents it.
      const signedIn = await harness.newContext({ userAgent, colorScheme: 'dark', viewport: { width: 412, height: 860 } });
      const home = await openApp(harness, signedIn, '/', signedInStorage(user));
      // The overlay covers the app during start-up, so the card is clicked only after it has left.
      await home.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      await home.locator('app-home .flyer-card').first().click();
      const sheetTitle = home.locator('ion-action-sheet .action-sheet-title');
      await sheetTitle.waitFor();
      const title = await sheetTitle.evaluate((element) => [getComputedStyle(element).fontSize, getComputedStyle(element).fontWeight]);
      // Closed before the assertion, since the title's values are already in hand and a failure
      // then leaves no context behind.
      await signedIn.close();
      // Both values must match for the rules to count as applied. With 24px and weight 400, for
      // instance, the left side is false, which passes for the iPhone and fails for the other two
      // cases.
      assert.equal(title[0] === '24px' && title[1] === '700', materialTitle, `title ${title.join(' ')}`);
    });
  }
});
