// The players and teams libraries and their forms, in the built app against a real API
// server: adding, editing and deleting records, paging, and the editor's team button
// filling a match call from the teams library.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import {
  SignedUp,
  api,
  expectToast,
  multipartFile,
  overlayGone,
  photoFixture,
  pngSize,
  signUpUser,
  signedUpHarness,
} from './support/accounts';
import { DESKTOP, PHONE, formParts, openEditor, tapTool } from './support/editor';
import { ContextOptions, Harness } from './support/harness';
import { ScrollingContent, pickPicture, sheetAction, shown } from './support/library';
import { seedLibrary } from './support/library-records';

/**
 * Every test signs up an account of its own, so its library starts empty and record counts can be
 * exact. A test brings the page to a library with openLibrary or openPlayers, attaches a request
 * recorder where it needs one, works the forms and cards, and then compares three views: the
 * requests sent, the records the server holds and what the page draws. The recorders see only
 * requests sent after they are attached, so they must be set up after the first page has loaded
 * and before the action under test.
 */
let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => {
  harness = started;
  user = signedUp;
});

/**
 * Also the folder the pictures go to; when it is unset or empty, shoot does nothing and the tests
 * assert the same things.
 */
const SCREENSHOTS = process.env['E2E_SCREENSHOTS'];
const LONG_NAME = 'Associação Atlética Esportiva Unidos da Vila Nova do Horizonte';

async function shoot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Adds library records through the API, as the app's forms would (teams with a crest address). */
const seed = (account: SignedUp, collection: 'players' | 'teams', names: string[]) => seedLibrary(harness, account, collection, names);

/**
 * Reads the records straight from the API with the account's token, so it does not depend on what
 * the page shows. One page of up to 100 is enough for accounts that hold at most 25 records here.
 */
const listed = async (account: SignedUp, collection: string) =>
  (await api(harness, 'GET', `qm-users/${account.user._id}/${collection}?_page=1&_limit=100`, { token: account.token })).data[
    'data'
  ] as Array<Record<string, any>>;

/** The writes (POST, PATCH) the page sends to a library from now on. */
function recordWrites(page: Page, collection: string): Request[] {
  // The array is returned while still empty and the listener keeps filling it, so callers read its
  // length or entries only after the action has finished.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The collection must be a whole path segment: '/x/players' and '/x/players/12' match,
    // '/x/players-old' does not. Testing the pathname keeps the query string out of the match.
    if (['POST', 'PATCH'].includes(request.method()) && new RegExp(`/${collection}(/|$)`).test(new URL(request.url()).pathname))
      sent.push(request);
  });
  return sent;
}

/** The page numbers of the list requests to a library, in the order they are sent. */
function recordPages(page: Page, collection: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only addresses that end in the collection count, which leaves out reads of a single record.
    // A request without _page would be recorded as 0, since Number(null) is 0.
    if (request.method() === 'GET' && url.pathname.endsWith(`/${collection}`)) pages.push(Number(url.searchParams.get('_page')));
  });
  return pages;
}

/** Opens a match call in the editor on a screen and, from its first team button, the library. */
async function openLibrary(screen: ContextOptions, selector: 'app-teams' | 'app-players', account = user) {
  const editor = await openEditor(harness, 1, { user: account, screen });
  await tapTool(editor.page, 'nextTeams');
  const library = await shown(editor.page, selector);
  // Waiting for the fetching mark to go means the first page is in, so card counts are steady and
  // a recorder attached afterwards starts at page 2.
  await library.locator('.library-fetching').waitFor({ state: 'detached' });
  return { ...editor, library };
}

/** Two taps on a button within one task, faster than any screen update. */
const doubleTap = (button: Locator) => button.evaluate((element: HTMLButtonElement) => (element.click(), element.click()));

describe('the teams library', () => {
  it('adds a team with a crest (one request for a double tap) and the team button draws it in the match call', async () => {
    const account = await signUpUser(harness);
    const { context, page, library } = await openLibrary(PHONE, 'app-teams', account);
    // An empty library ends at once: no load-more button.
    assert.equal(await library.locator('.load-more').count(), 0);
    assert.equal(await library.locator('.library-heading p').innerText(), 'Selecione um escudo para sua equipe ou envie o seu escudo');

    await library.locator('.add-tile').click();
    const form = await shown(page, 'app-add-team');
    const save = form.locator('ion-footer button.bt-secondary');
    assert.equal(await save.isDisabled(), true);
    await form.locator('#team-name').fill('   ');
    assert.equal(await save.isDisabled(), true, 'a name of blanks only keeps Save off');
    // The blanks at both ends are deliberate: the request must carry them unchanged, which is why
    // later comparisons with drawn text trim the stored name.
    await form.locator('#team-name').fill(` ${LONG_NAME} `);
    await pickPicture(page, form.locator('.send-photo'), await photoFixture(600, 450));
    // The preview is a data URL, so the crest shows in the form before anything has been uploaded.
    assert.match((await form.locator('.team-crest img').getAttribute('src')) ?? '', /^data:image\/png;base64,/);
    await shoot(page, 'team-form-phone');

    const writes = recordWrites(page, 'teams');
    await doubleTap(save);
    await expectToast(page, 'Equipe salva com sucesso!');
    await form.waitFor({ state: 'detached' });
    // Counted only after the toast has shown and the form has gone, so a second request from the
    // double tap has had time to appear.
    assert.equal(writes.length, 1);
    const body = writes[0].postDataBuffer()!;
    const parts = formParts(body, writes[0].headers()['content-type']);
    // The order is asserted too, because the checks below take the parts by index.
    assert.deepEqual(
      parts.map((part) => part.name),
      ['name', 'shield'],
    );
    assert.equal(parts[0].content.toString('utf8'), ` ${LONG_NAME} `, 'the name is sent as typed');
    assert.match(parts[1].fileName ?? '', /^shield_[0-9a-f]+\.png$/);
    // The 600×450 picture must leave the form as a 300×300 square.
    assert.deepEqual(pngSize(multipartFile(body, 'shield')!.content), { width: 300, height: 300 });
    // The stored record, not the typed text, is the reference for the card, the sheet and the
    // match call below.
    const [team] = await listed(account, 'teams');

    const card = library.locator('app-picture-card');
    await card.locator('.library-card.loaded').waitFor();
    assert.equal(await card.locator('.team-name').innerText(), team['name'].trim());
    assert.equal(await card.locator('img').getAttribute('src'), team['shield']);
    await shoot(page, 'teams-phone');

    await card.click();
    const sheet = page.locator('ion-action-sheet');
    assert.equal((await sheet.locator('.action-sheet-title').innerText()).trim(), team['name'].trim());
    await sheet.locator('button.apply').click();
    await library.waitFor({ state: 'detached' });
    // The library was opened from the first team button, so the chosen team must land in the first
    // team of the match call.
    assert.equal((await page.locator('app-create .match-team').first().textContent())?.trim(), team['name'].trim());
    assert.equal(await page.locator('app-create .match-shield img[alt="Team Shield"]').getAttribute('src'), team['shield']);
    await shoot(page, 'match-call-team-phone');
    await context.close();
  });

  it('pages past ten teams with "Carregar mais" in a browser and by scrolling on a phone; a server error on a later page leaves the list open', async () => {
    const account = await signUpUser(harness);
    // With ten to a page, 25 teams make pages of 10, 10 and 5. Indexes 0, 3, 6 and so on get the
    // long name, and the number at the end keeps every name different.
    await seed(
      account,
      'teams',
      Array.from({ length: 25 }, (_, index) => `${index % 3 ? 'Time' : LONG_NAME} ${index + 1}`),
    );
    const count = (page: Page) => page.locator('app-teams app-picture-card').count();
    // Cards arrive some time after a click or scroll, so this polls for the exact count instead of
    // reading it once.
    const cardsAre = (page: Page, cards: number) =>
      page.waitForFunction((n) => document.querySelectorAll('app-teams app-picture-card').length === n, cards);

    // A browser window holds the first page without scrolling: the load-more button brings the rest.
    const desktop = await openLibrary(DESKTOP, 'app-teams', account);
    // Page 1 is already in by now, so the recorded numbers begin with 2.
    const desktopPages = recordPages(desktop.page, 'teams');
    assert.equal(await count(desktop.page), 10);
    await shoot(desktop.page, 'teams-desktop');
    let failOnce = true;
    await desktop.page.route('**/teams?_page=2*', (route) => {
      // Only the first request for page 2 gets the 500 answer; later ones fall through to the real
      // server, so the same button can be tried again.
      if (!failOnce) return route.fallback();
      failOnce = false;
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ msg: 'Erro interno do servidor' }) });
    });
    // A tap on the button, without the scroll that would bring the infinite scroll in too.
    const more = desktop.library.locator('.load-more:not([disabled])');
    await more.dispatchEvent('click');
    await expectToast(desktop.page, 'Erro interno do servidor');
    assert.equal(await count(desktop.page), 10);
    await more.dispatchEvent('click');
    await cardsAre(desktop.page, 20);
    await more.dispatchEvent('click');
    await cardsAre(desktop.page, 25);
    await desktop.library.locator('.load-more').waitFor({ state: 'detached' });
    // Page 2 appears twice because the failed request must not advance the paging: the second
    // click asks for the same page, and only then does page 3 follow.
    assert.deepEqual(desktopPages, [2, 2, 3]);
    await desktop.library.locator('.add-tile').click();
    const form = await shown(desktop.page, 'app-add-team');
    await form.locator('#team-name').fill(LONG_NAME);
    await shoot(desktop.page, 'team-form-desktop');
    await desktop.context.close();

    // On a phone the infinite scroll brings the next page when the list's foot comes near.
    const phone = await openLibrary(PHONE, 'app-teams', account);
    const phonePages = recordPages(phone.page, 'teams');
    const content = phone.library.locator('ion-content');
    await content.evaluate((element: ScrollingContent) => element.scrollToBottom(0));
    await cardsAre(phone.page, 20);
    // The 10 new cards have moved the foot of the list down, so a second scroll is needed to reach
    // it.
    await content.evaluate((element: ScrollingContent) => element.scrollToBottom(0));
    await cardsAre(phone.page, 25);
    await phone.library.locator('.load-more').waitFor({ state: 'detached' });
    // Each page is asked for once; a repeated number would mean that one scroll had set off two
    // fetches.
    assert.deepEqual(phonePages, [2, 3]);
    await shoot(phone.page, 'teams-full-phone');
    await phone.context.close();
  });

  it("refuses a crest over 5 MB and a name over the server's limit, keeps the form and saves nothing", async () => {
    const account = await signUpUser(harness);
    const { context, page, library } = await openLibrary(PHONE, 'app-teams', account);
    await library.locator('.add-tile').click();
    const form = await shown(page, 'app-add-team');
    await form.locator('#team-name').fill('Vila Nova');
    // The resized crest comes out 6 MB large (its picture followed by padding).
    await page.evaluate(() => {
      // The original method is kept so that the replacement can still draw the real picture. The
      // replacement must be in place before the picture is picked, or the crest would be resized
      // at its normal size.
      const draw = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: [string?, number?]) {
        const [head, content] = draw.apply(this, args).split(',');
        // The content is decoded before padding and encoded again afterwards, since base64 text
        // cannot simply be lengthened with raw bytes. The padding alone is 6 × 1,048,576 =
        // 6,291,456 bytes, which is over the 5 MB limit.
        return `${head},${btoa(atob(content) + '\0'.repeat(6 * 1024 * 1024))}`;
      };
    });
    await pickPicture(page, form.locator('.send-photo'), await photoFixture(600, 450));
    const writes = recordWrites(page, 'teams');
    await form.locator('ion-footer button.bt-secondary').click();
    await expectToast(page, 'O escudo do time é muito grande. O limite máximo permitido é de 5MB.');
    // No request at all may go out: this refusal comes from the page, unlike the one for the long
    // name below.
    assert.equal(writes.length, 0);
    assert.equal(await form.locator('#team-name').inputValue(), 'Vila Nova');

    // A name over 1024 bytes: the server's own refusal shows.
    await context.close();
    // The changed toDataURL lives only in the page it was set in, so a newly opened editor works
    // with the normal one.
    const again = await openLibrary(PHONE, 'app-teams', account);
    await again.library.locator('.add-tile').click();
    const second = await shown(again.page, 'app-add-team');
    // 'ç' takes two bytes in UTF-8, so 600 of them make 1,200 bytes: over the limit in bytes while
    // still under 1,024 in characters.
    const longName = 'ç'.repeat(600);
    await second.locator('#team-name').fill(longName);
    await second.locator('ion-footer button.bt-secondary').click();
    await expectToast(again.page, 'O conteúdo enviado é muito grande');
    await overlayGone(again.page);
    assert.equal(await second.locator('#team-name').inputValue(), longName);
    assert.equal(await second.isVisible(), true);
    // Covers both attempts, since the two pages were signed in to the same account.
    assert.deepEqual(await listed(account, 'teams'), []);
    await again.context.close();
  });
});

describe('the players library', () => {
  it('adds a player with a photo, edits it and deletes it with confirmation', async () => {
    const account = await signUpUser(harness);
    const { context, page, library } = await openPlayers(PHONE, account);
    assert.equal(await library.locator('.load-more').count(), 0);

    await library.locator('.add-tile').click();
    const form = await shown(page, 'app-add-player');
    assert.equal(await form.locator('.header h3').innerText(), 'Novo');
    const save = form.locator('ion-footer button.bt-secondary');
    // Save can be pressed on an empty player form, unlike the team form, where it stays disabled.
    // The missing name is marked in the form itself; once a name is there, the missing photo is
    // reported by a toast.
    await save.click();
    await form.locator('.required', { hasText: '* Obrigatório' }).waitFor();
    await form.locator('#player-name').fill(LONG_NAME);
    await save.click();
    await expectToast(page, 'Foto é obrigatório!');
    await pickPicture(page, form.locator('.send-photo'), await photoFixture(600, 450));
    await form.locator('#player-number').fill('10');
    await form.locator('#player-holder').selectOption({ label: 'Titular' });
    await shoot(page, 'player-form-phone');

    // The same array serves the whole test: entry 0 is the creation and entry 1 the edit further
    // down.
    const writes = recordWrites(page, 'players');
    await doubleTap(save);
    await expectToast(page, 'Jogador salvo com sucesso!');
    await form.waitFor({ state: 'detached' });
    assert.equal(writes.length, 1, 'a double tap on Save sends one request');
    const created = formParts(writes[0].postDataBuffer()!, writes[0].headers()['content-type']);
    // File parts are replaced by the word 'file', so the picture's bytes are not compared as text.
    // The 'Titular' choice must arrive as the text 'true'.
    assert.deepEqual(
      created.map((part) => [part.name, part.fileName === undefined ? part.content.toString('utf8') : 'file']),
      [
        ['name', LONG_NAME],
        ['number', '10'],
        ['holder', 'true'],
        ['photo', 'file'],
      ],
    );
    assert.match(created[3].fileName!, /^player_\d+\.png$/);
    // The 600×450 landscape picture must come out as a 240×300 portrait, a different shape from
    // the team crest.
    assert.deepEqual(pngSize(created[3].content), { width: 240, height: 300 });
    assert.equal((await listed(account, 'players')).length, 1);

    // The locator finds the card anew on each use, so it goes on working after the edit has
    // changed the card's text. It names a single card only because this account has one player.
    const card = library.locator('app-picture-card');
    await card.locator('.library-card.loaded').waitFor();
    assert.equal(await card.locator('.player-name').innerText(), LONG_NAME);
    assert.equal(await card.locator('.player-number').innerText(), '10');
    await shoot(page, 'players-phone');

    // Edit: the form starts from the record; an unchanged photo is not sent.
    await sheetAction(page, card, 'edit');
    const edit = await shown(page, 'app-add-player');
    assert.equal(await edit.locator('.header h3').innerText(), 'Editar');
    assert.equal(await edit.locator('#player-name').inputValue(), LONG_NAME);
    await edit.locator('#player-name').fill('Zico');
    // A cleared number must be sent as an empty part, as the list below expects; leaving the part
    // out would not tell the server to clear it.
    await edit.locator('#player-number').fill('');
    await edit.locator('ion-footer button.bt-secondary').click();
    await expectToast(page, 'Jogador atualizado com sucesso!');
    await edit.waitFor({ state: 'detached' });
    assert.equal(writes[1].method(), 'PATCH');
    const edited = formParts(writes[1].postDataBuffer()!, writes[1].headers()['content-type']);
    // The exact list of three parts is also what proves that no photo part was sent.
    assert.deepEqual(
      edited.map((part) => [part.name, part.content.toString('utf8')]),
      [
        ['name', 'Zico'],
        ['number', ''],
        ['holder', 'true'],
      ],
    );
    await library.locator('.player-name', { hasText: 'Zico' }).waitFor();

    // Delete: Cancel keeps it; the confirmed delete removes it on the server and in the list.
    await sheetAction(page, card, 'delete');
    const alert = page.locator('ion-alert');
    assert.equal(await alert.locator('.alert-title').innerText(), 'Atenção!');
    assert.equal(await alert.locator('.alert-message').innerText(), 'Excluir o jogador permanentemente?');
    await alert.locator('button.alert-button-secondary').click();
    await alert.waitFor({ state: 'detached' });
    // Asked of the server, since a card still on the page would not prove that the record was
    // kept.
    assert.equal((await listed(account, 'players')).length, 1);
    await sheetAction(page, card, 'delete');
    await page.locator('ion-alert button.alert-button-danger').click();
    await expectToast(page, 'Jogador excluído com sucesso!');
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(await listed(account, 'players'), []);
    await context.close();
  });

  it('pages past ten players with "Carregar mais" and scrolling, and Apply hands the player back', async () => {
    const account = await signUpUser(harness);
    // 23 players make pages of 10, 10 and 3, so the last page is a short one.
    await seed(
      account,
      'players',
      Array.from({ length: 23 }, (_, index) => (index === 0 ? LONG_NAME : `Jogador ${index + 1}`)),
    );
    // Both screens use the same account. Nothing in the loop adds or deletes library records, so
    // the second pass finds the same 23 players.
    for (const screen of [PHONE, DESKTOP]) {
      const editor = await openPlayers(screen, account);
      const { library } = editor;
      const pages = recordPages(editor.page, 'players');
      assert.equal(await library.locator('app-picture-card').count(), 10);
      // Page 2 comes from the button and page 3 from scrolling, so both ways must share one page
      // counter for the recorded numbers to be 2 and 3.
      await library.locator('.load-more').dispatchEvent('click');
      await editor.page.waitForFunction(() => document.querySelectorAll('app-players app-picture-card').length === 20);
      await library.locator('ion-content').evaluate((content: ScrollingContent) => content.scrollToBottom(0));
      await editor.page.waitForFunction(() => document.querySelectorAll('app-players app-picture-card').length === 23);
      await library.locator('.load-more').waitFor({ state: 'detached' });
      assert.deepEqual(pages, [2, 3]);
      // Index 9 is the tenth loaded card, so at least ten pictures are in before the screenshot is
      // taken.
      await library.locator('app-picture-card .library-card.loaded').nth(9).waitFor();
      await library.locator('ion-content').evaluate((content: ScrollingContent) => content.scrollToTop(0));
      await shoot(editor.page, `players-${screen === PHONE ? 'phone' : 'desktop'}-full`);
      // Runs only when pictures are wanted. The form has to be closed again, because the steps
      // below need the library on top.
      if (screen === DESKTOP && SCREENSHOTS) {
        await library.locator('.add-tile').click();
        const form = await shown(editor.page, 'app-add-player');
        await form.locator('#player-name').fill(LONG_NAME);
        await shoot(editor.page, 'player-form-desktop');
        await form.locator('button[aria-label="back"]').click();
        await form.waitFor({ state: 'detached' });
      }
      // Apply closes the library with the player, which the line-up page takes as a new row.
      const first = library.locator('app-picture-card').first();
      // A line-up row shows the name and the number joined by a blank, so the expected text is
      // built the same way from the card.
      const chosen = `${await first.locator('.player-name').innerText()} ${await first.locator('.player-number').innerText()}`;
      const rows = editor.page.locator('app-line-up .lineup-card .row-name');
      // The rows are read while the library is still open, before Apply can add one.
      const before = await rows.allInnerTexts();
      await sheetAction(editor.page, first, 'apply');
      await library.waitFor({ state: 'detached' });
      await rows.filter({ hasText: chosen }).first().waitFor();
      const after = await rows.allInnerTexts();
      assert.equal(after.length, before.length + 1);
      // Counts are compared because the line-up may already hold a row with this text: one before
      // must become two after, which a plain search for the text would not show.
      assert.equal(after.filter((row) => row === chosen).length, before.filter((row) => row === chosen).length + 1, chosen);
      await editor.context.close();
    }
  });
});

/** Opens a line-up in the editor and, from the line-up page's Add, the players library. */
async function openPlayers(screen: ContextOptions, account: SignedUp) {
  const { context, page } = await openEditor(harness, 2, { user: account, screen });
  await tapTool(page, 'lineUp');
  const lineUp = await shown(page, 'app-line-up');
  await lineUp.locator('.list-add').click();
  const library = await shown(page, 'app-players');
  // As in openLibrary, the first page must be in before callers count cards or start recording
  // page numbers.
  await library.locator('.library-fetching').waitFor({ state: 'detached' });
  return { context, page, library };
}
