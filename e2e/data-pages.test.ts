// The data pages with rows (line-up, top scorers, league table, results, fixtures, knockout
// bracket, group stage) in the built app against a real API server: rows filled from the
// libraries, edited, sorted, removed and cleared, and the flyer the editor draws, saves and
// exports afterwards.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SignedUp, expectToast, overlayGone, signUpUser, signedInStorage, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, openEditor, openEditorWith, recordSaves, tapTool } from './support/editor';
import { ContextOptions, Harness, openApp } from './support/harness';
import { seedLibrary } from './support/library-records';

let harness: Harness;
// The callback fills the variable once the harness has started. The helpers below read it when
// they are called, so they belong inside tests and not in the body of a `describe`.
signedUpHarness((started) => {
  harness = started;
});

const SCREENSHOTS = process.env['E2E_SCREENSHOTS'];
/**
 * The two long names strain the layout of cards, forms and drawings. They also share no text with
 * the short names, so a card found by its text is the right one.
 */
const LONG_PLAYER = 'Ronaldo Luís Nazário de Lima Júnior da Silva Santos';
const LONG_TEAM = 'Associação Atlética Esportiva Unidos da Vila Nova do Horizonte';

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures are taken when the environment names a folder for them; otherwise the call does
  // nothing, so tests can call it anywhere without changing their outcome.
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Waits until a modal page is shown and its entry animation has ended. */
async function shown(page: Page, selector: string): Promise<Locator> {
  const modal = page.locator(selector);
  await modal.waitFor();
  // A modal still sliding in moves its buttons under the pointer. `finished` rejects when an
  // animation is cancelled, and the `catch` keeps such a cancellation from failing the wait.
  await modal.evaluate((element) =>
    Promise.all(
      element
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return modal;
}

/** A new user with a few players and teams in the libraries. */
async function userWithLibraries(): Promise<SignedUp> {
  // Every test gets its own user, so the libraries hold exactly these records and a flyer saved by
  // one test does not turn up in the home page of another.
  const account = await signUpUser(harness);
  await seedLibrary(harness, account, 'players', [LONG_PLAYER, 'Bia Souza']);
  await seedLibrary(harness, account, 'teams', [LONG_TEAM, 'Azul FC', 'Verde EC']);
  return account;
}

/** Opens a new flyer of a kind in the editor and, from its content button, the data page. */
async function openDataPage(kind: number, tool: string, selector: string, account: SignedUp, screen: ContextOptions = PHONE) {
  const editor = await openEditor(harness, kind, { user: account, screen });
  await tapTool(editor.page, tool);
  // The editor's context and page are passed on together with the data page. The context is not
  // closed here: the test that called has to do it.
  return { ...editor, data: await shown(editor.page, selector) };
}

/** In a library opened as a picker: the record's card, then Apply. */
async function pick(page: Page, selector: 'app-players' | 'app-teams', name: string): Promise<void> {
  const library = await shown(page, selector);
  // Tapping a card opens an action sheet, whose Apply button hands the record back. `first()`
  // keeps the click valid when the text matches more than one card.
  await library.locator('app-picture-card', { hasText: name }).first().click();
  await page.locator('ion-action-sheet button.apply').click();
  // Library and sheet close separately, so both are awaited. A sheet that is still there would be
  // found by the next call looking for `ion-action-sheet`.
  await library.waitFor({ state: 'detached' });
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Taps a button of the open action sheet and waits until the sheet is gone. */
async function sheetButton(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  // `hasText` matches part of the text in any case, so the label need not be the button's complete
  // text.
  await sheet.locator('button', { hasText: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Closes a page or form by its header's back button. */
async function back(page: Locator): Promise<void> {
  // The locator stands for the page or form being closed, so the button is searched inside it.
  // With a form open over a list page, both can have such a header.
  await page.locator('.data-header button[aria-label="back"]').click();
  await page.waitFor({ state: 'detached' });
}

/** Closes a page or form by its footer's Save. */
async function footerSave(page: Locator): Promise<void> {
  await page.locator('ion-footer .footer-save').click();
  await page.waitFor({ state: 'detached' });
}

/**
 * `allInnerTexts` does not wait: it returns what is there at that moment, even an empty list.
 * Expectations about freshly changed rows therefore go through `settled`.
 */
const texts = (cards: Locator, selector: string) => cards.locator(selector).allInnerTexts();

/**
 * Waits until a read of the page gives the expected value: the app draws a tap's change in the
 * next frame, so the read is repeated once a frame (for up to five seconds), then compared.
 */
async function settled<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  // The loop ends as soon as the value fits, or after 300 frames, about five seconds at 60 a
  // second. Comparing once more with `assert` gives a readable difference when it never fitted.
  let value = await read();
  for (let frame = 0; frame < 300 && !isDeepStrictEqual(value, expected); frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    value = await read();
  }
  assert.deepEqual(value, expected);
}

/** Two taps on a button within one task, faster than any screen update. */
const doubleTap = (button: Locator) => button.evaluate((element: HTMLButtonElement) => (element.click(), element.click()));

/** What the editor's drawing of the kind says: its texts and the texts its parts carry as data. */
function drawnText(page: Page, prefix: string): Promise<string> {
  return page.locator(`app-create #${prefix}`).evaluate((container) => {
    // Some parts carry their text in a `data-text` attribute, which `textContent` does not
    // include, so those values are added to the string that is searched.
    const carried = Array.from(container.querySelectorAll('[data-text]')).map((element) => element.getAttribute('data-text'));
    return [container.textContent, ...carried].join(' ');
  });
}

/** Waits until the editor's drawing of the kind shows these texts and none of the gone ones. */
async function drawn(page: Page, prefix: string, shown: string[], gone: string[] = []): Promise<void> {
  // Both lists are compared in one value: the words found of `shown` must be all of them, those
  // found of `gone` none. On a failure the difference names the word that is missing or left over.
  const expected = { shown, gone: [] as string[] };
  await settled(
    page,
    async () => {
      const text = await drawnText(page, prefix);
      return { shown: shown.filter((word) => text.includes(word)), gone: gone.filter((word) => text.includes(word)) };
    },
    expected,
  );
}

describe('top scorers', () => {
  it('rows from the libraries, sorted by goals; an edit keeps the player of a row without goals; Back keeps picks, not typing', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(8, 'gunners', 'app-gunners', account);
    const cards = data.locator('.scorer-card');
    // Their goals are 10, 8, 7, 5 and 3, as the lists below show, which leaves a gap for the 9
    // that is added next.
    assert.equal(await cards.count(), 5, 'the sample rows');

    // A double tap on Add opens one form.
    await doubleTap(data.locator('.list-add'));
    let form = await shown(page, 'app-add-gunners');
    await settled(page, () => page.locator('app-add-gunners').count(), 1);
    assert.equal(await form.locator('.data-header h3').innerText(), 'Novo');
    await settled(page, () => texts(form, '.side-name'), ['Jogador', 'Equipe']);
    await form.locator('.side-player .side-edit').click();
    await pick(page, 'app-players', LONG_PLAYER);
    await form.locator('.side-team .side-edit').click();
    await pick(page, 'app-teams', LONG_TEAM);
    // Typed with spaces around it, the value must still count as the number 9. The new row then
    // stands between 10 and 8; sorted as text, '9' would come before '10'.
    await form.locator('#scorer-goals').fill(' 9 ');
    await shoot(page, 'scorer-form-phone');
    await footerSave(form);
    await settled(page, () => texts(cards, '.row-goals'), ['10', '9', '8', '7', '5', '3']);
    await settled(page, () => cards.nth(1).locator('.row-name').innerText(), LONG_PLAYER);

    // Add, pick a player and a team, then Back: the list is unchanged.
    await data.locator('.list-add').click();
    form = await shown(page, 'app-add-gunners');
    await form.locator('.side-player .side-edit').click();
    await pick(page, 'app-players', 'Bia Souza');
    await form.locator('.side-team .side-edit').click();
    await pick(page, 'app-teams', 'Verde EC');
    await back(form);
    // A pick changes the row when an existing scorer is edited, but a new scorer has no row yet.
    // Leaving without Save must therefore drop both picks along with the form.
    await settled(page, () => texts(cards, '.row-goals'), ['10', '9', '8', '7', '5', '3']);

    // A scorer without goals, then "1e2" typed: neither is a number, both go last.
    await data.locator('.list-add').click();
    form = await shown(page, 'app-add-gunners');
    await form.locator('.side-player .side-edit').click();
    await pick(page, 'app-players', 'Bia Souza');
    await footerSave(form);
    // This scorer was saved without goals and without a team, so the row is recognised by the
    // player's name and by being last.
    await settled(page, () => cards.last().locator('.row-name').innerText(), 'Bia Souza');
    await cards.last().click();
    await sheetButton(page, 'Editar');
    form = await shown(page, 'app-add-gunners');
    assert.equal(await form.locator('.data-header h3').innerText(), 'Editar');
    await settled(page, () => texts(form, '.side-name'), ['Bia Souza', 'Equipe']);
    // Goals typed, a team picked, then Back: the row shows the new team with the old goals.
    await form.locator('#scorer-goals').fill('4');
    await form.locator('.side-team .side-edit').click();
    await pick(page, 'app-teams', 'Azul FC');
    await back(form);
    // Team and goals are read together, so that one comparison covers both halves of the rule: the
    // picked team has arrived and the typed 4 has not.
    const lastRow = async () => [await cards.last().locator('.row-team').innerText(), await cards.last().locator('.row-goals').innerText()];
    await settled(page, lastRow, ['Azul FC', '']);
    await cards.last().click();
    await sheetButton(page, 'Editar');
    form = await shown(page, 'app-add-gunners');
    // JavaScript's `Number` reads '1e2' as 100, which would put the row first. It is expected
    // last, with its text unchanged, so the sorting must not take it for a number.
    await form.locator('#scorer-goals').fill('1e2');
    await form.locator('.data-header .header-save').click();
    await form.waitFor({ state: 'detached' });
    await settled(page, () => texts(cards, '.row-goals'), ['10', '9', '8', '7', '5', '3', '1e2']);
    await settled(page, () => cards.last().locator('.row-team').innerText(), 'Azul FC');
    await shoot(page, 'scorers-phone');

    // Delete at once; Back keeps the page's changes in the editor's flyer, drawn at once.
    await cards.first().click();
    await sheetButton(page, 'Excluir');
    // There were seven rows, the five samples and two added ones. The sheet's button deletes
    // without asking again, so six must remain with nothing further tapped.
    await settled(page, () => cards.count(), 6);
    await back(data);
    // The page was left with Back and without its Save, yet the drawing must show both added
    // players and no longer the deleted one.
    await drawn(page, 'gunners', [LONG_PLAYER, 'Bia Souza'], ['Gabriel Souza']);
    await context.close();
  });
});

describe('league table', () => {
  it('filled from the teams library, sorted by position, saved, reopened from the home page and exported', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(7, 'ranking', 'app-ranking', account, DESKTOP);
    const cards = data.locator('.table-card');
    // The sample rows are removed first, so that the order checked below is made up of the three
    // teams added here.
    await data.locator('.list-clear').click();
    await settled(page, () => cards.count(), 0);

    const columns = ['p', 'j', 'v', 'e', 'd', 'gp', 'gc', 'sg'];
    // The positions are entered out of order. As text '10' would come before '2', and '1º' is not
    // a plain number, but the expected order is 1º, 2, 10.
    for (const [team, position] of [
      [LONG_TEAM, '10'],
      ['Azul FC', '2'],
      ['Verde EC', '1º'],
    ]) {
      await data.locator('.list-add').click();
      const form = await shown(page, 'app-add-ranking');
      await form.locator('.side-edit').click();
      await pick(page, 'app-teams', team);
      await form.locator('#table-position').fill(position);
      // Any input left empty: the form stays open.
      await form.locator('ion-footer .footer-save').click();
      await expectToast(page, 'Preencha todos os dados.');
      // Each cell gets its index plus the position, so every column differs and a swapped pair
      // would show. `parseInt` stops at the 'º': Verde EC gets 1 to 8, Azul FC 2 to 9 and the long
      // name 10 to 17.
      for (const [index, column] of columns.entries())
        await form.locator(`#table-${column}`).fill(String(index + Number.parseInt(position, 10)));
      // The loop runs three times, and one picture of the filled form is enough.
      if (position === '10') await shoot(page, 'table-form-desktop');
      await footerSave(form);
    }
    await settled(page, () => texts(cards, '.row-team'), ['Verde EC', 'Azul FC', LONG_TEAM]);
    await settled(page, () => texts(cards.first(), '.cell-value'), ['1', '2', '3', '4', '5', '6', '7', '8']);
    await shoot(page, 'table-desktop');

    // Edit a row, type a column, pick another team, Back: the card shows the new team with the old columns.
    await cards.nth(1).click();
    await sheetButton(page, 'Editar');
    const form = await shown(page, 'app-add-ranking');
    assert.equal(await form.locator('#table-position').inputValue(), '2');
    await form.locator('#table-p').fill('99');
    await form.locator('.side-edit').click();
    await pick(page, 'app-teams', LONG_TEAM);
    await back(form);
    // The row at position 2 has changed its team, so the long name now stands twice. Rows are told
    // apart by their place from here on.
    await settled(page, () => texts(cards, '.row-team'), ['Verde EC', LONG_TEAM, LONG_TEAM]);
    // The first column still shows 2, not the 99 that was typed: leaving with Back takes over the
    // picked team and drops the typing.
    await settled(page, () => texts(cards.nth(1), '.cell-value'), ['2', '3', '4', '5', '6', '7', '8', '9']);

    await data.locator('.data-header .header-save').click();
    await data.waitFor({ state: 'detached' });
    await drawn(page, 'ranking', ['Verde EC', LONG_TEAM], ['Azul FC']);
    // The recorder must be in place before Save is tapped, since it can note only requests made
    // from then on. `sent[0]` is read after the success toast, when the request is surely in the
    // list.
    const sent = recordSaves(page);
    await tapTool(page, 'save');
    await expectToast(page, 'Flyer salvo com sucesso!');
    await overlayGone(page);
    const rows = sent[0].flyer['list'] as Array<Record<string, unknown>>;
    // The data keep the position as typed, '1º' included, so reading it as a number serves the
    // sorting and does not alter what is saved.
    assert.deepEqual(
      rows.map((row) => [row['team'], row['position']]),
      [
        ['Verde EC', '1º'],
        [LONG_TEAM, '2'],
        [LONG_TEAM, '10'],
      ],
    );
    // `Object.keys` returns names in the order they were added, so this checks order as well as
    // names. The stored names differ from the ids of the inputs: `p` is saved as `pts`, `j` as
    // `pj` and `v` as `vit`.
    assert.deepEqual(Object.keys(rows[0]), ['team_shield', 'team', 'position', 'pts', 'pj', 'vit', 'e', 'der', 'gp', 'gc', 'sg']);
    await context.close();

    // From the home page: the table as saved, then "Gerar Post".
    const again = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    await again.addInitScript({ content: 'window.__name = (target) => target;' });
    const home = await openApp(harness, again, '/', signedInStorage(account));
    await home.waitForURL('**/home');
    // The address can already be right while the overlay still covers the home page and would take
    // the click on the card.
    await home.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    // The user is new and has saved one flyer, so the first card is the table from above.
    await home.locator('app-home .flyer-card').first().click();
    await sheetButton(home, 'Editar');
    await home.locator('app-create #post').waitFor();
    await shown(home, 'app-create');
    await tapTool(home, 'ranking');
    const reopened = await shown(home, 'app-ranking');
    await settled(page, () => texts(reopened.locator('.table-card'), '.row-team'), ['Verde EC', LONG_TEAM, LONG_TEAM]);
    await shoot(home, 'table-phone');
    await back(reopened);
    const exported = recordSaves(home);
    await tapTool(home, 'print');
    // The toast says 'atualizado' where the first save said 'salvo': exporting a flyer that was
    // already saved must update it and not create another one.
    await expectToast(home, 'Flyer atualizado com sucesso!');
    await home.locator('app-share .share-picture').waitFor();
    assert.deepEqual(
      (exported[0].flyer['list'] as Array<Record<string, unknown>>).map((row) => row['team']),
      ['Verde EC', LONG_TEAM, LONG_TEAM],
    );
    await again.close();
  });
});

describe('results and fixtures', () => {
  it('results keep their order; a result without its own score is edited with its teams; both scores empty are refused', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(6, 'scores', 'app-scores', account);
    const cards = data.locator('.match-card');
    // A sample result (both scores "0") opens in edit mode with both inputs.
    await cards.first().click();
    await sheetButton(page, 'Editar');
    let form = await shown(page, 'app-add-score');
    // '0' is a score and must fill its input. If it were treated like an empty field, the sample
    // result would open with blanks.
    assert.deepEqual([await form.locator('#score-team').inputValue(), await form.locator('#score-adversary').inputValue()], ['0', '0']);
    await back(form);
    await data.locator('.list-clear').click();

    for (const [team, adversary, score] of [
      ['Azul FC', LONG_TEAM, '2'],
      ['Verde EC', 'Azul FC', '1'],
    ]) {
      await data.locator('.list-add').click();
      form = await shown(page, 'app-add-score');
      // Save is tapped before anything has been entered, so both scores are empty. One score is
      // enough to be accepted, as the save after the next picks shows.
      await form.locator('ion-footer .footer-save').click();
      await expectToast(page, 'Informe o placar da partida.');
      await form.locator('.side-team .side-edit').click();
      await pick(page, 'app-teams', team);
      await form.locator('.side-adversary .side-edit').click();
      await pick(page, 'app-teams', adversary);
      // Only the opponent's score is given. This leaves the result without its own score, the
      // state that the edit further down starts from.
      await form.locator('#score-adversary').fill(score);
      await shoot(page, 'result-form-phone');
      await footerSave(form);
    }
    await settled(page, () => texts(cards, '.row-team'), ['Azul FC', 'Verde EC']);
    await shoot(page, 'results-phone');

    await cards.first().click();
    await sheetButton(page, 'Editar');
    form = await shown(page, 'app-add-score');
    assert.equal(await form.locator('.data-header h3').innerText(), 'Editar');
    await settled(page, () => texts(form, '.side-name'), ['Azul FC', LONG_TEAM]);
    await form.locator('#score-team').fill('3');
    await footerSave(form);
    // The 3 is new and the 2 is the score saved before, so the edit has to add the missing score
    // without touching the other one.
    await settled(page, () => texts(cards.first(), '.match-score'), ['3', '2']);
    await cards.last().click();
    await sheetButton(page, 'Excluir');
    await back(data);
    // The deleted result was Verde EC against Azul FC. The remaining one still names the long team
    // as the opponent, so the drawing must show that name and no Verde EC.
    await drawn(page, 'scores', [LONG_TEAM], ['Verde EC']);
    await context.close();
  });

  it('fixtures sort by kick-off; a fixture at 00:00 is edited with its teams; no time is refused', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(5, 'confront', 'app-confront', account);
    const cards = data.locator('.match-card');
    await data.locator('.list-clear').click();
    // The hours are entered as 20:00, 18:30 and 00:00, the reverse of the order expected below, so
    // a list left in the order of entry would fail.
    for (const [team, hour] of [
      ['Azul FC', '20:00'],
      [LONG_TEAM, '18:30'],
      ['Verde EC', '00:00'],
    ]) {
      await data.locator('.list-add').click();
      const form = await shown(page, 'app-add-confront');
      // A new form starts without a time, even straight after another fixture was saved. Midnight
      // can be told from 'no time' only if an untouched input is empty.
      assert.equal(await form.locator('#fixture-hour').inputValue(), '');
      // The form has more than one Save button: the refusal is tried on the one in the content,
      // and the valid entry is saved with the one in the footer.
      await form.locator('.content-save').click();
      await expectToast(page, 'Informe um horário');
      await form.locator('.side-team .side-edit').click();
      await pick(page, 'app-teams', team);
      await form.locator('#fixture-hour').fill(hour);
      await form.locator('#fixture-description').fill('Rodada 3');
      await footerSave(form);
    }
    await settled(page, () => texts(cards, '.match-hour'), ['00:00 hs', '18:30 hs', '20:00 hs']);
    await shoot(page, 'fixtures-phone');

    await cards.first().click();
    await sheetButton(page, 'Editar');
    const form = await shown(page, 'app-add-confront');
    assert.equal(await form.locator('.data-header h3').innerText(), 'Editar');
    // No opponent was picked for this fixture, so the second name is the one the form puts there
    // by default.
    await settled(page, () => texts(form, '.side-name'), ['Verde EC', 'Quelmara FC']);
    assert.deepEqual(
      [await form.locator('#fixture-hour').inputValue(), await form.locator('#fixture-description').inputValue()],
      ['00:00', 'Rodada 3'],
    );
    await shoot(page, 'fixture-form-phone');
    await form.locator('#fixture-hour').fill('21:15');
    await footerSave(form);
    // Moving midnight to 21:15 takes Verde EC from the first place to the last: the list is sorted
    // again after an edit, not just after an addition.
    await settled(page, () => texts(cards, '.row-team'), [LONG_TEAM, 'Azul FC', 'Verde EC']);

    await data.locator('.data-header .header-save').click();
    await data.waitFor({ state: 'detached' });
    await drawn(page, 'confront', [LONG_TEAM, 'Verde EC']);
    await context.close();
  });
});

describe('line-up', () => {
  it('players from the library as starters and substitutes; after Back the formation board shows the new starters', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(2, 'lineUp', 'app-line-up', account);
    const cards = data.locator('.lineup-card');
    assert.ok((await cards.count()) > 11, 'the sample line-up');
    await data.locator('.list-clear').click();
    await settled(page, () => cards.count(), 0);

    // No form comes between the library and the list here: applying a player adds a card. The
    // repeated name also shows that a player may stand in the line-up twice.
    for (const name of ['Bia Souza', LONG_PLAYER, 'Bia Souza']) {
      await data.locator('.list-add').click();
      await pick(page, 'app-players', name);
    }
    // Numbered 2, 1 and 2: ordered by number, equal numbers in their order, all starters.
    await settled(page, () => texts(cards, '.row-name'), [`${LONG_PLAYER} 1`, 'Bia Souza 2', 'Bia Souza 2']);
    await settled(page, () => texts(cards, '.lineup-status'), ['titular', 'titular', 'titular']);
    await cards.first().click();
    await sheetButton(page, 'Substituto');
    // The player with number 1 now stands last, behind two with number 2: being a starter or a
    // substitute comes before the number in the sorting.
    await settled(page, () => texts(cards, '.row-name'), ['Bia Souza 2', 'Bia Souza 2', `${LONG_PLAYER} 1`]);
    await settled(page, () => cards.last().evaluate((card) => card.classList.contains('substitute')), true);
    await cards.nth(1).click();
    // The second of two equal cards is deleted. Two cards must remain, one starter and one
    // substitute, so that the drawing can be checked for both kinds.
    await sheetButton(page, 'Excluir');
    await settled(page, () => cards.count(), 2);
    await shoot(page, 'lineup-phone');
    // On a phone Save sits in the footer only.
    assert.equal(await data.locator('.data-header .header-save').isVisible(), false);

    await back(data);
    const board = page.locator('app-create #lineup [class^="lineup-list-"] .lineup-list-name');
    // The board draws starters alone, so one name is left. It puts the number before the name,
    // whereas the card on the data page has the name first.
    await settled(page, () => board.allInnerTexts(), ['2 Bia Souza']);
    await drawn(page, 'lineup-subs', [LONG_PLAYER]);
    await context.close();
  });
});

describe('knockout bracket', () => {
  // Crests apart from the library's and the new pairings' (shield.png), to tell them in the drawing.
  const pairing = (index: number) => ({
    team: `Time ${index}`,
    team_shield: 'assets/imgs/default.png',
    adversary: `Rival ${index}`,
    adversary_shield: 'assets/imgs/default.png',
  });

  it('the sample is full; a round takes pairings up to its limit, even on a double tap; Back keeps a pick on a tapped pairing', async () => {
    const account = await userWithLibraries();
    const sample = await openDataPage(9, 'roundof', 'app-roundof', account);
    const adds = sample.data.locator('.round .list-add');
    // The buttons are read in page order, and the states below show which is which: after the
    // round `roadto8` is cleared, only the middle one becomes usable.
    const disabled = () => adds.evaluateAll((buttons) => buttons.map((button) => (button as HTMLButtonElement).disabled));
    await settled(sample.page, disabled, [true, true, true]);
    await sample.data.locator('[data-round="roadto8"] .list-clear').click();
    await settled(sample.page, disabled, [true, false, true]);
    await sample.context.close();

    // Seven pairings leave one free place in a round that takes eight. A double tap on Add would
    // go beyond the limit if both taps led to a new pairing.
    const record = {
      theme: 9,
      theme_number: 1,
      roadto16: Array.from({ length: 7 }, (_, index) => pairing(index + 1)),
      roadto8: [],
      roadto4: [],
    };
    const { context, page } = await openEditorWith(harness, record, { user: account });
    await tapTool(page, 'roundof');
    const data = await shown(page, 'app-roundof');
    const round16 = data.locator('[data-round="roadto16"]');
    await doubleTap(round16.locator('.list-add'));
    const form = await shown(page, 'app-add-round-of');
    assert.equal(await page.locator('app-add-round-of').count(), 1, 'one form for a double tap');
    await form.locator('.side-team .side-edit').click();
    await pick(page, 'app-teams', LONG_TEAM);
    await form.locator('.content-save').click();
    await form.waitFor({ state: 'detached' });
    await settled(page, () => round16.locator('.pairing-card').count(), 8);
    // The eighth pairing fills the round, so its Add button must turn itself off, as it was for
    // the full sample.
    await settled(page, () => round16.locator('.list-add').isDisabled(), true);
    await settled(page, () => round16.locator('.pairing-card').last().locator('.row-team').innerText(), LONG_TEAM);

    // A tapped pairing, another opponent picked, Back: the card shows the new opponent.
    await round16.locator('.pairing-card').first().click();
    const edit = await shown(page, 'app-add-round-of');
    await edit.locator('.side-adversary .side-edit').click();
    await pick(page, 'app-teams', 'Azul FC');
    await back(edit);
    await settled(page, () => round16.locator('.pairing-card').first().locator('.row-adversary').innerText(), 'Azul FC');

    // Add a pairing, pick both teams, Back: nothing is added.
    const semis = data.locator('[data-round="roadto4"]');
    await semis.locator('.list-add').click();
    const dropped = await shown(page, 'app-add-round-of');
    await dropped.locator('.side-team .side-edit').click();
    await pick(page, 'app-teams', 'Verde EC');
    await dropped.locator('.side-adversary .side-edit').click();
    await pick(page, 'app-teams', 'Azul FC');
    await back(dropped);
    // The semi-finals were empty before, so a pairing added by the picks alone would be counted
    // here. Back on a new pairing drops the picks, while above it kept the pick on an existing
    // one.
    await settled(page, () => semis.locator('.pairing-card').count(), 0);

    // A new semi-final without picks.
    await semis.locator('.list-add').click();
    await footerSave(await shown(page, 'app-add-round-of'));
    // Saving without a pick is allowed in this form, and the pairing then shows the two default
    // names.
    await settled(page, () => texts(data.locator('[data-round="roadto4"] .pairing-card'), '.row-name'), ['Equipe', 'Quelmara FC']);
    await shoot(page, 'bracket-phone');
    await back(data);
    // The bracket draws crests without names, the library's being the default crest too: the new
    // pairings' four (the picked team's and three defaults) and the opponent picked on a tap.
    const crests = () =>
      page
        .locator('app-create #roundof img')
        .evaluateAll((pictures) => pictures.filter((picture) => (picture as HTMLImageElement).src.endsWith('/shield.png')).length);
    // The new pairing of the first round brings two such crests, the semi-final two more and the
    // replaced opponent one, 5 in all. The other 13 of the seven given pairings end in
    // `default.png` and are not counted.
    await settled(page, crests, 5);
    await context.close();
  });
});

describe('group stage', () => {
  it('teams straight from the library, the same team twice, one deleted; Save hands the group to the editor', async () => {
    const account = await userWithLibraries();
    const { context, page, data } = await openDataPage(10, 'nextGroups', 'app-groups', account);
    const cards = data.locator('.group-card');
    await data.locator('.list-clear').click();
    // Teams are added straight from the library and keep the order of picking. The long name is
    // taken twice, so that the deletion below has to tell two equal entries apart.
    for (const team of [LONG_TEAM, 'Azul FC', LONG_TEAM]) {
      await data.locator('.list-add').click();
      await pick(page, 'app-teams', team);
    }
    await settled(page, () => texts(cards, '.row-team'), [LONG_TEAM, 'Azul FC', LONG_TEAM]);
    await cards.first().click();
    await sheetButton(page, 'Excluir');
    // Just the first of the two equal teams has gone, so a row is deleted by its place in the
    // list; deleting by name would have left Azul FC alone.
    await settled(page, () => texts(cards, '.row-team'), ['Azul FC', LONG_TEAM]);
    await shoot(page, 'groups-phone');
    await footerSave(data);
    await drawn(page, 'groups', ['Azul FC', LONG_TEAM]);
    await context.close();
  });
});

describe('on a desktop', () => {
  it('every list page has its Save in the header and the footer; the line-up page in the header only', async () => {
    const account = await userWithLibraries();
    // A row holds the kind of flyer, the editor's button for its data page and that page's
    // selector, in the order `openDataPage` takes them.
    const pages: Array<[number, string, string]> = [
      [2, 'lineUp', 'app-line-up'],
      [5, 'confront', 'app-confront'],
      [6, 'scores', 'app-scores'],
      [8, 'gunners', 'app-gunners'],
      [9, 'roundof', 'app-roundof'],
      [10, 'nextGroups', 'app-groups'],
    ];
    for (const [kind, tool, selector] of pages) {
      // One account serves all six pages, but each gets a new editor in a context of its own,
      // closed at the end of the round, so no open page is carried into the next.
      const { context, page, data } = await openDataPage(kind, tool, selector, account, DESKTOP);
      assert.equal(await data.locator('.data-header .header-save').isVisible(), true, selector);
      // The comparison gives the expected value per page: false for the line-up page, true for the
      // other five. The selector is passed as the message to show which page failed.
      assert.equal(await data.locator('ion-footer .footer-save').isVisible(), selector !== 'app-line-up', selector);
      // `slice(4)` removes the leading 'app-', so the picture of `app-scores` is named
      // `scores-desktop`.
      await shoot(page, `${selector.slice(4)}-desktop`);
      await context.close();
    }
  });
});
