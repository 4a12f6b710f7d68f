// The picture libraries in the built app against a real API server: event logos and
// supporters uploaded and applied (drawn in the flyer, its save request and its export), the
// background gallery by category, and uploaded backgrounds with their size check.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Locator, Page, Request, Route } from 'playwright-core';
import sharp from 'sharp';
import {
  SignedUp,
  api,
  expectToast,
  multipartFile,
  overlayGone,
  photoFixture,
  pngSize,
  signUpUser,
  signedInStorage,
  signedUpHarness,
} from './support/accounts';
import { DESKTOP, PHONE, SentSave, formParts, openEditor, recordSaves, tapTool } from './support/editor';
import { API_TOKEN, ContextOptions, Harness, openApp } from './support/harness';
import { ScrollingContent, pickPicture, sheetAction, shown } from './support/library';
import { listedFlyers } from './support/saved-flyers';

/**
 * Unset until signedUpHarness calls back, so helpers that read it, such as listed and seed, belong
 * inside test bodies and not at load time.
 */
let harness: Harness;
signedUpHarness((started) => {
  harness = started;
});

/**
 * The folder screenshots go to. Unset or empty, shoot returns at once and the first test skips
 * writing its export picture.
 */
const SCREENSHOTS = process.env['E2E_SCREENSHOTS'];
/**
 * Endless animations are filtered out because their finished promise never settles and the wait
 * would hang. A cancelled animation rejects that promise, so the catch keeps it from failing the
 * test.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOTS) return;
  // A tab fades in: the picture is taken once it has.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}
/**
 * Compares by identity: a copy of PHONE, even with equal values, would be named desktop.
 */
const screenName = (screen: ContextOptions) => (screen === PHONE ? 'phone' : 'desktop');

type Rgb = [number, number, number];
/**
 * The three test colours lie far apart for pixelsOf: magenta and orange, the closest pair, differ
 * by 25 + 136 + 200 = 361 over the channels against a limit of 30, so one pixel can't count for
 * two of them.
 */
const MAGENTA: Rgb = [230, 0, 200];
const ORANGE: Rgb = [255, 136, 0];
const CYAN: Rgb = [0, 200, 255];
/**
 * Pads each channel to two digits, without which a 0 would shorten the code: CYAN gives #00c8ff.
 */
const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
const solid = (width: number, height: number, colour: Rgb) =>
  sharp({ create: { width, height, channels: 3, background: hex(colour) } })
    .png()
    .toBuffer();

/** How many pixels of a picture are within a small distance of a colour. */
async function pixelsOf(png: Buffer, [r, g, b]: Rgb): Promise<number> {
  // Transparent parts become white and the alpha channel goes, so the raw buffer holds three bytes
  // a pixel, the step of the loop below. A fourth byte would shift each pixel after the first.
  const raw = await sharp(png).flatten({ background: '#fff' }).removeAlpha().raw().toBuffer();
  let count = 0;
  for (let i = 0; i < raw.length; i += 3) {
    // The distance is the sum of the three channel differences. For ORANGE, (250, 130, 8) is 5 + 6
    // + 8 = 19 away and counts, while (240, 120, 10) is 41 away and doesn't, so blended edge
    // pixels largely drop out.
    if (Math.abs(raw[i] - r) + Math.abs(raw[i + 1] - g) + Math.abs(raw[i + 2] - b) < 30) count++;
  }
  return count;
}

/**
 * Reads one page of at most 100 records straight from the API, in the server's order, so the tests
 * can compare what the page shows with what was stored.
 */
const listed = async (account: SignedUp, collection: string) =>
  (await api(harness, 'GET', `qm-users/${account.user._id}/${collection}?_page=1&_limit=100`, { token: account.token })).data[
    'data'
  ] as Array<Record<string, any>>;

/** Adds pictures to a library through the API, as the pages' uploads would. */
async function seed(account: SignedUp, collection: 'events' | 'marks' | 'backgrounds', pictures: Buffer[]): Promise<void> {
  // The form field is not named after the collection: a background, for example, travels as
  // "image".
  const part = { events: 'logo', marks: 'mark', backgrounds: 'image' }[collection];
  // Each upload is awaited before the next starts, so the records are created in the order of the
  // array.
  for (const [index, picture] of pictures.entries()) {
    const form = new FormData();
    form.append(part, new Blob([new Uint8Array(picture)], { type: 'image/png' }), `${part}_${index}.png`);
    // No Content-Type is set here: fetch writes it itself from the form, with the boundary that
    // separates the parts.
    const response = await fetch(`${harness.apiUrl}/qm-users/${account.user._id}/${collection}`, {
      method: 'POST',
      headers: { Authorization: `qm-token-${API_TOKEN}`, 'X-Session-Token': account.token },
      body: form,
    });
    assert.equal(response.status, 201, await response.text());
  }
}

/** The uploads (POST) the page sends to a library from now on. */
function recordUploads(page: Page, collection: string): Request[] {
  // The array is returned empty and grows as the page sends, so call this before the action and
  // read the length after it. Reads of the same path are GETs and are left out.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${collection}`)) sent.push(request);
  });
  return sent;
}

/** The gallery requests, path and query, in the order they are sent. */
function recordGallery(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept as sent, still percent-encoded, so Estádio is recorded as Est%C3%A1dio.
    if (url.pathname.endsWith('/gallery')) asked.push(`gallery${url.search}`);
  });
  return asked;
}

/** Opens a page from one of the editor's buttons and waits until its first list has arrived. */
async function openFrom(page: Page, tool: string, selector: string): Promise<Locator> {
  // The list is awaited through its loading marker, and that wait also passes at once when the
  // marker has already gone.
  await tapTool(page, tool);
  const modal = await shown(page, selector);
  await modal.locator('.library-fetching').waitFor({ state: 'detached' });
  return modal;
}

/**
 * Waits for exactly this many cards under the selector, each marked loaded. A longer list from
 * before doesn't pass: with 30 cards still shown, a wait for 10 goes on until they are replaced.
 */
const cardsLoaded = (page: Page, selector: string, count: number) =>
  page.waitForFunction(
    ([scope, n]) =>
      document.querySelectorAll(`${scope} .library-card`).length === n &&
      document.querySelectorAll(`${scope} .library-card:not(.loaded)`).length === 0,
    [selector, count] as const,
  );

/** Takes a picture through the add tile and waits until the upload is listed. */
async function upload(page: Page, library: Locator, picture: Buffer, toast: string): Promise<void> {
  await pickPicture(page, library.locator('.add-tile'), picture);
  await expectToast(page, toast);
  await overlayGone(page);
}

/** The image of the editor's flyer by its alt text, once it has loaded. */
async function drawnPicture(page: Page, alt: string): Promise<string> {
  // Both lookups take the first match, so the image that was awaited is the one read. A broken
  // image is also "complete", hence the check on its natural width. The src comes back as written
  // in the attribute, not resolved to a full address, so relative paths compare directly.
  const picture = page.locator(`app-create #post img[alt="${alt}"]`).first();
  await page.waitForFunction((text) => {
    const img = document.querySelector<HTMLImageElement>(`app-create #post img[alt="${text}"]`);
    return !!img && img.complete && img.naturalWidth > 0;
  }, alt);
  return (await picture.getAttribute('src')) ?? '';
}

/**
 * Sources come in document order with repeats kept, so a brand applied twice appears twice.
 */
const stripPictures = (page: Page) =>
  page.locator('app-create #post .marks img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));

/** Saves the editor's flyer and answers the request it sent. */
async function saveFlyer(page: Page, sent: SentSave[]): Promise<SentSave> {
  // The count taken before the tap picks out the new request: with two saves recorded, the next
  // must make three and is sent[2]. A second request from the same tap fails the length check. The
  // toast pattern covers both a first save and an update.
  const before = sent.length;
  await tapTool(page, 'save');
  await expectToast(page, /Flyer (salvo|atualizado) com sucesso!/);
  await overlayGone(page);
  assert.equal(sent.length, before + 1);
  return sent[before];
}

describe('event logo and supporters', () => {
  // The first test fills these three and the second reads them, so the two must run in this order
  // and the second can't run alone.
  let account: SignedUp;
  let flyerId: string;
  let brands: Array<Record<string, any>>;

  it('an event logo and two brands are uploaded and applied, one of them twice, and drawn in the flyer, its save and its export', async () => {
    account = await signUpUser(harness);
    const { context, page } = await openEditor(harness, 1, { user: account, screen: PHONE });
    const sent = recordSaves(page);

    // The event logo: a square picture, 300 px, replacing the sample logo.
    assert.equal(await drawnPicture(page, 'Logo Event'), 'assets/imgs/event.png');
    const events = await openFrom(page, 'events', 'app-events');
    assert.equal(await events.locator('.library-heading h2').innerText(), 'Meus Eventos');
    // Attached before the picture is picked, since a request sent earlier would be missed.
    const eventUploads = recordUploads(page, 'events');
    await upload(page, events, await solid(600, 600, MAGENTA), 'Evento salvo com sucesso!');
    assert.equal(eventUploads.length, 1);
    const logoPart = multipartFile(eventUploads[0].postDataBuffer()!, 'logo')!;
    assert.match(logoPart.fileName, /^logo_[0-9a-f]+\.png$/);
    // The 600 px square was sent at 300 px, so the page resized it before the upload rather than
    // leaving that to the server.
    assert.deepEqual(pngSize(logoPart.content), { width: 300, height: 300 });
    const [logo] = await listed(account, 'events');
    await cardsLoaded(page, 'app-events', 1);
    await shoot(page, 'events-phone');
    await sheetAction(page, events.locator('app-picture-card'), 'apply');
    await events.waitFor({ state: 'detached' });
    // The flyer must point at the address the API stored for the logo, not at a local copy of the
    // picked file.
    assert.equal(await drawnPicture(page, 'Logo Event'), logo['logo']);

    // The supporters: the sample brand goes, two brands come from the library, one twice.
    await tapTool(page, 'marks');
    const supporters = await shown(page, 'app-marks');
    assert.equal(await supporters.locator('.supporter').count(), 1);
    // With the sample brand gone, the strip and the export hold library brands alone, which the
    // exact lists and pixel counts below rely on.
    await sheetAction(page, supporters.locator('.supporter'), 'delete');
    await supporters.locator('.supporter').waitFor({ state: 'detached' });

    const brandUploads = recordUploads(page, 'marks');
    await supporters.locator('.add-tile').click();
    let library = await shown(page, 'app-mark');
    await library.locator('.library-fetching').waitFor({ state: 'detached' });
    await upload(page, library, await solid(800, 400, ORANGE), 'Marca salva com sucesso!');
    await upload(page, library, await solid(800, 400, CYAN), 'Marca salva com sucesso!');
    assert.equal(brandUploads.length, 2);
    const brandPart = multipartFile(brandUploads[0].postDataBuffer()!, 'mark')!;
    assert.match(brandPart.fileName, /^mark_[0-9a-f]+\.png$/);
    // 800 by 400 is halved to 400 by 200, so the 2:1 shape survives the resize. The second test
    // relies on this width of 400.
    assert.deepEqual(pngSize(brandPart.content), { width: 400, height: 200 });
    brands = (await listed(account, 'marks')).reverse(); // listed newest first: now in upload order
    await cardsLoaded(page, 'app-mark', 2);
    await shoot(page, 'mark-phone');
    // A locator is looked up again at each use, so this one still works after the library has been
    // closed and reopened.
    const card = (brand: Record<string, any>) => page.locator(`app-mark .library-card[data-id="${brand['_id']}"]`);
    const [orange, cyan] = brands;
    // Applying a brand closes the library. The first pass finds it still open from the uploads,
    // and the next two have to open it again.
    for (const brand of [orange, cyan, orange]) {
      if (!(await library.isVisible())) {
        await supporters.locator('.add-tile').click();
        library = await shown(page, 'app-mark');
        await cardsLoaded(page, 'app-mark', 2);
      }
      await sheetAction(page, card(brand), 'apply');
      await library.waitFor({ state: 'detached' });
    }
    assert.equal(await supporters.locator('.supporter').count(), 3);
    await shoot(page, 'marks-phone');
    // The footer is the phone's layout; the wide screen shows .marks-save instead, as the last
    // test of this file checks.
    await supporters.locator('ion-footer button').click();
    await supporters.waitFor({ state: 'detached' });
    // Order and repeats both matter: orange, cyan, orange, just as they were applied.
    assert.deepEqual(await stripPictures(page), [orange['mark'], cyan['mark'], orange['mark']]);

    // Saved with the whole brand records; the export draws the logo and the three brands.
    const request = await saveFlyer(page, sent);
    // The id is kept for the next test. An empty list gives an empty string, which that test's
    // first assertion rejects.
    flyerId = String((await listedFlyers(harness, account))[0]?._id ?? '');
    assert.equal(request.flyer['event'], logo['logo']);
    const savedMarks = request.flyer['marks'] as Array<Record<string, unknown>>;
    assert.deepEqual(
      savedMarks.map((entry) => [entry['_id'], entry['mark'], entry['imageLoaded']]),
      [orange, cyan, orange].map((brand) => [brand['_id'], brand['mark'], true]),
    );
    // Opening the share page saves the flyer again, this time as an update, so its toast is
    // awaited before the export.
    await tapTool(page, 'print');
    await expectToast(page, 'Flyer atualizado com sucesso!');
    const share = await shown(page, 'app-share');
    // The wait for the download is started before the click, because a download that began earlier
    // than the wait would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), share.locator('.share-export').click()]);
    // The path resolves once the download has finished, so the file is read whole.
    const png = await readFile((await download.path())!);
    if (SCREENSHOTS) await sharp(png).toFile(`${SCREENSHOTS}/export-supporters.png`);
    assert.equal(pngSize(png).width, 1080);
    const [magenta, orangePixels, cyanPixels] = await Promise.all([pixelsOf(png, MAGENTA), pixelsOf(png, ORANGE), pixelsOf(png, CYAN)]);
    assert.ok(magenta > 2000, `the event logo covers ${magenta} pixels of the export`);
    assert.ok(cyanPixels > 2000, `the second brand covers ${cyanPixels} pixels of the export`);
    // Both brands have the same shape, so two orange logos should cover about twice the cyan area.
    // The factor 1.7 leaves room for blended edges: with 10000 cyan pixels, orange needs over
    // 17000, and a single drawing would reach only about 10000.
    assert.ok(orangePixels > cyanPixels * 1.7, `the brand applied twice is drawn twice (${orangePixels} against ${cyanPixels} pixels)`);
    await context.close();
  });

  it('deleting a library brand that a saved flyer holds leaves the flyer drawing it', async () => {
    // Stops here with a clear message when the first test didn't get as far as saving.
    assert.ok(flyerId, 'the flyer of the test before was saved');
    const [orange] = brands;
    const { context, page } = await openEditor(harness, 2, { user: account, screen: PHONE });
    await tapTool(page, 'marks');
    const supporters = await shown(page, 'app-marks');
    await supporters.locator('.add-tile').click();
    const library = await shown(page, 'app-mark');
    await cardsLoaded(page, 'app-mark', 2);
    await sheetAction(page, library.locator(`.library-card[data-id="${orange['_id']}"]`), 'delete');
    const alert = page.locator('ion-alert');
    assert.equal(await alert.locator('.alert-title').innerText(), 'Excluir o apoiador permanentemente?');
    // The action sheet's delete only opens this alert; the removal is expected after its red
    // button is pressed.
    await alert.locator('button.alert-button-danger').click();
    await expectToast(page, 'Marca excluída com sucesso!');
    await cardsLoaded(page, 'app-mark', 1);
    // Checked at the API as well as on the page: the brand is gone from the account's library, and
    // the cyan one is what remains.
    assert.deepEqual(
      (await listed(account, 'marks')).map((brand) => brand['_id']),
      [brands[1]['_id']],
    );
    await context.close();

    // The saved flyer, opened again from the home list, still draws the deleted brand twice.
    const home = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    // Functions passed to evaluate run in the page from their source text and reach only what the
    // page defines. This gives them a global __name that hands back its first argument, set before
    // the page's own scripts run.
    await home.addInitScript({ content: 'window.__name = (target) => target;' });
    const again = await openApp(harness, home, '/', signedInStorage(account));
    await again.waitForURL('**/home');
    await again.locator(`app-home .flyer-card[data-id="${flyerId}"]`).click();
    await again.locator('ion-action-sheet .action-sheet-button', { hasText: 'Editar' }).click();
    // Needed before the checks below: reading the strip doesn't wait for images, and "every" is
    // true of an empty list.
    await again.locator('app-create #post .marks img').first().waitFor();
    assert.deepEqual(await stripPictures(again), [orange['mark'], brands[1]['mark'], orange['mark']]);
    await again.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('app-create #post .marks img')).every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    // The natural width tells the pictures apart: the uploaded brand was resized to 400 px.
    const natural = await again
      .locator('app-create #post .marks img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth);
    assert.equal(natural, 400, "the brand's own picture, not the fallback");
    await home.close();
  });
});

/** Holds the gallery requests whose query matches until the test releases them. */
function holdGallery(page: Page, match: RegExp) {
  // Requests stopped on their way to the server, kept until release lets them go on.
  const held: Route[] = [];
  let arrived: (() => void) | undefined;
  // The query is decoded first, so a pattern can be written as category=Estádio. The function is
  // kept in a constant because unroute must be given the same one.
  const matches = (url: URL) => url.pathname.endsWith('/gallery') && match.test(decodeURIComponent(url.search));
  // Registering the route takes a moment. Callers await it as "ready" before they tap, or the
  // request could slip past.
  const route = page.route(matches, (request) => {
    held.push(request);
    // Wakes a next() that is already waiting. If none is, next() finds the request in the held
    // list and resolves at once.
    arrived?.();
  });
  return {
    ready: route,
    /** Resolves once a held request has come. */
    next: () => (held.length ? Promise.resolve() : new Promise<void>((resolve) => (arrived = resolve))),
    release: async () => {
      // splice empties the list while taking the requests, so each is continued once. The route is
      // removed after that, and later requests pass freely.
      await Promise.all(held.splice(0).map((request) => request.continue()));
      await page.unroute(matches);
    },
  };
}

const galleryThumbnails = (fundos: Locator) =>
  fundos.locator('.gallery-tab .library-card img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));

describe('the background gallery', () => {
  it('lists every category page by page in a browser, filters by a chip to its end, and applies the full picture', async () => {
    const { context, page } = await openEditor(harness, 1, { screen: DESKTOP });
    // Attached before the gallery opens, since opening it already asks for page 1.
    const asked = recordGallery(page);
    const sent = recordSaves(page);
    const fundos = await openFrom(page, 'bgImage', 'app-bg-image');
    await fundos.locator('.gallery-tab .library-fetching').waitFor({ state: 'detached' });
    await cardsLoaded(page, 'app-bg-image', 10);
    assert.deepEqual(await fundos.locator('.chip').allInnerTexts(), ['Todas', 'Estádio', 'Times', 'Abstrato']);
    await shoot(page, 'gallery-desktop');

    // The load-more button (browsers only) pages through all 30 pictures to the end.
    const more = fundos.locator('.gallery-tab .load-more:not([disabled])');
    await more.dispatchEvent('click');
    await cardsLoaded(page, 'app-bg-image', 20);
    await more.dispatchEvent('click');
    await cardsLoaded(page, 'app-bg-image', 30);
    await fundos.locator('.gallery-tab .load-more').waitFor({ state: 'detached' });

    // A chip: page 1 of that category alone, which is its end (10 pictures, one page).
    await fundos.locator('.chip[data-category="Estádio"]').click();
    await cardsLoaded(page, 'app-bg-image', 10);
    await fundos.locator('.gallery-tab .load-more').waitFor({ state: 'detached' });
    const thumbnails = await galleryThumbnails(fundos);
    assert.ok(
      thumbnails.every((src) => src.includes('/gallery/estadio/')),
      thumbnails.join(),
    );
    // The exact list also proves what was not asked: no page 4 after the thirtieth picture and no
    // page 2 of Estádio. The end is known without an extra request.
    assert.deepEqual(asked, [
      'gallery?page=1&limit=10',
      'gallery?page=2&limit=10',
      'gallery?page=3&limit=10',
      'gallery?page=1&limit=10&category=Est%C3%A1dio',
    ]);

    // A card hands back the full picture, which the flyer draws and saves, never the thumbnail.
    const answer = await api(harness, 'GET', 'gallery?page=1&limit=10&category=Est%C3%A1dio', { token: (await signUpUser(harness)).token });
    // The third card, not the first, so a page that handed back the first picture whatever was
    // tapped would be noticed.
    const item = (answer.data['data'] as Array<Record<string, string>>)[2];
    await fundos.locator(`.library-card[data-id="${item['_id']}"]`).click();
    await fundos.waitFor({ state: 'detached' });
    assert.equal(await drawnPicture(page, 'Background'), item['url']);
    // Guards the check above: if the two addresses were equal, drawing the full picture would
    // prove nothing.
    assert.notEqual(item['url'], item['thumbnail']);
    const request = await saveFlyer(page, sent);
    assert.equal(request.flyer['bg_image'], item['url']);
    await context.close();
  });

  it('a chip, "Todas" or the gallery tab tapped while a page loads: only the latest choice shows', async () => {
    const { context, page, user: account } = await openEditor(harness, 1, { screen: PHONE });
    const fundos = await openFrom(page, 'bgImage', 'app-bg-image');
    await cardsLoaded(page, 'app-bg-image', 10);
    const { token } = account;
    // The expected thumbnails, asked from the API outside the page, so the held route doesn't stop
    // them. An empty query means every category.
    const firstOf = async (query: string) =>
      ((await api(harness, 'GET', `gallery?page=1&limit=10${query}`, { token })).data['data'] as Array<Record<string, string>>).map(
        (item) => item['thumbnail'],
      );

    // Estádio is still on its way when Times is chosen: only Times shows.
    let hold = holdGallery(page, /category=Estádio/);
    await hold.ready;
    await fundos.locator('.chip[data-category="Estádio"]').click();
    await hold.next();
    await fundos.locator('.chip[data-category="Times"]').click();
    assert.equal(await fundos.locator('.gallery-tab .library-card').count(), 0);
    // The Estádio answer is let through only after Times was chosen, so it comes late and must not
    // be shown. Each page has ten cards, which is why the thumbnails are compared as well as the
    // count.
    await hold.release();
    await cardsLoaded(page, 'app-bg-image', 10);
    assert.deepEqual(await galleryThumbnails(fundos), await firstOf('&category=Times'));

    // "Todas" and the gallery tab while Abstrato loads: every category from page 1.
    for (const tap of [fundos.locator('.chip[data-category=""]'), fundos.locator('label[data-tab="gallery"]')]) {
      // A new hold for each pass, because release removed the route of the one before.
      hold = holdGallery(page, /category=Abstrato/);
      await hold.ready;
      await fundos.locator('.chip[data-category="Abstrato"]').click();
      await hold.next();
      await tap.click();
      await hold.release();
      await cardsLoaded(page, 'app-bg-image', 10);
      assert.deepEqual(await galleryThumbnails(fundos), await firstOf(''));
    }
    // The gallery goes on from there: the scroll brings page 2 of all categories.
    await fundos.locator('ion-content').evaluate((content: ScrollingContent) => content.scrollToBottom(0));
    await cardsLoaded(page, 'app-bg-image', 20);
    await shoot(page, 'gallery-phone');
    await context.close();
  });
});

describe('uploaded backgrounds', () => {
  it('a background is cropped at 700:874, uploaded, listed by its thumbnail and applied as its full picture', async () => {
    const { context, page, user: account } = await openEditor(harness, 1, { screen: PHONE });
    const sent = recordSaves(page);
    const fundos = await openFrom(page, 'bgImage', 'app-bg-image');
    await fundos.locator('label[data-tab="uploads"]').click();
    const uploads = fundos.locator('.uploads-tab');
    await uploads.locator('.add-tile').waitFor();
    await uploads.locator('.library-fetching').waitFor({ state: 'detached' });
    const writes = recordUploads(page, 'backgrounds');
    // 900 by 1000 is wider than 700:874, so it can't fit uncropped: at full height the crop would
    // be about 801 px wide.
    await upload(page, uploads, await photoFixture(900, 1000), 'Imagem de fundo salva com sucesso!');
    assert.equal(writes.length, 1);
    // The content type is passed along because it carries the boundary between the parts. The list
    // of names then shows that the picture is the one field sent.
    const parts = formParts(writes[0].postDataBuffer()!, writes[0].headers()['content-type']);
    assert.deepEqual(
      parts.map((part) => part.name),
      ['image'],
    );
    assert.match(parts[0].fileName ?? '', /^image_[0-9a-f]+\.png$/);
    assert.deepEqual(pngSize(parts[0].content), { width: 700, height: 874 });
    const [background] = await listed(account, 'backgrounds');
    // Counts cards in the whole page, not just this tab, so it also shows that the gallery's ten
    // cards are out of the document while uploads are open.
    await cardsLoaded(page, 'app-bg-image', 1);
    assert.equal(await uploads.locator('.library-card img').getAttribute('src'), background['thumbnail']);
    await shoot(page, 'uploads-phone');

    // Unlike a gallery card, which is applied on the tap, an uploaded one opens an action sheet
    // first.
    await uploads.locator('.library-card').click();
    const sheet = page.locator('ion-action-sheet');
    assert.equal((await sheet.locator('.action-sheet-title').innerText()).trim(), 'Planos de fundo');
    await sheet.locator('button.apply').click();
    await fundos.waitFor({ state: 'detached' });
    assert.equal(await drawnPicture(page, 'Background'), background['image']);
    const request = await saveFlyer(page, sent);
    assert.equal(request.flyer['bg_image'], background['image']);
    await context.close();
  });

  it('a background over 15 MB is refused with a warning and nothing is sent', async () => {
    const { context, page } = await openEditor(harness, 1, { screen: PHONE });
    const fundos = await openFrom(page, 'bgImage', 'app-bg-image');
    await fundos.locator('label[data-tab="uploads"]').click();
    // The resized background comes out 16 MB large (its picture followed by padding).
    await page.evaluate(() => {
      // The original method is kept so that the replacement can still draw the real picture before
      // padding it. The patch must be in place before the picture is picked.
      const draw = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: [string?, number?]) {
        const [head, content] = draw.apply(this, args).split(',');
        // The base64 part is decoded, 16 x 1024 x 1024 = 16777216 zero bytes are added and it is
        // encoded again. The padding alone exceeds 15 MB (15728640 bytes), whatever the size of
        // the picture.
        return `${head},${btoa(atob(content) + '\0'.repeat(16 * 1024 * 1024))}`;
      };
    });
    const writes = recordUploads(page, 'backgrounds');
    let overlay = false;
    // Lets the page set a variable of the test. It is exposed before the observer starts, which
    // calls it.
    await page.exposeFunction('overlayShown', () => (overlay = true));
    await page.evaluate(() => {
      // An observer notices an overlay that comes and goes quickly, which a single look after the
      // toast would miss.
      new MutationObserver(() => {
        if (document.querySelector('ion-loading')) (window as unknown as { overlayShown(): void }).overlayShown();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pickPicture(page, fundos.locator('.uploads-tab .add-tile'), await photoFixture(900, 1000));
    await expectToast(page, 'O arquivo é muito grande. O limite máximo permitido é de 15MB.');
    assert.equal(writes.length, 0);
    assert.equal(overlay, false, 'no loading overlay for a refused file');
    assert.equal(await fundos.locator('.uploads-tab .library-card').count(), 0);
    await context.close();
  });
});

describe('the pages on a phone and in a browser', () => {
  it('event logos six a row (three on a phone), brands and backgrounds four a row (two on a phone)', async () => {
    const account = await signUpUser(harness);
    const colours: Rgb[] = [MAGENTA, ORANGE, CYAN];
    // Eight logos run past a row of six, and the colours repeat by i % 3: magenta, orange, cyan,
    // magenta and so on.
    await seed(account, 'events', await Promise.all(Array.from({ length: 8 }, (_, i) => solid(300, 300, colours[i % 3]))));
    await seed(account, 'marks', await Promise.all(Array.from({ length: 6 }, (_, i) => solid(400, 200, colours[i % 3]))));
    await seed(account, 'backgrounds', await Promise.all(Array.from({ length: 3 }, () => photoFixture(700, 874))));
    /** How many cells of a grid fit in one of its rows. */
    const perRow = (grid: Locator) =>
      grid.evaluate((element) => {
        const cell = element.querySelector(':scope > [class*="col-"]:not(.library-fetching)')!.getBoundingClientRect();
        return Math.round(element.getBoundingClientRect().width / cell.width);
      });

    // Both passes share one account. Applying a brand adds nothing to its library, so the card
    // counts hold on the second screen too.
    for (const screen of [PHONE, DESKTOP]) {
      const name = screenName(screen);
      const wide = screen === DESKTOP;
      const { context, page } = await openEditor(harness, 1, { user: account, screen });
      const events = await openFrom(page, 'events', 'app-events');
      await cardsLoaded(page, 'app-events', 8);
      assert.equal(await perRow(events.locator('.library-grid')), wide ? 6 : 3);
      await shoot(page, `events-${name}`);
      await events.locator('button[aria-label="back"]').click();
      await events.waitFor({ state: 'detached' });

      await tapTool(page, 'marks');
      const supporters = await shown(page, 'app-marks');
      assert.equal(await supporters.locator('.marks-save').isVisible(), wide);
      assert.equal(await supporters.locator('ion-footer').isVisible(), !wide);
      await supporters.locator('.add-tile').click();
      const library = await shown(page, 'app-mark');
      await cardsLoaded(page, 'app-mark', 6);
      assert.equal(await perRow(library.locator('.library-grid')), wide ? 4 : 2);
      await shoot(page, `mark-${name}`);
      await sheetAction(page, library.locator('.library-card').first(), 'apply');
      await library.waitFor({ state: 'detached' });
      assert.equal(await perRow(supporters.locator('.library-grid')), wide ? 4 : 2);
      await shoot(page, `marks-${name}`);
      await supporters.locator('button[aria-label="back"]').click();
      await supporters.waitFor({ state: 'detached' });
      // Back keeps what was added: the strip now draws the sample brand and the new one.
      assert.equal((await stripPictures(page)).length, 2);

      const fundos = await openFrom(page, 'bgImage', 'app-bg-image');
      await cardsLoaded(page, 'app-bg-image', 10);
      assert.equal(await perRow(fundos.locator('.gallery-tab .library-grid')), wide ? 4 : 2);
      // The app runs in a browser on both screens: the gallery's load-more button shows.
      assert.equal(await fundos.locator('.gallery-tab .load-more').count(), 1);
      await shoot(page, `gallery-${name}`);
      await fundos.locator('label[data-tab="uploads"]').click();
      // Just the three seeded backgrounds, which also shows that the gallery cards have left the
      // document.
      await cardsLoaded(page, 'app-bg-image', 3);
      assert.equal(await perRow(fundos.locator('.uploads-tab .library-grid')), wide ? 4 : 2);
      await shoot(page, `uploads-${name}`);
      await context.close();
    }
  });
});
