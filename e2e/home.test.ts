// The home page in the built app against a real API server: the saved flyers page by page,
// their badges, the action sheet with its derived flyers, delete, the reload after every page
// it opened, and the account entries.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, api, expectToast, overlayGone, signUpUser, signedInStorage, storedValue } from './support/accounts';
import { Harness, animationsDone, openApp, screenshot, startHarness } from './support/harness';
import { StoredFlyer, listedFlyers, previewFixture, recordListRequests, storeFlyer } from './support/saved-flyers';

/**
 * The two sizes lie on either side of the layout change near 768 px that the account tests pin
 * down: 412 gets the narrow top row, 1280 the wide header.
 */
const PHONE = { width: 412, height: 860 };
const WIDE = { width: 1280, height: 800 };
/**
 * One day in milliseconds, 86,400,000, for match dates counted from the moment the test runs.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * One server serves the whole run. Tests stay apart because each group or test signs up its own
 * user, so one user's flyers can't show up in another's list.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The optional call covers a start that failed, where harness was never assigned.
after(async () => harness?.stop());

/** A saved match call with its own look, teams and extras. */
function matchCall(fields: Partial<StoredFlyer> = {}): StoredFlyer {
  // The spread comes last so that a caller's fields replace these defaults. The variant in
  // theme_number, 11, is the one the derived flyers are later expected to keep. There is no
  // matchDate here, so a test about dates has to pass its own.
  return {
    theme: 1,
    theme_number: 11,
    font: 7,
    shapes: 12,
    sponsor: false,
    color: 'blue1 content-s',
    event_status: false,
    type: 'Dia de jogo',
    team: 'Leões FC',
    team_shield: 'assets/imgs/shield.png',
    adversary: 'Tigres EC',
    adversary_shield: 'assets/imgs/logo-h.png',
    bg_image: 'assets/imgs/bg-confront.jpg',
    instagram: '@leoesfc',
    marks: [{ mark: 'assets/imgs/logo-h.png' }],
    event: 'assets/imgs/event.png',
    location: 'Arena Central',
    hours: 'Sábado, 16h00',
    title: 'FINAL',
    subtitle: 'Copa da Vila',
    status: 'public',
    ...fields,
  };
}

/**
 * It has no title by default, so storeAll falls back to the type, "Hora do jogo", for the text of
 * its preview picture.
 */
const lineUp = (fields: Partial<StoredFlyer> = {}): StoredFlyer => ({
  theme: 2,
  type: 'Hora do jogo',
  team: 'Leões FC',
  formation: '3-4-3',
  players: '11',
  lineup: [],
  status: 'public',
  ...fields,
});

/** Stores the flyers oldest first, so that the server lists them in the reverse order. */
async function storeAll(user: SignedUp, flyers: StoredFlyer[]): Promise<string[]> {
  const ids: string[] = [];
  // Each flyer is awaited before the next one is sent, since storing them in parallel would leave
  // their order to chance. The ids come back in the order given, which is the reverse of the
  // cards: the last id belongs to card 0.
  for (const [index, flyer] of flyers.entries()) {
    ids.push(await storeFlyer(harness, user, flyer, await previewFixture(String(flyer['title'] ?? flyer['type']), `#${index + 1}`, index)));
  }
  return ids;
}

/** Opens the home page of a signed-in user in Portuguese, once its first list page has arrived. */
async function openHome(
  user: SignedUp,
  viewport = PHONE,
  opened?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page; requests: number[] }> {
  // A context passed in stays the caller's to close, and the viewport argument then has no effect,
  // because the context already has its size. Without one, a new context is made and the caller
  // must close what is returned.
  const context = opened ?? (await harness.newContext({ viewport, locale: 'pt-BR' }));
  // Recording starts before the app opens, otherwise the first request for page 1 would be missed.
  // The array keeps growing afterwards, so tests compare it whole or slice it from a remembered
  // length.
  const requests = recordListRequests(context);
  const page = await openApp(harness, context, '/', { ...signedInStorage(user), language: 'pt' });
  await page.waitForURL('**/home');
  await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await listSettled(page);
  return { context, page, requests };
}

/** Runs `use` on the home page of a signed-in user (as `openHome`) in a context closed however `use` ends. */
function onHome(
  user: SignedUp,
  viewport: { width: number; height: number },
  use: (home: { context: BrowserContext; page: Page; requests: number[] }) => Promise<void>,
): Promise<void> {
  // The viewport has to be set on the context here, as openHome only uses its own for a context it
  // creates.
  return harness.withContext({ viewport, locale: 'pt-BR' }, async (context) => use(await openHome(user, viewport, context)));
}

/** Waits until no list request runs and every card's picture has settled. */
async function listSettled(page: Page): Promise<void> {
  // Waiting for "detached" also succeeds when the indicator has not appeared yet. After an action
  // that starts a request, wait first for something that shows its result, as waitForCards does
  // with the count.
  await page.locator('app-home .home-fetching').waitFor({ state: 'detached' });
  // With no cards at all the count is 0 too, so an empty list counts as settled.
  await page.waitForFunction(() => document.querySelectorAll('app-home .flyer-card:not(.loaded)').length === 0);
}

/**
 * The ids come in the order the cards are drawn, so comparing them with the server's list checks
 * the order as well as the content.
 */
const cardIds = (page: Page) =>
  page.locator('app-home .flyer-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')));

async function waitForCards(page: Page, count: number): Promise<void> {
  // The count must match exactly, so a list that grows past the expected number times out here
  // instead of passing.
  await page.waitForFunction((expected) => document.querySelectorAll('app-home .flyer-card').length === expected, count);
  await listSettled(page);
}

/** Opens the action sheet of the card at `index` and answers its header and entry labels. */
async function openSheet(page: Page, index: number): Promise<{ header: string; entries: string[] }> {
  // The index counts from 0 at the top of the list, which is the flyer stored last.
  await page.locator('app-home .flyer-card').nth(index).click();
  const sheet = page.locator('ion-action-sheet');
  // Waiting for the last button makes sure the sheet has its entries before the labels are read.
  // They keep their drawn order, so tests can compare whole arrays.
  await sheet.locator('.action-sheet-button').last().waitFor();
  return {
    header: (await sheet.locator('.action-sheet-title').innerText()).trim(),
    entries: (await sheet.locator('.action-sheet-button').allInnerTexts()).map((text) => text.trim()),
  };
}

async function pickEntry(page: Page, label: string): Promise<void> {
  // The text matches any button that contains it, and a click needs exactly one match, so the
  // label must not be part of another entry's label.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: label }).click();
  // The sheet has to be gone before the next one opens, or a following openSheet could read the
  // entries of the old one.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Closes the topmost modal page by the back button of its header. */
async function closeTopPage(page: Page): Promise<void> {
  const modals = page.locator('ion-modal');
  // The number of open modals is taken before the click and the wait is for one less, so this also
  // works when a page lies on top of another.
  const open = await modals.count();
  await modals.last().locator('button').first().click();
  await page.waitForFunction((count) => document.querySelectorAll('ion-modal').length === count - 1, open);
}

describe('the saved flyers, ten a page', () => {
  let user: SignedUp;
  // With ten a page, 25 flyers make pages of 10, 10 and 5, so the last page is a short one. The
  // tests below share this user and only read the list; the one that needs an empty list signs up
  // another.
  before(async () => {
    user = await signUpUser(harness);
    await storeAll(
      user,
      Array.from({ length: 25 }, (_, index) => matchCall({ title: `JOGO ${index + 1}` })),
    );
  });

  it('in a browser, pages 2 and 3 come by the load-more button, in the order the server lists them', async () => {
    await onHome(user, WIDE, async ({ page, requests }) => {
      // The expected order is asked from the server itself, so the test doesn't rest on how the
      // server sorts.
      const serverOrder = (await listedFlyers(harness, user)).map((flyer) => flyer._id);
      assert.deepEqual(await cardIds(page), serverOrder.slice(0, 10));
      await screenshot(page, 'home-wide');

      const more = page.locator('app-home .load-more');
      // Dispatched, not clicked: a click would scroll the button into view and wake the infinite scroll.
      await more.dispatchEvent('click');
      await waitForCards(page, 20);
      await more.dispatchEvent('click');
      await waitForCards(page, 25);
      assert.deepEqual(await cardIds(page), serverOrder);
      assert.equal(await more.count(), 0, 'the load-more button hides after the last page');
      // The exact list of requests also shows that no page was asked for twice and that the
      // infinite scroll did not join in.
      assert.deepEqual(requests, [1, 2, 3]);
    });
  });

  it('on a phone, the infinite scroll loads the next pages and stops after the last one', async () => {
    await onHome(user, PHONE, async ({ page, requests }) => {
      assert.equal((await cardIds(page)).length, 10);
      await screenshot(page, 'home-phone');
      // The first scroll takes the list from 10 to 20 cards, the second from 20 to 25.
      for (const count of [20, 25]) {
        await page.locator('app-home ion-content').evaluate((content: any) => content.scrollToBottom(0));
        await waitForCards(page, count);
      }
      // After the last page the infinite scroll is off, so a further scroll to the end asks for nothing.
      await page.waitForFunction(() => (document.querySelector('app-home ion-infinite-scroll') as any)?.disabled === true);
      await page.locator('app-home ion-content').evaluate((content: any) => content.scrollToBottom(0));
      await animationsDone(page);
      assert.equal(await page.locator('app-home .home-fetching').count(), 0);
      // The scroll to the end just above added no fourth request.
      assert.deepEqual(requests, [1, 2, 3]);
      assert.equal(await page.locator('app-home ion-infinite-scroll').evaluate((scroll: any) => scroll.disabled), true);

      // The pull-to-refresh starts the list again from page 1 and clears its end.
      await page.locator('app-home ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
      // Going from 25 cards back to 10 shows that the refresh replaces the list; adding page 1 to
      // it would have given 35.
      await waitForCards(page, 10);
      assert.deepEqual(requests, [1, 2, 3, 1]);
      assert.equal(await page.locator('app-home ion-infinite-scroll').evaluate((scroll: any) => scroll.disabled), false);
    });
  });

  it('a page that arrives after the list has started again is not added to the new list', async () => {
    await onHome(user, WIDE, async ({ context, page, requests }) => {
      const serverOrder = (await listedFlyers(harness, user)).map((flyer) => flyer._id);
      // The promise runs its callback at once, so release is set before anything can call it. The
      // "!" tells the type checker so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Only page 2 is held back. The request for page 1 that restarts the list has to get through
      // while the old one waits.
      const secondPage = (url: URL) => url.pathname.endsWith('/templates') && url.searchParams.get('page') === '2';
      await context.route(secondPage, async (route) => {
        await released;
        await route.continue();
      });
      await page.locator('app-home .load-more').dispatchEvent('click');
      // Page 2 must be on its way before the picker opens, otherwise there would be no late answer
      // to test.
      await page.waitForFunction(() => document.querySelector('app-home .home-fetching') !== null);
      // Closing the kind picker starts the list again while page 2 is still on its way.
      await page.locator('app-home .new-flyer').click();
      await page.locator('app-theme').waitFor();
      await closeTopPage(page);
      // Page 2 is let go only after the picker has closed, so its answer belongs to the list from
      // before the restart.
      release();
      await page.waitForFunction(
        () => document.querySelector('app-home .home-fetching') === null && document.querySelectorAll('app-home .flyer-card').length > 0,
      );
      await listSettled(page);
      // Ten cards in server order mean the late page was dropped. Had it been added, its ten
      // flyers would show up as well.
      assert.deepEqual(await cardIds(page), serverOrder.slice(0, 10));
      // Page 1 on opening, page 2 held back, then page 1 again after the picker closed.
      assert.deepEqual(requests, [1, 2, 1]);
    });
  });

  it('a user without flyers sees the new-flyer tile alone', async () => {
    // The user shared by this group already has 25 flyers, so this test needs a fresh one.
    const empty = await signUpUser(harness);
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      await onHome(empty, viewport, async ({ page, requests }) => {
        assert.equal(await page.locator('app-home .flyer-card').count(), 0);
        await page.locator('app-home .new-flyer').waitFor();
        assert.equal(await page.locator('app-home .load-more').count(), 0);
        assert.deepEqual(requests, [1]);
        await screenshot(page, `home-empty-${name}`);
      });
    }
  });
});

describe('cards, their action sheet and the derived flyers', () => {
  let user: SignedUp;
  let context: BrowserContext;
  let page: Page;
  let requests: number[];
  // Listed newest first: post-game, pre-game, line-up.
  const [POST_GAME, PRE_GAME, LINE_UP] = [0, 1, 2];
  before(async () => {
    user = await signUpUser(harness);
    // Three days either side of now keeps both matches well clear of the moment a game turns from
    // coming to over, whatever the time zone or the length of the run.
    await storeAll(user, [
      lineUp(),
      matchCall({ matchDate: new Date(Date.now() + 3 * DAY).toISOString() }),
      matchCall({ title: 'SEMIFINAL', matchDate: new Date(Date.now() - 3 * DAY).toISOString() }),
    ]);
    // The parentheses let the values go into the variables declared above. All tests of this group
    // use this one page, so each has to close the sheets and pages it opens.
    ({ context, page, requests } = await openHome(user, PHONE));
  });
  after(async () => context?.close());

  it('a match call before its game shows " PRÓXIMO JOGO ", after it " ENCERRADO ", both with the calendar', async () => {
    // A card without a badge gives null for both text and colour. Any badge that lacks the
    // bg-alert-light class is reported as "error".
    const cards = await page.locator('app-home .flyer-card').evaluateAll((elements) =>
      elements.map((card) => ({
        badge: card.querySelector('.flyer-badge')?.textContent ?? null,
        colour: card.querySelector('.flyer-badge')?.classList.contains('bg-alert-light')
          ? 'alert'
          : card.querySelector('.flyer-badge')
            ? 'error'
            : null,
        calendar: !!card.querySelector('.flyer-calendar'),
      })),
    );
    // The badge text is compared untrimmed, so the spaces around the words are part of what is
    // checked.
    assert.deepEqual(cards, [
      { badge: ' ENCERRADO ', colour: 'error', calendar: true },
      { badge: ' PRÓXIMO JOGO ', colour: 'alert', calendar: true },
      { badge: null, colour: null, calendar: false },
    ]);
  });

  it('the action sheet offers the derived flyers by kind and status', async () => {
    // These three entries end every sheet. The derived ones come before them: three for a match
    // still to come, two once it is over, as "Escalar" drops out, and none for a line-up.
    const edit = ['Editar', 'Excluir', 'Cancelar'];
    const preGame = await openSheet(page, PRE_GAME);
    assert.deepEqual(preGame, { header: 'Flayer', entries: ['Escalar', 'Placar Final', 'Craque do Jogo', ...edit] });
    await screenshot(page, 'home-sheet-phone');
    await pickEntry(page, 'Cancelar');
    assert.deepEqual((await openSheet(page, POST_GAME)).entries, ['Placar Final', 'Craque do Jogo', ...edit]);
    await pickEntry(page, 'Cancelar');
    assert.deepEqual((await openSheet(page, LINE_UP)).entries, edit);
    await pickEntry(page, 'Cancelar');
  });

  /** What the editor draws of the flyer it was given. */
  const drawn = () =>
    page.locator('ion-modal #post').evaluate((post) => {
      const container = post.querySelector('#shapes > div');
      const pictures = ['img[alt=Background]', 'img[alt="Team Shield"]', 'img[alt="Team Adversary"]'].map(
        (selector) => post.querySelector(selector)?.getAttribute('src') ?? null,
      );
      // The selectors match on how an id ends, so one query finds the texts of all the kinds,
      // whose ids start differently. The texts come in page order, which is why the two "0" scores
      // stand between subtitle and Instagram name.
      const texts = '[id$="-title"] .scale, [id$="-subtitle"] .scale, [id$="-name"] .scale, [id$="-instagram"] .scale, .end-match-number';
      return {
        kind: container?.id,
        variant: container?.className.split(' ')[0],
        background: pictures[0],
        crests: pictures.slice(1),
        texts: Array.from(post.querySelectorAll(texts)).map((element) => (element.textContent ?? '').trim()),
        players: post.querySelectorAll('.lineup-player, .end-match-list-name').length,
        substitutes: post.querySelectorAll('.lineup-subsname').length,
      };
    });

  it('each derive entry opens the editor on a new flyer with its sample content, and the list reloads when it closes', async () => {
    // Each case lists only the fields that matter for its kind, and only those are compared. The
    // null crest for "Craque do Jogo" says that no opponent's crest is drawn.
    const cases: Array<[string, Record<string, unknown>]> = [
      [
        'Escalar',
        {
          kind: 'lineup',
          crests: ['assets/imgs/shield.png', 'assets/imgs/logo-h.png'],
          players: 11,
          substitutes: 7,
          background: 'assets/imgs/bg-confront.jpg',
        },
      ],
      [
        'Placar Final',
        {
          kind: 'endmatch',
          crests: ['assets/imgs/shield.png', 'assets/imgs/logo-h.png'],
          texts: ['FINAL', 'Copa da Vila', '0', '0', '@leoesfc'],
          players: 3,
        },
      ],
      [
        'Craque do Jogo',
        {
          kind: 'manmatch',
          crests: ['assets/imgs/shield.png', null],
          texts: ['Craque do Jogo', '11', 'Atleta Exemplo', '@leoesfc'],
          background: 'assets/imgs/bg-man.jpg',
        },
      ],
    ];
    // Taken before any editor opens, to show at the end that deriving neither changed the stored
    // flyers nor saved a new one.
    const before = await listedFlyers(harness, user);
    for (const [label, expected] of cases) {
      await openSheet(page, PRE_GAME);
      await pickEntry(page, label);
      await page.locator('ion-modal #post').waitFor();
      const flyer = await drawn();
      // The variant is the match call's own, which the derived kinds keep.
      assert.equal(flyer.variant, `${expected['kind']}-11`);
      for (const [field, value] of Object.entries(expected)) {
        assert.deepEqual(flyer[field as keyof typeof flyer], value, `${label}: ${field}`);
      }
      if (label === 'Escalar') await screenshot(page, 'home-derived-lineup');
      // Requests from earlier rounds stay in the array, so only those after this point are
      // checked.
      const sent = requests.length;
      await closeTopPage(page);
      await waitForCards(page, 3);
      assert.deepEqual(requests.slice(sent), [1], `${label}: the list starts again from page 1`);
    }
    assert.deepEqual(await listedFlyers(harness, user), before, 'the match call is left as it was');
  });
});

describe('delete', () => {
  it('asks first, deletes on confirmation, and keeps a flyer the server refuses to delete', async () => {
    const user = await signUpUser(harness);
    // The ids come oldest first while the cards are listed newest first, so card 0 is the match
    // call, "newer".
    const [older, newer] = await storeAll(user, [lineUp({ title: 'A' }), matchCall()]);
    await onHome(user, WIDE, async ({ page }) => {
      const deletes: string[] = [];
      // The listener hears this page's requests only, so the direct API delete further down is not
      // recorded.
      page.on('request', (request) => request.method() === 'DELETE' && deletes.push(new URL(request.url()).pathname));

      await openSheet(page, 0);
      await pickEntry(page, 'Excluir');
      const alert = page.locator('ion-alert');
      assert.equal(await alert.locator('.alert-title').innerText(), 'Atenção!');
      assert.equal(await alert.locator('.alert-message').innerText(), 'Excluir o Post permanentemente?');
      await screenshot(page, 'home-delete-alert');
      await alert.locator('.alert-button', { hasText: 'Cancelar' }).click();
      await alert.waitFor({ state: 'detached' });
      // Cancelling must not even send a request; the server's list is checked as well.
      assert.deepEqual(deletes, []);
      assert.equal((await listedFlyers(harness, user)).length, 2);

      await openSheet(page, 0);
      await pickEntry(page, 'Excluir');
      await alert.locator('.alert-button', { hasText: 'Excluir' }).click();
      await expectToast(page, 'Flyer excluído com sucesso!');
      await overlayGone(page);
      await waitForCards(page, 1);
      // One path after two openings of the alert: only the confirmed one sent a delete, and for
      // the right flyer.
      assert.deepEqual(deletes, [`/qm-users/${user.user._id}/templates/${newer}`]);
      assert.deepEqual(
        (await listedFlyers(harness, user)).map((flyer) => flyer._id),
        [older],
      );

      // Gone on the server behind the app's back: the refusal shows and the card stays.
      const gone = await api(harness, 'DELETE', `qm-users/${user.user._id}/templates/${older}`, { token: user.token });
      assert.equal(gone.status, 200);
      // The older flyer has moved up to index 0 now that the newer card is gone.
      await openSheet(page, 0);
      await pickEntry(page, 'Excluir');
      await alert.locator('.alert-button', { hasText: 'Excluir' }).click();
      await expectToast(page, 'Flyer não encontrado.');
      await overlayGone(page);
      assert.deepEqual(await cardIds(page), [older]);
    });
  });
});

describe('the reload whenever a page it opened is dismissed', () => {
  it('the kind picker, the account page and the editor each reload the list from page 1', async () => {
    const user = await signUpUser(harness);
    await storeAll(user, [matchCall()]);
    await onHome(user, PHONE, async ({ page, requests }) => {
      // The editor needs two steps, the card's sheet and then its edit entry. By its turn card 0
      // is no longer the match call but the line-up stored during the account page round.
      const pages: Array<[string, () => Promise<void>]> = [
        ['kind picker', () => page.locator('app-home .new-flyer').click()],
        ['account page', () => page.locator('app-home .home-top .profile-entry').click()],
        [
          'editor',
          async () => {
            await openSheet(page, 0);
            await pickEntry(page, 'Editar');
          },
        ],
      ];
      let stored = 1;
      for (const [name, openPage] of pages) {
        // The page is closed only once it has been presented whole.
        const presented = page.evaluate(
          () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
        );
        // The listener for the presented event is set up before the page is opened, as an event
        // fired earlier would be lost and the wait would never end.
        await openPage();
        await presented;
        // Saved meanwhile, elsewhere: only a reload shows it.
        await storeAll(user, [lineUp({ title: name })]);
        // The expected number of cards goes up by one each round, from 1 to 4 after the last page.
        stored += 1;
        const sent = requests.length;
        await closeTopPage(page);
        // The wait's own error would not say which of the three pages failed, so the name is put
        // in front.
        await waitForCards(page, stored).catch((error) => {
          throw new Error(`${name}: ${error}`);
        });
        assert.deepEqual(requests.slice(sent), [1], name);
      }
    });
  });
});

describe('the account entries', () => {
  it('the avatar while the user has an e-mail; after a failed re-read the sign-in entry, which goes to sign-in', async () => {
    const user = await signUpUser(harness);
    // The narrow top row up to 767 px, the wide header from 769 px; at exactly 768 px neither shows.
    const widths: Array<[number, Record<string, boolean>]> = [
      [PHONE.width, { '.home-top': true, '.home-header': false, '.home-heading': false }],
      [767, { '.home-top': true, '.home-header': false, '.home-heading': false }],
      [768, { '.home-top': false, '.home-header': false, '.home-heading': false }],
      [769, { '.home-top': false, '.home-header': true, '.home-heading': true }],
    ];
    for (const [width, expected] of widths) {
      await onHome(user, { width, height: 900 }, async (signedIn) => {
        await signedIn.page.locator('app-home .home-grid .new-flyer').waitFor();
        // At 768 px neither entry is visible, so waiting for an avatar there would time out.
        if (expected['.home-top'] || expected['.home-header']) {
          await signedIn.page.locator('app-home .profile-entry:visible img[alt="Foto do Padrão"]').waitFor();
        }
        const shown: Record<string, boolean> = {};
        for (const part of Object.keys(expected)) shown[part] = await signedIn.page.locator(`app-home ${part}`).isVisible();
        assert.deepEqual(shown, expected, `${width}px`);
      });
    }

    await harness.withContext({ viewport: WIDE, locale: 'pt-BR' }, async (context) => {
      // The pattern ends with the user's id, so it catches the re-read of the user but not the
      // longer paths to the templates.
      await context.route(`**/qm-users/${user.user._id}`, (route) => route.abort('connectionrefused'));
      // The app is opened directly because openHome starts from a user who stays signed in and
      // waits for that user's list.
      const page = await openApp(harness, context, '/', { ...signedInStorage(user), language: 'pt' });
      await expectToast(page, 'Erro ao conectar com o servidor');
      await page.locator('.startup-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.equal(await storedValue(page, 'user'), null, 'the stored sign-in is forgotten');
      await screenshot(page, 'home-signed-out-wide');
      await page.locator('app-home .home-header .sign-in-entry img[alt="Foto do Perfil"]').click();
      await page.waitForURL('**/signin');
    });
  });

  it('a re-read the server refuses shows its message and goes to sign-in', async () => {
    const user = await signUpUser(harness);
    await harness.withContext({ viewport: PHONE, locale: 'pt-BR' }, async (context) => {
      // Here the server answers, with a 401, whereas the test above cuts the connection. Both
      // forget the stored user, but only the refusal leads straight to sign-in; after a lost
      // connection the home page stays open.
      await context.route(`**/qm-users/${user.user._id}`, (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ msg: 'Sessão inválida ou expirada. Faça login novamente.' }),
        }),
      );
      const page = await openApp(harness, context, '/', { ...signedInStorage(user), language: 'pt' });
      await expectToast(page, 'Sessão inválida ou expirada. Faça login novamente.');
      await page.waitForURL('**/signin');
      assert.equal(await storedValue(page, 'user'), null);
    });
  });

  it('a list page that fails shows its message and keeps what is listed', async () => {
    const user = await signUpUser(harness);
    // Eleven flyers are the fewest that need a second page, which then holds a single card.
    await storeAll(
      user,
      Array.from({ length: 11 }, () => lineUp()),
    );
    await onHome(user, WIDE, async ({ context, page, requests }) => {
      const secondPage = (url: URL) => url.pathname.endsWith('/templates') && url.searchParams.get('page') === '2';
      await context.route(secondPage, (route) => route.abort('connectionrefused'));
      await page.locator('app-home .load-more').dispatchEvent('click');
      await expectToast(page, 'Erro ao carregar templates');
      assert.equal((await cardIds(page)).length, 10);
      // Removing the route needs the same function it was added with, hence the shared constant.
      await context.unroute(secondPage);
      await page.locator('app-home .load-more').dispatchEvent('click');
      await waitForCards(page, 11);
      // The aborted request is counted too. The second 2 shows that a failure does not move the
      // list on to page 3.
      assert.deepEqual(requests, [1, 2, 2], 'the failed page is asked for again');
    });
  });
});
