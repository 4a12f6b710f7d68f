// The account page and its edit-profile and password pages, sign-out and deletion,
// in the built app against a real API server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  SignedUp,
  accountMenu,
  api,
  expectToast,
  multipartFile,
  openProfile,
  openReady,
  overlayGone,
  photoFixture,
  pngSize,
  signInUser,
  signUpUser,
  signedInStorage,
  storedValue,
} from './support/accounts';
import { Harness, startHarness } from './support/harness';

/**
 * One harness serves the whole file. Tests keep apart because each run of `onAccountPage` signs up
 * its own user and works in its own browser context, so no test finds another's account or
 * storage.
 */
let harness: Harness;
before(async () => (harness = await startHarness()));
// The `?.` matters when `startHarness` rejects: the variable is then still undefined, and the
// start-up error is reported without a second one from here.
after(async () => harness?.stop());

/**
 * Runs `use` with a new user signed in on a fresh Portuguese browser, the account page open; the
 * context is closed however `use` ends.
 */
async function onAccountPage(use: (opened: { account: SignedUp; context: BrowserContext; page: Page }) => Promise<void>): Promise<void> {
  // The account exists before the browser opens. Its sign-in is handed to `openReady` as stored
  // data, so the page starts at `/home` and the sign-in form plays no part in these tests.
  const account = await signUpUser(harness, { name: 'Dora Reis' });
  await harness.withContext({ locale: 'pt-BR' }, async (context) => {
    const page = await openReady(harness, context, '/home', signedInStorage(account));
    await openProfile(page);
    // This must be awaited inside the callback: `withContext` closes the context when the callback
    // settles, which would otherwise happen while `use` is still working on the page.
    await use({ account, context, page });
  });
}

describe('the account page', () => {
  it('shows the user the server holds, with the placeholder picture and the version', async () => {
    await onAccountPage(async ({ account, page }) => {
      const card = page.locator('app-profile .user-card');
      assert.equal(await card.locator('h2').innerText(), 'Dora Reis');
      assert.equal(await card.locator('.user-email').innerText(), account.user.email);
      assert.equal(await card.locator('img').getAttribute('src'), 'assets/imgs/user.png');
      assert.equal(await page.locator('app-profile .version').innerText(), 'version: 0.0.0');
    });
  });

  it('the language select switches the pages at once and survives a restart', async () => {
    await onAccountPage(async ({ page }) => {
      const profile = page.locator('app-profile');
      assert.equal(await profile.locator('.header h3').innerText(), 'Conta');
      await profile.locator('ion-select').click();
      // Ionic attaches overlays to the app's root, outside `app-profile`, so the popover is looked
      // up from `page` and not from `profile`.
      await page.locator('ion-popover').getByText('Español').click();
      // `innerText()` reads the header a single time without waiting for a particular text, so the
      // wait for the new code comes first. Without it the old 'Conta' could still be read.
      await profile.locator('.language-code', { hasText: 'es' }).waitFor();
      assert.equal(await profile.locator('.header h3').innerText(), 'Cuenta');
      assert.equal(await storedValue(page, 'language'), 'es');
      // A page opened after the change speaks the new language too.
      await accountMenu(page, 'Salir');
      await page.waitForURL('**/signin');
      assert.equal(await page.locator('app-sign-in h2').innerText(), 'VAMOS A INICIAR TU SESIÓN');

      // The reload starts the app anew in the same context. Its locale is still pt-BR and the user
      // has signed out, so Spanish can now come from nothing but the language kept on the device.
      await page.reload();
      await page.waitForURL('**/signin');
      await page.locator('app-sign-in main[lang="es"]').waitFor();
      assert.equal(await page.locator('app-sign-in ion-title').innerText(), 'Iniciar sesión');
    });
  });
});

describe('the profile photo', () => {
  it('goes through pick, crop and apply, and is uploaded at Save as profile_<id>.png, 200 px wide', async () => {
    await onAccountPage(async ({ account, page }) => {
      await accountMenu(page, 'Editar');
      const edit = page.locator('app-add-profile');
      await edit.waitFor();
      assert.equal(await edit.locator('.header h3').innerText(), 'Editar Perfil');

      // The wait is set up before the click and awaited after it. A chooser that opened before
      // anyone listened would be missed, and the test would run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await edit.getByText('Alterar foto').click();
      // The picture is built in memory at 600 by 450 while the upload is expected at 200 by 200,
      // so sending the picked file unchanged would fail the size check below.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photoFixture(600, 450) });
      const crop = page.locator('app-crop');
      await crop.locator('.ngx-ic-cropper').waitFor();
      assert.equal(await crop.getByRole('button', { name: 'Reset' }).isDisabled(), true);
      await crop.locator('.crop-main').click();
      await crop.locator('.crop-preview img').waitFor();
      // The preview uses the same image element before and after the background is removed, so its
      // `src` is kept here as the one thing to compare against afterwards.
      const cropped = await crop.locator('.crop-preview img').getAttribute('src');
      // The server takes the background away; the preview shows the result.
      await crop.getByRole('button', { name: 'Remover Fundo' }).click();
      await expectToast(page, 'Fundo removido com sucesso!');
      await overlayGone(page);
      assert.notEqual(await crop.locator('.crop-preview img').getAttribute('src'), cropped);
      await crop.getByRole('button', { name: 'Aplicar' }).click();
      await crop.waitFor({ state: 'detached' });

      const shown = edit.locator('.profile-photo img');
      // A data URL shows that the cropped picture is so far held in the page itself: the edit page
      // draws it before Save has sent anything.
      assert.match((await shown.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
      await edit.locator('#profile-name').fill('Dora R.');
      // Method and address are both tested because the app also reads the same user address with
      // GET. The wait starts before Salvar is clicked so that a quick request is not missed.
      const request = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith(`/qm-users/${account.user._id}`));
      await edit.getByRole('button', { name: 'Salvar' }).click();
      const body = (await request).postDataBuffer()!;
      const photo = multipartFile(body, 'photo');
      assert.equal(photo?.fileName, `profile_${account.user._id}.png`);
      assert.deepEqual(pngSize(photo!.content), { width: 200, height: 200 });
      // latin1 turns every byte into one character, so the photo's binary bytes cannot break the
      // search. The pattern is a multipart field: its header, an empty line, the value and a line
      // end.
      assert.match(body.toString('latin1'), /name="name"\r\n\r\nDora R\.\r\n/);

      await expectToast(page, 'Perfil atualizado com sucesso!');
      await edit.waitFor({ state: 'detached' });
      const card = page.locator('app-profile .user-card');
      assert.equal(await card.locator('h2').innerText(), 'Dora R.');
      // The user is read from the server again, so the card is compared with the photo address
      // stored there and not with the data URL the edit page was showing.
      const saved = (await api(harness, 'GET', `qm-users/${account.user._id}`, { token: account.token })).data;
      assert.equal(await card.locator('img').getAttribute('src'), saved['photo']);

      // Back on the home page the avatar draws the new photo at once.
      await page.locator('app-profile').getByRole('button', { name: 'back' }).click();
      await page.locator('app-profile').waitFor({ state: 'detached' });
      const avatar = page.locator(`app-home .profile-entry:visible img[src="${saved['photo']}"]`);
      await avatar.waitFor({ timeout: 5_000 });
      // `decode()` rejects when the picture cannot be loaded or decoded, and once it resolves
      // `naturalWidth` is known. The 200 read next is the width of the file that was uploaded
      // above.
      await avatar.evaluate((img: HTMLImageElement) => img.decode());
      assert.equal(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth), 200);
    });
  });

  it('cancelling the crop changes nothing and uploads nothing', async () => {
    await onAccountPage(async ({ page }) => {
      await accountMenu(page, 'Editar');
      const edit = page.locator('app-add-profile');
      const chooser = page.waitForEvent('filechooser');
      await edit.locator('.profile-photo').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photoFixture() });
      const crop = page.locator('app-crop');
      await crop.locator('.ngx-ic-cropper').waitFor();
      await crop.getByRole('button', { name: 'Cancelar' }).click();
      await crop.waitFor({ state: 'detached' });
      assert.equal(await edit.locator('.profile-photo img').getAttribute('src'), 'assets/imgs/user.png');
    });
  });

  it("a file that is no picture ends in the crop page's message", async () => {
    await onAccountPage(async ({ page }) => {
      await accountMenu(page, 'Editar');
      const chooser = page.waitForEvent('filechooser');
      await page.locator('app-add-profile .profile-photo').click();
      // Name and MIME type both claim a PNG and only the bytes are plain text, so the refusal has
      // to come from trying to read the picture.
      await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      await expectToast(page, 'Não foi possível recortar a imagem');
    });
  });
});

describe('the password page', () => {
  it('sets the new password, which then signs in; the old one no longer does', async () => {
    await onAccountPage(async ({ account, page }) => {
      await accountMenu(page, 'Alterar Senha');
      const form = page.locator('app-password');
      const save = form.getByRole('button', { name: 'Salvar' });
      // Both entries have six characters and differ in the last one alone, 9 against 0. The
      // disabled button therefore answers to the mismatch and not to the length.
      await form.locator('#password-new').fill('xyz789');
      await form.locator('#password-confirm').fill('xyz780');
      assert.equal(await save.isDisabled(), true, 'two different entries keep Save disabled');
      await form.locator('#password-confirm').fill('xyz789');
      await form.locator('.eye').first().click();
      // The page redraws in the next frame: wait for the input that was not tapped.
      await form.locator('#password-confirm[type="text"]').waitFor({ timeout: 5_000 });
      assert.deepEqual(await form.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).type)), [
        'text',
        'text',
      ]);

      await save.click();
      await expectToast(page, 'Cadastrado com sucesso!');
      await form.waitFor({ state: 'detached' });
      // Both sign-ins go to the server directly. The 200 alone would not show that the old
      // password was replaced, hence the second call with the password from sign-up, which must
      // give 401.
      assert.equal((await signInUser(harness, account.user.email, 'xyz789')).status, 200);
      assert.equal((await signInUser(harness, account.user.email, account.password)).status, 401);
    });
  });
});

describe('sign-out and deletion', () => {
  it('sign-out forgets the user on the device and on the server, and Back does not return', async () => {
    await onAccountPage(async ({ account, page }) => {
      await accountMenu(page, 'Sair');
      await page.waitForURL('**/signin');
      assert.equal(await storedValue(page, 'user'), null);
      await overlayGone(page);
      // Back leads to the home page's address, which the guard turns back to sign-in.
      const popped = page.evaluate(() => new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true })));
      // The `popstate` listener is already registered and its promise left pending. Awaiting it
      // before going back would wait for an event that nothing has caused yet.
      await page.goBack();
      await popped;
      // The address can be right while the outlet is still changing pages. Ionic marks a page it
      // has put aside with `ion-page-hidden`, so this waits for a sign-in page that is really in
      // front.
      await page.waitForFunction(
        () => location.pathname === '/signin' && !!document.querySelector('ion-router-outlet > app-sign-in:not(.ion-page-hidden)'),
      );
      // One more frame and one more task give a late navigation the chance to happen, so that the
      // two checks below look at the final state.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      assert.equal(new URL(page.url()).pathname, '/signin');
      assert.equal(await page.locator('app-home').count(), 0);
      // The test still holds the token the device has forgotten. Using it once more tells a
      // session ended on the server from one merely dropped in the browser.
      const reread = await api(harness, 'GET', `qm-users/${account.user._id}`, { token: account.token });
      assert.equal(reread.status, 401, 'the session has ended on the server');
    });
  });

  it('deletion asks first; Cancelar sends nothing, Excluir deletes the account', async () => {
    await onAccountPage(async ({ account, page }) => {
      // The listener is in place before the menu is first opened and counts across both rounds: 0
      // after Cancelar, 1 after Excluir. A second request for one confirmation would show as 2.
      let deletes = 0;
      page.on('request', (r) => (deletes += r.method() === 'DELETE' && r.url().includes('/qm-users/') ? 1 : 0));
      const alert = page.locator('ion-alert');

      await accountMenu(page, 'Excluir');
      assert.equal(await alert.locator('.alert-title').innerText(), 'Excluir conta?');
      await alert.getByRole('button', { name: 'Cancelar' }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(deletes, 0);

      await accountMenu(page, 'Excluir');
      // The search stays inside the alert because the account menu has an entry with the same
      // text, 'Excluir'.
      await alert.getByRole('button', { name: 'Excluir' }).click();
      await expectToast(page, 'Conta excluída com sucesso.');
      await page.waitForURL('**/signin');
      assert.equal(deletes, 1);
      assert.equal(await storedValue(page, 'user'), null);
      // E-mail and password are the ones that were valid until now, so the 401 shows that the
      // account itself is gone.
      assert.equal((await signInUser(harness, account.user.email, account.password)).status, 401);
    });
  });
});
