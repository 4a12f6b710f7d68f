// The offline road: once the app has loaded and its idle-time fetching is through, every page,
// overlay and language opens without a network; the requests that need one fail as the pages
// say, and nothing is lost. Then the network returns.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, expectToast, overlayGone, signUpUser, signedInStorage, signedUpHarness, storedValue } from './support/accounts';
import { PHONE, closeEditor, openEditorOn } from './support/editor';
import { Harness, openApp, screenshot } from './support/harness';
import { storeFlyer } from './support/saved-flyers';
// @ts-expect-error plain ES module without types
import { APP_DIST } from '../scripts/lib/build.mjs';

let harness: Harness;
signedUpHarness((started) => {
  harness = started;
});

const NO_CONNECTION = 'Erro ao conectar com o servidor';
const PAGE_FAILED = 'Não foi possível abrir a página';
/** The kind picker's tiles, by kind. */
const KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The account page's title in each language the select offers. */
const ACCOUNT_TITLES = [
  ['Español', 'Cuenta'],
  ['Français', 'Compte'],
  ['English', 'Account'],
  ['Português', 'Conta'],
] as const;

/** Opens the app signed in, once its list is in and its idle-time fetching is through. */
async function loaded(context: BrowserContext, user: SignedUp): Promise<Page> {
  const page = await openApp(harness, context, '/', signedInStorage(user));
  await page.waitForURL('**/home');
  await page.locator('app-home .flyer-card').first().waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('prefetch-done').length > 0, undefined, { timeout: 30_000 });
  return page;
}

/** The number of modal pages shown. */
const modalCount = (page: Page) => page.locator('ion-modal').count();

/** Waits until `count` modal pages are shown and the top one has finished its entry. */
async function modalsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const modals = document.querySelectorAll('ion-modal');
    // A modal shows once the framework has presented it: until then it is hidden.
    return modals.length === expected && !modals[expected - 1].classList.contains('overlay-hidden');
  }, count);
  await page
    .locator('ion-modal')
    .last()
    .evaluate((modal) => Promise.all(modal.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}

/**
 * Closes the top modal page by its header's back button. The button is pressed directly: a
 * failed request's toast lies over the header for its 3 s.
 */
async function closeTopPage(page: Page): Promise<void> {
  const open = await modalCount(page);
  await page.locator('ion-modal').last().locator('button[aria-label="back" i]').first().dispatchEvent('click');
  await page.waitForFunction((count) => document.querySelectorAll('ion-modal').length === count - 1, open);
}

/** The build's code files. */
async function codeFiles(): Promise<string[]> {
  return (await readdir(APP_DIST)).filter((name) => name.endsWith('.js'));
}

/**
 * The code files that hold a component of the app (a page, a form, a part of one): a built
 * component keeps its selector. The framework's own lazy parts (platform helpers, transitions)
 * and the plugins' web parts are left out: the pages never import them.
 */
async function pageFiles(): Promise<string[]> {
  const files = await codeFiles();
  const holding = await Promise.all(
    files.map(async (file) => ((await readFile(join(APP_DIST, file), 'utf8')).includes('selectors:[["app-') ? file : '')),
  );
  return holding.filter(Boolean);
}

/** The one code file that holds this text. */
async function fileHolding(text: string): Promise<string> {
  const files = await codeFiles();
  const holding = await Promise.all(files.map(async (file) => ((await readFile(join(APP_DIST, file), 'utf8')).includes(text) ? file : '')));
  const found = holding.filter(Boolean);
  assert.equal(found.length, 1, `one file holds ${text}`);
  return found[0];
}

describe('offline after the first load', () => {
  it('opens every page, overlay and language, fails requests as the pages say, and loads the list once back online', () =>
    harness.withContext({ locale: 'pt-BR', ...PHONE }, async (context) => {
      const user = await signUpUser(harness);
      await storeFlyer(harness, user, { theme: 1, type: 'Dia de Jogo', title: 'JOGO' });
      const failedCode: string[] = [];
      context.on('requestfailed', (request) => request.resourceType() === 'script' && failedCode.push(request.url()));
      const page = await loaded(context, user);
      await context.setOffline(true);
      await page.locator('.offline-banner').waitFor();

      // The code of every component of the app is there without a request.
      const missing = await page.evaluate(
        (files) =>
          Promise.all(
            files.map((file) =>
              import(`/${file}`).then(
                () => null,
                () => file,
              ),
            ),
          ).then((all) => all.filter(Boolean)),
        await pageFiles(),
      );
      assert.deepEqual(missing, []);

      // Delete offline: an alert not opened before; the overlay goes, no toast shows, the card stays.
      await page.locator('app-home .flyer-card').first().click();
      await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Excluir' }).click();
      await page.locator('ion-alert .alert-button', { hasText: 'Excluir' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await overlayGone(page);
      assert.equal(await page.locator('ion-toast').count(), 0);
      assert.equal(await page.locator('app-home .flyer-card').count(), 1);

      // The account page: its re-read fails with the connection toast; every language switches it.
      await page.locator('app-home .profile-entry:visible').click();
      const profile = page.locator('app-profile');
      await modalsShown(page, 1);
      await expectToast(page, NO_CONNECTION);
      for (const [label, title] of ACCOUNT_TITLES) {
        await profile.locator('ion-select').click();
        await page.locator('ion-popover').getByText(label).click();
        await profile.locator('.header h3', { hasText: title }).waitFor();
        await page.locator('ion-popover').waitFor({ state: 'detached' });
      }
      await screenshot(page, 'offline-account');
      await closeTopPage(page);

      // The kind picker, then every kind's editor and every page its content buttons open (each once).
      await page.locator('app-home .new-flyer').click();
      await modalsShown(page, 1);
      const opened = new Set<string>();
      for (const kind of KINDS) {
        await openEditorOn(page, kind);
        const tools = await page
          .locator('app-create button.full-cell[data-tool]')
          .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-tool')!));
        for (const tool of tools.filter((name) => !opened.has(name))) {
          opened.add(tool);
          await page.locator(`app-create [data-tool="${tool}"]`).click();
          await modalsShown(page, 3);
          if (kind === 1 && tool === 'matchGame') await screenshot(page, 'offline-data-page');
          await closeTopPage(page);
        }
        await closeEditor(page);
      }
      await closeTopPage(page);
      assert.equal(await page.locator('ion-toast', { hasText: PAGE_FAILED }).count(), 0);

      // Sign-up offline: the connection toast, and what was typed stays.
      await page.locator('app-home .profile-entry:visible').click();
      await modalsShown(page, 1);
      await profile.locator('.account-menu > button').hover();
      await profile.locator('.account-menu .nav-link', { hasText: 'Sair' }).click();
      await page.waitForURL('**/signin');
      await page.locator('app-sign-in ion-footer').getByText('Registrar').click();
      const form = page.locator('app-sign-up');
      await modalsShown(page, 1);
      await form.locator('#signup-name').fill('Bia Lima');
      await form.locator('#signup-email').fill('bia.offline@example.com');
      await form.locator('#signup-password').fill('abc123');
      await form.locator('button[type=submit]').click();
      await expectToast(page, NO_CONNECTION);
      await overlayGone(page);
      assert.deepEqual(
        await Promise.all(['#signup-name', '#signup-email', '#signup-password'].map((field) => form.locator(field).inputValue())),
        ['Bia Lima', 'bia.offline@example.com', 'abc123'],
      );
      assert.deepEqual(failedCode, [], 'no code was asked for while offline');

      // Back online: signed in again, the home list loads, with the flyer the offline delete kept.
      await context.setOffline(false);
      await page.locator('.offline-banner').waitFor({ state: 'detached' });
      await closeTopPage(page);
      await page.locator('#signin-email').fill(user.user.email);
      await page.locator('#signin-password').fill(user.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.waitForURL('**/home');
      await page.locator('app-home .flyer-card').first().waitFor();
      assert.equal(await page.locator('app-home .flyer-card').count(), 1);
    }));

  it('a language whose texts cannot be fetched keeps the texts with the connection toast, and comes once the network is back', () =>
    harness.withContext({ locale: 'pt-BR', ...PHONE }, async (context) => {
      const user = await signUpUser(harness);
      await storeFlyer(harness, user, { theme: 1, type: 'Dia de Jogo', title: 'JOGO' });
      // The Spanish texts' file is kept from the page until the network is back.
      const spanish = `**/${await fileHolding('"Cuenta"')}`;
      await context.route(spanish, (route) => route.abort('internetdisconnected'));
      const page = await loaded(context, user);
      await context.setOffline(true);

      await page.locator('app-home .profile-entry:visible').click();
      const profile = page.locator('app-profile');
      await modalsShown(page, 1);
      await expectToast(page, NO_CONNECTION);
      await page.locator('ion-toast').waitFor({ state: 'detached' });
      await profile.locator('ion-select').click();
      await page.locator('ion-popover').getByText('Español').click();
      await expectToast(page, NO_CONNECTION);
      assert.equal(await profile.locator('.header h3').innerText(), 'Conta');
      assert.equal(await storedValue(page, 'language'), 'es');

      await context.unroute(spanish);
      await context.setOffline(false);
      await profile.locator('.header h3', { hasText: 'Cuenta' }).waitFor();
    }));
});
