// The text forms in the built app against a real API server: each form's Save drawn in the
// editor at once and kept after saving the flyer and reopening it from the home page, Back
// losing what was typed, and the match call's date typed in the browser's time zone, kept in
// UTC, read back in another zone and shown as the next game on the home page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SignedUp, expectToast, overlayGone, photoFixture, signUpUser, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, closeEditor, openEditor, openEditorOn, openEditorWith, openSaved, tapTool } from './support/editor';
import { openKindPicker } from './support/flyer';
import { API_TOKEN, ContextOptions, Harness, screenshot } from './support/harness';
import { listedFlyers } from './support/saved-flyers';

/**
 * Assigned through the callback below. Tests and helpers such as seedPlayer read it at the moment
 * they run, so none of them may be called before that callback has fired.
 */
let harness: Harness;
signedUpHarness((started) => (harness = started));

/**
 * Long texts go through the forms so that the screenshots show how fields and drawings cope with
 * them. LONG_NAME is also put unescaped into a RegExp further down, so it must stay free of
 * pattern characters such as brackets, dots or plus signs.
 */
const LONG_TITLE = 'GRANDE FINAL DO CAMPEONATO MUNICIPAL DE FUTEBOL AMADOR';
const LONG_NAME = 'Associação Atlética Esportiva Unidos da Vila Nova do Horizonte';
/**
 * The two zones lie twelve hours apart, so one evening match falls on different calendar days in
 * them: 22:00 on the 5th here is 10:00 on the 6th in Tokyo.
 */
const SAO_PAULO = 'America/Sao_Paulo'; // UTC-03:00
const TOKYO = 'Asia/Tokyo'; // UTC+09:00

/**
 * Compares by identity, so pass the DESKTOP constant itself. A spread copy such as { ...DESKTOP,
 * timezoneId } would be named 'phone' and its screenshot filed under the wrong name.
 */
const screenName = (screen: ContextOptions) => (screen === DESKTOP ? 'desktop' : 'phone');

/** Taps an editor button and waits until its form has come in. */
async function openForm(page: Page, tool: string, selector: string): Promise<Locator> {
  // The footer button shows that the form's content is rendered, but the modal may still be
  // moving, so the animations running in it are awaited as well. The finished promise of a
  // cancelled animation rejects; the catch counts that as ended instead of failing the test. The
  // selector has to match an element inside an ion-modal, or closest() gives null and the call
  // throws.
  await tapTool(page, tool);
  const form = page.locator(selector);
  await form.locator('ion-footer button').waitFor();
  await form.evaluate((element) =>
    Promise.all(
      element
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return form;
}

/** The footer's Save; the form closes and the editor draws what it handed back. */
async function saveForm(form: Locator): Promise<void> {
  // Only for a Save that is expected to succeed: a refused one leaves the form open and the wait
  // for its removal times out. The required-date check therefore clicks the footer button
  // directly. Once the form is detached, callers can read the drawing.
  await form.locator('ion-footer button').click();
  await form.waitFor({ state: 'detached' });
}

async function backForm(form: Locator): Promise<void> {
  // The lower-case label belongs to the form; the editor behind it has its own button labelled
  // "Back". The attribute match is case-sensitive, and searching inside the form keeps the two
  // apart as well.
  await form.locator('button[aria-label="back"]').click();
  await form.waitFor({ state: 'detached' });
}

/** The text of a drawn part of the editor's flyer as the record gives it (before the layout's upper case), blanks joined. */
async function drawn(page: Page, id: string): Promise<string> {
  // textContent ignores CSS, so a title that the layout shows in capitals still compares equal to
  // what was typed. This waits for the element to exist but not for its text to change, so call it
  // after the form has closed. Line breaks become single blanks, which lets a pattern like /3.*1/
  // span several elements.
  return ((await page.locator(`app-create [id="${id}"]`).textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Values come back as strings in the input's own format: a score is '0', and a date is local time
 * without a zone, like '2030-01-05T22:00'.
 */
const valueOf = (form: Locator, id: string) => form.locator(`#${id}`).inputValue();
const headingOf = async (form: Locator) => (await form.locator('app-data-header h3').innerText()).trim();

/** The editor's Save, until the server's answer shows. */
async function saveFlyer(page: Page, toast = 'Flyer salvo com sucesso!'): Promise<void> {
  // The default toast is that of a first save. For a flyer that is already stored, pass the update
  // text, or the wait for the toast fails.
  await tapTool(page, 'save');
  await expectToast(page, toast);
  await overlayGone(page);
}

/** Adds a player to the user's library through the API. */
async function seedPlayer(account: SignedUp, name: string, number: string): Promise<void> {
  const form = new FormData();
  form.append('name', name);
  form.append('number', number);
  form.append('holder', 'true');
  form.append('photo', new Blob([new Uint8Array(await photoFixture(240, 300))], { type: 'image/png' }), 'player.png');
  // No Content-Type is set on purpose: fetch derives the multipart header from the FormData,
  // including the boundary the server needs to split the fields.
  const response = await fetch(`${harness.apiUrl}/qm-users/${account.user._id}/players`, {
    method: 'POST',
    headers: { Authorization: `qm-token-${API_TOKEN}`, 'X-Session-Token': account.token },
    body: form,
  });
  assert.equal(response.status, 201, await response.text());
}

describe('the match-call form', () => {
  it('typed at UTC-03:00: drawn at once, kept in UTC, the next game on the home page, read back in another zone', async () => {
    const user = await signUpUser(harness);
    // The zone is set on the browser context, so the form's date handling follows it whatever zone
    // the machine running the tests is in.
    const { context, page } = await openEditor(harness, 1, { user, screen: { ...PHONE, timezoneId: SAO_PAULO } });
    // Read before the form opens, to prove that a new form starts from the title already drawn,
    // while its date starts empty.
    const sampleTitle = await drawn(page, 'match-title');
    let form = await openForm(page, 'matchGame', 'app-match-game');
    assert.equal(await headingOf(form), 'Novo');
    assert.equal(await valueOf(form, 'match-game-title'), sampleTitle);
    assert.equal(await valueOf(form, 'match-game-date'), '');

    // No date: the marker beside the label, and the form stays.
    await form.locator('ion-footer button').click();
    // The marker appearing means the Save was refused. The same open form is then filled in and
    // saved, so no second openForm is needed.
    await form.locator('label[for="match-game-date"] .form-marker', { hasText: '* Obrigatório' }).waitFor();
    await screenshot(page, 'match-game-required-phone');

    // Saturday 5 January 2030 at 22:00 in São Paulo is 01:00 on the 6th in UTC.
    await form.locator('#match-game-title').fill(LONG_TITLE);
    await form.locator('#match-game-date').fill('2030-01-05T22:00');
    await form.locator('#match-game-location').fill(LONG_NAME);
    await screenshot(page, 'match-game-phone');
    await saveForm(form);
    // Checked before the flyer is saved: the drawing follows from the form's Save alone, without a
    // round trip to the server.
    assert.equal(await drawn(page, 'match-hours'), 'Sábado 5 Jan, 22:00h');
    assert.equal(await drawn(page, 'match-title'), LONG_TITLE);
    assert.equal(await drawn(page, 'match-location'), LONG_NAME);

    await saveFlyer(page);
    const [saved] = await listedFlyers(harness, user);
    // The record holds the match twice: matchDate as the moment in UTC, and hours as the finished
    // line in the local time of whoever saved it. Only the first can be converted for another
    // zone.
    assert.deepEqual(
      [saved['matchDate'], saved['hours'], saved['scheduleDate'], saved['status']],
      ['2030-01-06T01:00:00.000Z', 'Sábado 5 Jan, 22:00h', null, 'pre-game'],
    );

    // On the home page the match is the next game; reopened, the form shows the same local time.
    const home = await openSaved(harness, context, user);
    // The sheet has to be gone before the editor is used, as it could still lie over the tool
    // buttons.
    await home.locator('ion-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await drawn(home, 'match-hours'), 'Sábado 5 Jan, 22:00h');
    form = await openForm(home, 'matchGame', 'app-match-game');
    assert.equal(await headingOf(form), 'Editar');
    assert.deepEqual([await valueOf(form, 'match-game-date'), await valueOf(form, 'match-game-title')], ['2030-01-05T22:00', LONG_TITLE]);
    // Back instead of Save, so that the stored flyer reaches the Tokyo part exactly as it was
    // first saved.
    await backForm(form);
    await home.locator('app-create button[aria-label="Back"]').click();
    await home.locator('app-create').waitFor({ state: 'detached' });
    const card = home.locator('app-home .flyer-card').first();
    await card.locator('.flyer-badge.pre-game', { hasText: 'PRÓXIMO JOGO' }).waitFor();
    await card.locator('.flyer-calendar').waitFor();
    await screenshot(home, 'home-next-game-phone');
    await context.close();

    // In Tokyo the same moment is Sunday 6 January at 10:00, and a Save writes that line.
    const tokyo = await harness.newContext({ locale: 'pt-BR', ...DESKTOP, timezoneId: TOKYO });
    // Defines a global __name that returns its argument, before any page of this context runs its
    // scripts. Code evaluated in the page that calls it would otherwise throw a ReferenceError, so
    // this has to precede openSaved.
    await tokyo.addInitScript({ content: 'window.__name = (target) => target;' });
    const away = await openSaved(harness, tokyo, user);
    form = await openForm(away, 'matchGame', 'app-match-game');
    assert.equal(await valueOf(form, 'match-game-date'), '2030-01-06T10:00');
    await screenshot(away, 'match-game-desktop');
    // Nothing is typed here. The Save alone rewrites the drawn line, because it is formed again
    // from the same moment in the current zone.
    await saveForm(form);
    assert.equal(await drawn(away, 'match-hours'), 'Domingo 6 Jan, 10:00h');
    await saveFlyer(away, 'Flyer atualizado com sucesso!');
    const [again] = await listedFlyers(harness, user);
    // The same _id shows that the flyer was updated in place, and the same matchDate shows that
    // reading and writing in another zone did not shift the moment.
    assert.deepEqual([again['_id'], again['matchDate']], [saved['_id'], '2030-01-06T01:00:00.000Z']);
    await tokyo.close();
  });

  it('a scheduled match call keeps its schedule minute in UTC at UTC-03:00, and waits without a badge', async () => {
    // Deliberately different from matchDate, so that mixing up the two dates would show. Editing
    // only the location must leave both this value and the 'scheduled' status as they were.
    const schedule = '2030-03-01T12:00:00.000Z';
    const { context, page, user } = await openEditorWith(
      harness,
      {
        theme: 1,
        type: 'Dia de jogo',
        title: 'AGENDADO',
        matchDate: '2030-03-02T19:30:00.000Z',
        status: 'scheduled',
        scheduleDate: schedule,
      },
      { screen: { ...PHONE, timezoneId: SAO_PAULO } },
    );
    const form = await openForm(page, 'matchGame', 'app-match-game');
    // 19:30 in UTC less three hours is 16:30 on the same day.
    assert.equal(await valueOf(form, 'match-game-date'), '2030-03-02T16:30');
    await form.locator('#match-game-location').fill('Arena Central');
    await saveForm(form);
    assert.equal(await drawn(page, 'match-hours'), 'Sábado 2 Mar, 16:30h');
    await saveFlyer(page, 'Flyer atualizado com sucesso!');
    const [saved] = await listedFlyers(harness, user);
    assert.deepEqual([saved['scheduleDate'], saved['status'], saved['location']], [schedule, 'scheduled', 'Arena Central']);

    await page.locator('app-create button[aria-label="Back"]').click();
    const card = page.locator('app-home .flyer-card').first();
    await card.locator('.flyer-calendar').waitFor();
    // count() answers at once without waiting, so the calendar is awaited first; on a card not yet
    // rendered, zero badges would prove nothing.
    assert.equal(await card.locator('.flyer-badge').count(), 0);
    await context.close();
  });
});

describe('the final-score form', () => {
  it('scores, texts and a scorer from the players library: drawn at once and kept after reopening', async () => {
    const user = await signUpUser(harness);
    // The player must be stored before the library opens from the form, since the test picks its
    // card there.
    await seedPlayer(user, LONG_NAME, '10');
    const { context, page } = await openEditor(harness, 3, { user, screen: DESKTOP });
    let form = await openForm(page, 'endMatch', 'app-end-match');
    assert.equal(await headingOf(form), 'Novo');
    assert.deepEqual([await valueOf(form, 'end-match-team'), await valueOf(form, 'end-match-adversary')], ['0', '0']);
    // The baseline for the later counts. With 2 samples, adding the player makes 3 cards and
    // deleting the first makes 2 again, this time including the added player.
    const sampleScorers = await form.locator('.scorer-card').count();

    // The chosen player joins the list at once.
    await form.locator('.scorer-add').click();
    const library = page.locator('app-players');
    await library.locator('app-picture-card .library-card.loaded').first().waitFor();
    await library.locator('app-picture-card').first().click();
    await page.locator('ion-action-sheet button.apply').click();
    // Both the library and its sheet open on top of the form, so both must be gone before the form
    // is used again.
    await library.waitFor({ state: 'detached' });
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await form.locator('.scorer-card', { hasText: LONG_NAME }).waitFor();
    // A sample scorer is removed from its sheet.
    if (sampleScorers > 0) {
      await form.locator('.scorer-card').first().click();
      await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Excluir' }).click();
      await page.waitForFunction((count) => document.querySelectorAll('app-end-match .scorer-card').length === count, sampleScorers);
    }
    await form.locator('#end-match-team').fill('3');
    await form.locator('#end-match-adversary').fill('1');
    await form.locator('#end-match-title').fill(LONG_TITLE);
    await screenshot(page, 'end-match-desktop', { fullPage: true });
    await saveForm(form);
    assert.equal(await drawn(page, 'end-match-title'), LONG_TITLE);
    assert.match(await drawn(page, 'end-match-shields'), /3.*1/);
    // The list draws the shirt number before the name, and drawn() has reduced whatever lies
    // between them to one blank.
    assert.match(await drawn(page, 'end-match-list'), new RegExp(`10 ${LONG_NAME}`));

    await saveFlyer(page);
    const reopened = await openSaved(harness, context, user);
    assert.equal(await drawn(reopened, 'end-match-title'), LONG_TITLE);
    form = await openForm(reopened, 'endMatch', 'app-end-match');
    assert.equal(await headingOf(form), 'Editar');
    assert.deepEqual([await valueOf(form, 'end-match-team'), await valueOf(form, 'end-match-adversary')], ['3', '1']);
    assert.equal(await form.locator('.scorer-card').count(), sampleScorers);
    await form.locator('.scorer-card', { hasText: LONG_NAME }).waitFor();
    await saveForm(form);
    await saveFlyer(reopened, 'Flyer atualizado com sucesso!');
    // Still one flyer after two saves: the second updated the record instead of storing a copy.
    assert.equal((await listedFlyers(harness, user)).length, 1);
    await context.close();
  });

  it('on a phone: Back loses the typed score, the added scorer stays', async () => {
    const user = await signUpUser(harness);
    await seedPlayer(user, 'Rafael Lima', '9');
    const { context, page } = await openEditor(harness, 3, { user, screen: PHONE });
    const form = await openForm(page, 'endMatch', 'app-end-match');
    // Typed before the scorer is added, so the form holds an unsaved score and a chosen player at
    // the same time when Back is tapped.
    await form.locator('#end-match-team').fill('7');
    await form.locator('.scorer-add').click();
    const library = page.locator('app-players');
    await library.locator('app-picture-card').first().click();
    await page.locator('ion-action-sheet button.apply').click();
    await library.waitFor({ state: 'detached' });
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await screenshot(page, 'end-match-phone');
    await backForm(form);
    // Choosing a scorer reaches the flyer without the form's Save, whereas a typed score waits for
    // it. That is why the 9 is drawn and the 7 is not.
    assert.match(await drawn(page, 'end-match-list'), /9 Rafael Lima/);
    assert.doesNotMatch(await drawn(page, 'end-match-shields'), /7/);
    await context.close();
  });
});

describe('the man-of-the-match and title forms', () => {
  /** The title parts of the competition kinds, by kind. */
  const COMPETITIONS: Array<[number, string]> = [
    [5, 'confront'],
    [6, 'scores'],
    [7, 'ranking'],
    [8, 'gunners'],
    [9, 'roundof'],
    [10, 'groups'],
  ];

  // The loop registers one test per screen and passes the constants themselves, which screenName
  // needs to tell them apart.
  for (const screen of [PHONE, DESKTOP]) {
    it(`on a ${screenName(screen)}: every competition kind's texts and the man of the match, drawn at once`, async () => {
      const user = await signUpUser(harness);
      const context: BrowserContext = await harness.newContext({ locale: 'pt-BR', ...screen });
      await context.addInitScript({ content: 'window.__name = (target) => target;' });
      const { page } = await openKindPicker(harness, { user, context });
      for (const [kind, prefix] of COMPETITIONS) {
        // All kinds share one page, so each turn must end with closeEditor before the next kind
        // can be opened.
        await openEditorOn(page, kind);
        const form = await openForm(page, 'details', 'app-details');
        assert.equal(await headingOf(form), 'Novo');
        assert.equal(await valueOf(form, 'details-extra'), '#quelmaraapp');
        await form.locator('#details-title').fill(`${LONG_TITLE} ${kind}`);
        await form.locator('#details-extra').fill('@vila');
        if (kind === 7) await screenshot(page, `details-${screenName(screen)}`);
        await saveForm(form);
        assert.equal(await drawn(page, `${prefix}-title`), `${LONG_TITLE} ${kind}`);
        assert.equal(await drawn(page, `${prefix}-instagram`), '@vila');
        await closeEditor(page);
      }

      await openEditorOn(page, 4);
      const form = await openForm(page, 'manMatch', 'app-man-match');
      assert.equal(await headingOf(form), 'Novo');
      await form.locator('#man-match-name').fill(LONG_NAME);
      await form.locator('#man-match-subtitle').fill('9');
      await screenshot(page, `man-match-${screenName(screen)}`);
      await saveForm(form);
      assert.equal(await drawn(page, 'manmatch-name'), LONG_NAME);
      assert.equal(await drawn(page, 'manmatch-subtitle'), '9');
      await context.close();
    });
  }

  it('saved and reopened from the home page, the forms start from what was saved; Back loses what was typed', async () => {
    const user = await signUpUser(harness);
    const { context, page } = await openEditor(harness, 4, { user, screen: PHONE });
    let form = await openForm(page, 'manMatch', 'app-man-match');
    await form.locator('#man-match-name').fill('Rafael Lima');
    await form.locator('#man-match-title').fill('CRAQUE DA FINAL');
    await saveForm(form);
    await saveFlyer(page);

    const reopened = await openSaved(harness, context, user);
    assert.equal(await drawn(reopened, 'manmatch-name'), 'Rafael Lima');
    form = await openForm(reopened, 'manMatch', 'app-man-match');
    assert.equal(await headingOf(form), 'Editar');
    // The name and title were typed before saving; the extra line was never touched and must come
    // back with its default.
    assert.deepEqual(
      [await valueOf(form, 'man-match-name'), await valueOf(form, 'man-match-title'), await valueOf(form, 'man-match-extra')],
      ['Rafael Lima', 'CRAQUE DA FINAL', '#quelmaraapp'],
    );
    await form.locator('#man-match-name').fill('Outro Nome');
    await backForm(form);
    assert.equal(await drawn(reopened, 'manmatch-name'), 'Rafael Lima');
    // Opened a second time because the drawing alone does not show whether the form kept the
    // discarded name; it has to start from the flyer again.
    form = await openForm(reopened, 'manMatch', 'app-man-match');
    assert.equal(await valueOf(form, 'man-match-name'), 'Rafael Lima');
    await backForm(form);
    await context.close();
  });
});
