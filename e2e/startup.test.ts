import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInStorage, signedUpHarness } from './support/accounts';
import { Harness, openApp } from './support/harness';

let harness: Harness;
let signedIn: Record<string, string>;
signedUpHarness((started, signedUp) => {
  harness = started;
  signedIn = signedInStorage(signedUp).user;
});

describe('start-up routing', () => {
  /** The page element each route shows. */
  const PAGES: Record<string, string> = { '/signin': 'app-sign-in', '/home': 'app-home' };
  const cases: Array<{ name: string; path: string; user?: () => unknown; expected: string }> = [
    { name: 'no stored user goes to sign-in', path: '/', expected: '/signin' },
    { name: 'a stored record with a key goes home', path: '/', user: () => signedIn, expected: '/home' },
    { name: 'a stored record without a key is signed out', path: '/', user: () => ({ ...signedIn, key: '' }), expected: '/signin' },
    { name: 'opening /home while signed out lands on sign-in', path: '/home', expected: '/signin' },
  ];
  for (const { name, path, user, expected } of cases) {
    it(name, () =>
      harness.withContext({}, async (context) => {
        const page = await openApp(harness, context, path, user ? { user: user() } : {});
        // Start-up's own navigation decides where the user ends: its page is shown once it is through.
        await page.locator(`ion-router-outlet > ${PAGES[expected]}`).waitFor({ timeout: 10_000 });
        assert.equal(new URL(page.url()).pathname, expected);
      }),
    );
  }

  // The one test that waits the overlay out: every other opening has the harness shorten it.
  it('covers the app with the logo overlay for 3 s after the first page is chosen', () =>
    harness.withContext({ fullStartup: true }, async (context) => {
      // The page notes when the sign-in page is in place and when the overlay leaves.
      await context.addInitScript(() => {
        const marks = ((window as any).__startup = {} as Record<string, number>);
        new MutationObserver(() => {
          if (marks['page'] === undefined && document.querySelector('app-sign-in')) marks['page'] = performance.now();
          if (marks['page'] !== undefined && marks['gone'] === undefined && !document.querySelector('.startup-overlay'))
            marks['gone'] = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await openApp(harness, context, '/');
      await page.waitForURL('**/signin');
      assert.equal(await page.locator('.startup-overlay app-logo').count(), 1);
      await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 6_000 });
      const marks = await page.evaluate(() => (window as any).__startup as Record<string, number>);
      const covered = marks['gone'] - marks['page'];
      // The timer starts once the first page is in place; a little slack for the frame that shows it.
      assert.ok(covered >= 2900 && covered < 4500, `the overlay stayed ${Math.round(covered)} ms`);
    }));
});

describe('language choice', () => {
  const cases = [
    { name: 'a stored language wins over the browser', storage: { language: 'fr' }, locale: 'pt-BR', expected: 'fr' },
    { name: 'a Brazilian browser starts in Portuguese', storage: {}, locale: 'pt-BR', expected: 'pt' },
    { name: 'a language without a dictionary keeps English', storage: {}, locale: 'de-DE', expected: 'en' },
  ];
  for (const { name, storage, locale, expected } of cases) {
    it(name, () =>
      harness.withContext({ locale }, async (context) => {
        const page = await openApp(harness, context, '/signin', storage);
        await page.waitForURL('**/signin');
        const lang = await page.locator('app-sign-in [lang]').first().getAttribute('lang');
        assert.equal(lang, expected);
      }),
    );
  }
});

describe('offline banner', () => {
  it('shows while the browser is offline and goes when it is back', () =>
    harness.withContext({}, async (context) => {
      const page = await openApp(harness, context, '/signin');
      // The page shows once start-up has routed, which it does after it began to follow the
      // network (the address is "/signin" from the start, so it tells nothing).
      await page.locator('app-sign-in').waitFor();
      const banner = page.locator('.offline-banner');
      assert.equal(await banner.count(), 0);
      await context.setOffline(true);
      await banner.waitFor({ state: 'visible', timeout: 5_000 });
      assert.match(await banner.innerText(), /OFFLINE\s+Verique sua conexão com a internet/);
      await context.setOffline(false);
      await banner.waitFor({ state: 'detached', timeout: 5_000 });
    }));
});
