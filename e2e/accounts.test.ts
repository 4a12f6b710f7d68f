// Signing up, signing in and the password reset, in the built app against a real API server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  expectToast,
  openProfile,
  openReady,
  overlayGone,
  provisionalPasswordFor,
  signInUser,
  signUpUser,
  signedInStorage,
  storedValue,
  uniqueEmail,
} from './support/accounts';
import { Harness, openApp, startHarness } from './support/harness';

/**
 * The server is shared by the file's tests, so accounts made by one stay there for the next. That
 * is why addresses come from `uniqueEmail` or `signUpUser` and are not written out for registered
 * users.
 */
let harness: Harness;
before(async () => (harness = await startHarness()));
after(async () => harness?.stop());

/** A fresh browser in Portuguese on the sign-in page. */
/** Runs `use` on the sign-in page in a new Portuguese context, closed however `use` ends. */
function onSignInPage(use: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
  // The context is passed second since most tests need just the page. The legal pages' test takes
  // it too, to answer requests made by a window other than this one.
  return harness.withContext({ locale: 'pt-BR' }, async (context) => use(await openReady(harness, context, '/signin'), context));
}

describe('sign-up', () => {
  it('creates the account, stores its sign-in and opens the home page', async () => {
    await onSignInPage(async (page) => {
      // An address of its own for each call: a fixed one would be refused as already registered as
      // soon as it had been used on the same server.
      const email = uniqueEmail('bia');
      await page.locator('app-sign-in ion-footer').getByText('Registrar').click();
      const form = page.locator('app-sign-up');
      const submit = form.locator('button[type=submit]');
      await form.locator('#signup-name').fill(' Bia Lima');
      // Only the typed form gets the capital B. The request is compared with the untouched
      // `email`, so the form has to lower-case the address before sending it.
      await form.locator('#signup-email').fill(email.replace('bia', 'Bia'));
      await form.locator('#signup-password').fill('abc12');
      assert.equal(await submit.isDisabled(), true, 'five characters keep the button disabled');
      await form.locator('#signup-password').fill('abc123');

      const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/qm-users'));
      await submit.click();
      // `deepEqual` on the whole body also rules out extra fields. The name keeps its leading
      // space exactly as typed, while the e-mail arrives in lower case.
      assert.deepEqual((await request).postDataJSON(), { name: ' Bia Lima', email, password: 'abc123' });
      await page.waitForURL('**/home');
      await expectToast(page, 'Cadastrado com sucesso!');
      await form.waitFor({ state: 'detached' });

      const stored = await storedValue(page, 'user');
      assert.equal(stored.email, email);
      assert.equal(stored.name, ' Bia Lima');
      // The token comes from the server and cannot be known beforehand, so it and the key are
      // checked for being present, not for a value.
      assert.ok(stored.key && stored.token, 'the sign-in record and its session are stored');
      // Right after sign-up the account page names the user at once.
      const profile = await openProfile(page);
      assert.match(await profile.locator('.user-card').innerText(), new RegExp(email.replace('.', '\\.')));
    });
  });

  it("an address already registered shows the server's message and keeps the inputs", async () => {
    // The address is registered through the helper before the browser opens, so the form's own
    // attempt is the second one and must be refused.
    const { user } = await signUpUser(harness);
    await onSignInPage(async (page) => {
      await page.locator('app-sign-in ion-footer').getByText('Registrar').click();
      const form = page.locator('app-sign-up');
      await form.locator('#signup-name').fill('Outra');
      await form.locator('#signup-email').fill(user.email);
      await form.locator('#signup-password').fill('abc123');
      await form.locator('button[type=submit]').click();
      await expectToast(page, 'Este e-mail já está cadastrado.');
      // The same message appears twice, as a toast and inside the form, where it carries a leading
      // '* '. The toast goes away; the one in the form stays beside the inputs.
      assert.equal(await form.locator('.feed-invalid').innerText(), '* Este e-mail já está cadastrado.');
      assert.equal(await form.locator('#signup-email').inputValue(), user.email);
      assert.equal(await form.locator('#signup-password').inputValue(), 'abc123');
      // Sign-up is shown without an address of its own, so the path is still the sign-in page's.
      // It would be `/home` if the refused attempt had gone through.
      assert.equal(new URL(page.url()).pathname, '/signin');
    });
  });
});

describe('sign-in', () => {
  it('sends the e-mail lower-cased and trimmed and the password trimmed, then opens home', async () => {
    // Five characters are chosen on purpose: with the leading space typed below, the entry is six
    // long, which is still within the field's limit, and trimming gives 'abc12' back.
    const { user } = await signUpUser(harness, { email: uniqueEmail('carla'), password: 'abc12' });
    await onSignInPage(async (page) => {
      await page.locator('#signin-email').fill(`  ${user.email.toUpperCase()} `);
      await page.locator('#signin-password').fill(' abc12');
      const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/login'));
      await page.getByRole('button', { name: 'Entrar' }).click();
      assert.deepEqual((await request).postDataJSON(), { email: user.email, password: 'abc12' });
      await page.waitForURL('**/home');
      const stored = await storedValue(page, 'user');
      // The token differs from one sign-in to the next, so it is replaced by its type before
      // comparing. The other three fields must match exactly, with the user's `_id` stored as
      // `key`.
      assert.deepEqual({ ...stored, token: typeof stored.token }, { email: user.email, key: user._id, name: user.name, token: 'string' });
    });
  });

  it('empty fields send nothing, and the password takes six characters at most', async () => {
    await onSignInPage(async (page) => {
      // Counted over the whole test: the first click has both fields empty and the second has an
      // e-mail but no password. The zero at the end covers both attempts.
      let logins = 0;
      page.on('request', (r) => (logins += r.url().endsWith('/login') ? 1 : 0));
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expectToast(page, 'Preencha todos os campos');
      await page.locator('#signin-email').fill('ana@example.com');
      await page.getByRole('button', { name: 'Entrar' }).click();
      // `pressSequentially` types key by key, so the field's limit applies as it does to a person
      // typing. Of the seven characters the last, 'g', must be dropped.
      await page.locator('#signin-password').pressSequentially('abcdefg');
      assert.equal(await page.locator('#signin-password').inputValue(), 'abcdef');
      assert.equal(logins, 0);
    });
  });

  it("a wrong password shows the server's message and keeps what was typed", async () => {
    const { user } = await signUpUser(harness);
    await onSignInPage(async (page) => {
      await page.locator('#signin-email').fill(user.email);
      // Six characters, as many as the field takes, so the entry passes the form and the refusal
      // comes from the server.
      await page.locator('#signin-password').fill('wrong1');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expectToast(page, 'E-mail ou senha inválidos');
      await overlayGone(page);
      assert.equal(new URL(page.url()).pathname, '/signin');
      assert.equal(await page.locator('#signin-email').inputValue(), user.email);
      assert.equal(await page.locator('#signin-password').inputValue(), 'wrong1');
      assert.equal(await storedValue(page, 'user'), null);
    });
  });

  it('the stored sign-in signs the user in again on the next start, with its session', async () => {
    const { user, password } = await signUpUser(harness);
    await onSignInPage(async (page) => {
      await page.locator('#signin-email').fill(user.email);
      await page.locator('#signin-password').fill(password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.waitForURL('**/home');

      await page.reload();
      await page.waitForURL('**/home');
      // The address is already `/home` when the page reloads, so waiting for the URL can succeed
      // at once. The start-up overlay going away is what shows that the app has finished starting.
      await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      // Registered after start-up and before the account page opens, so the response caught is the
      // read made with the session taken from storage.
      const reread = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith(`/qm-users/${user._id}`));
      const profile = await openProfile(page);
      assert.equal((await reread).status(), 200, 'the server knows the stored session');
      assert.equal(await profile.locator('.user-card h2').innerText(), user.name);
    });
  });

  it('the sign-in page signs a stored user in again by itself, asking by the encoded e-mail', async () => {
    // The '+' is the point of this address. Left as it is in a query string it would be read as a
    // space, and the server would look for a different user.
    const account = await signUpUser(harness, { email: uniqueEmail('auto+sign') });
    await harness.withContext({ locale: 'pt-BR' }, async (context) => {
      // The first read of the network status fails, so start-up makes the sign-in page the root
      // although a sign-in is stored; that page then signs the stored user in again.
      await context.addInitScript(() => {
        // The flag lives in the page, and an init script runs again in every new document, so each
        // load of the app would get its own single failure.
        let failed = false;
        // Browsers expose `connection` through the prototype, so replacing the getter there
        // reaches every read via `navigator`, whichever part of the app makes it.
        Object.defineProperty(Navigator.prototype, 'connection', {
          configurable: true,
          get() {
            if (!failed) {
              failed = true;
              throw new Error('network status unavailable');
            }
            // Later reads give undefined, as in browsers that do not offer this interface, so only
            // the first read of the network status is disturbed.
            return undefined;
          },
        });
      });
      // Both waits are on the context because no page exists yet: `openApp` creates it and loads
      // the app, and the answers may arrive before that call returns.
      const again = context.waitForEvent('response', (r) => r.url().includes('/qm-users?email='));
      const reread = context.waitForEvent('response', (r) => r.url().endsWith(`/qm-users/${account.user._id}`));
      const page = await openApp(harness, context, '/', signedInStorage(account));
      await page.waitForURL('**/signin');
      await page.locator('app-sign-in').waitFor();

      const answer = await again;
      // `search` keeps the percent-encoding as it was sent, so this compares the raw query: '@'
      // must appear as %40 and '+' as %2B.
      assert.equal(new URL(answer.url()).search, `?email=${encodeURIComponent(account.user.email)}`);
      assert.match(answer.url(), /auto%2Bsign/);
      assert.equal(answer.status(), 200);
      await page.waitForURL('**/home');
      assert.equal((await reread).status(), 200, "the home page's re-read is answered");
      await overlayGone(page);
      assert.deepEqual(await storedValue(page, 'user'), signedInStorage(account).user, 'the stored sign-in stays');
      await page.locator('app-home .profile-entry:visible').waitFor();
    });
  });
});

describe('password reset', () => {
  it('checks the address, then mails a provisional password that signs in', async () => {
    const { user } = await signUpUser(harness);
    await onSignInPage(async (page) => {
      const alert = page.locator('ion-alert');
      // One full round of the dialog. It waits for the alert to leave the page because the next
      // round uses the same locator, and an old alert beside a new one would make it match two
      // elements.
      const send = async (typed: string) => {
        await page.getByText('Esqueceu a senha?').click();
        await alert.locator('input').fill(typed);
        await alert.getByRole('button', { name: 'Enviar' }).click();
        await alert.waitFor({ state: 'detached' });
      };

      await send('');
      await expectToast(page, 'Por favor, digite o seu e-mail.');
      // There is an '@' but no dot in the domain, so this entry gets past the check for an empty
      // field and fails the one for the format.
      await send('ana@example');
      await expectToast(page, 'Por favor, insira um e-mail com formato válido.');
      await send(`  ${user.email.toUpperCase()}  `);
      await expectToast(page, 'Verifique sua caixa de entrada! Se o e-mail estiver correto, enviamos uma senha provisória.');

      // The toast is worded so that it does not tell whether the address is known. The mail is the
      // proof: it went to the account although the address was typed in capitals with spaces
      // around it.
      const provisional = await provisionalPasswordFor(harness, user.email);
      await overlayGone(page);
      await page.locator('#signin-email').fill(user.email);
      await page.locator('#signin-password').fill(provisional);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.waitForURL('**/home');
      // The page has already signed in with this password, so a second 200 shows that it is not
      // used up by the first sign-in.
      assert.equal((await signInUser(harness, user.email, provisional)).status, 200);
    });
  });

  it('cancel sends nothing', async () => {
    await onSignInPage(async (page) => {
      let resets = 0;
      page.on('request', (r) => (resets += r.url().includes('forgot-password') ? 1 : 0));
      await page.getByText('Esqueceu a senha?').click();
      // A well-formed address is typed, so cancelling is the one reason left for nothing being
      // sent.
      await page.locator('ion-alert input').fill('ana@example.com');
      await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      assert.equal(resets, 0);
    });
  });
});

describe('the legal pages', () => {
  it('open in the system browser (a new window in a browser)', async () => {
    await onSignInPage(async (page, context) => {
      for (const [link, address] of [
        ['Termos de Uso.', 'https://quelmara.app/termos-de-uso'],
        ['Política de Privacidade.', 'https://quelmara.app/politica-de-privacidade'],
      ]) {
        // The route is set on the context since the link opens a new page, which a route on `page`
        // would not cover. The answer is made here, so the test needs no outside network.
        await context.route(address, (route) => route.fulfill({ body: 'ok' }));
        const popup = page.waitForEvent('popup');
        await page.getByText(link).click();
        assert.equal((await popup).url(), address);
        await (await popup).close();
      }
    });
  });
});
