// Saving and exporting from the editor in the built app against a real API server: the
// flyer save request (its parts and members in order), POST for a new flyer and PATCH from
// then on, the 1080 px export that SharePage downloads, and refused or failed saves.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { SignedUp, expectToast, overlayGone, pngSize, signUpUser } from './support/accounts';
import { DESKTOP, PHONE, SentSave, classOf, editorScreen, openEditor, recordSaves, screenOfPost, tapTool } from './support/editor';
import { exportedPicture, meanDifference } from './support/export';
import { openKindPicker } from './support/flyer';
import { ContextOptions, Harness, animationsDone, keepPicture, screenshot, startHarness } from './support/harness';
import { listedFlyers, storeFlyer } from './support/saved-flyers';

/**
 * One server and harness serve the whole file. The suites below keep apart by signing up users or
 * opening browser contexts of their own, so a new test should do the same instead of counting on
 * an empty server.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness throws: harness is then still undefined, and a plain
// call would add a second error on top of the real one.
after(async () => harness?.stop());

/** Taps a button of the action row and waits until its request has been answered. */
async function send(page: Page, tool: 'save' | 'print', sent: SentSave[], toast: string | RegExp): Promise<SentSave> {
  // The count is taken before the tap, because the request may already be recorded by the time the
  // tap call returns.
  const before = sent.length;
  await tapTool(page, tool);
  // The toast shows that the answer has been handled, and the overlay has to be gone before the
  // next tap can reach the buttons. Only after both is the list of requests read.
  await expectToast(page, toast);
  await overlayGone(page);
  // An exact count catches a button that sends twice as well as one that sends nothing. With two
  // saves recorded before the tap, the list must hold three here, and the last one is returned.
  assert.equal(sent.length, before + 1, 'one request per tap');
  return sent[sent.length - 1];
}

/** The members of a new match call's save request, in the order they are sent. */
const MATCH_CALL_MEMBERS = [
  'theme',
  'theme_number',
  'font',
  'shapes',
  'sponsor',
  'color',
  'event_status',
  'type',
  'team',
  'team_shield',
  'adversary',
  'adversary_shield',
  'bg_image',
  'instagram',
  'marks',
  'event',
  'location',
  'hours',
  'title',
  'subtitle',
  'lineup',
  'players_goals',
  'list',
  'group',
  'roadto16',
  'roadto8',
  'roadto4',
  'matchDate',
  'status',
  'scheduleDate',
];

// The tests of this suite share one user, one page and one list of requests, and they build on
// each other: the first creates the flyer, the second updates it and the third exports it. They
// must stay in this order, and none of them can run alone.
describe('a new match call', () => {
  let user: SignedUp;
  let page: Page;
  let sent: SentSave[];
  /** The page's console warnings from its first line on (the editor's warm-up capture among them). */
  const warnings: string[] = [];
  before(async () => {
    user = await signUpUser(harness);
    const context = await harness.newContext(editorScreen(PHONE));
    // The listener is attached to the context before the editor is opened, so nothing logged
    // during loading is lost. Only messages of type warning are kept; errors and plain logs are
    // ignored here.
    context.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    // The parentheses are needed because this assigns to the outer page variable. Without them the
    // opening brace would be read as a block.
    ({ page } = await openEditor(harness, 1, { user, context }));
    sent = recordSaves(page);
  });

  it('saved: POST with the preview, then the flyer with exactly its members in order', async () => {
    const request = await send(page, 'save', sent, 'Flyer salvo com sucesso!');
    assert.equal(request.method, 'POST');
    // A new flyer goes to the user's collection without an id at the end. The next test expects
    // the same path with the id added.
    assert.equal(request.path, `qm-users/${user.user._id}/templates`);
    assert.deepEqual(
      request.parts.map((part) => part.name),
      ['thumbnail', 'templates'],
    );
    // The name is only matched as a pattern of hexadecimal digits, since it differs from one save
    // to the next.
    assert.match(request.parts[0].fileName!, /^thumbnail_[0-9a-f]+\.png$/);
    const post = await page.locator('app-create #post').evaluate((element) => element.getBoundingClientRect());
    // The preview is 232 px wide and keeps the proportions of the flyer on screen. For a flyer of
    // 400 by 500 px the height would be 232 * 500 / 400 = 290.
    assert.deepEqual(pngSize(request.parts[0].content), { width: 232, height: Math.round((232 * post.height) / post.width) });

    // Comparing the key lists checks the order of the members. The object comparison that follows
    // ignores key order, so it can't replace this line.
    assert.deepEqual(Object.keys(request.flyer), MATCH_CALL_MEMBERS);
    // The marks are blanked on both sides and checked on their own afterwards. The key has to stay
    // with the value undefined, because the strict comparison treats a missing key and an
    // undefined one as different.
    assert.deepEqual(
      { ...request.flyer, marks: undefined },
      {
        theme: 1,
        theme_number: 1,
        font: 3,
        shapes: 3,
        sponsor: true,
        color: 'green2',
        event_status: false,
        type: 'Dia de jogo',
        team: 'Quelmara FC',
        team_shield: 'assets/imgs/shield.png',
        adversary: 'Quelmara FC',
        adversary_shield: 'assets/imgs/shield.png',
        bg_image: 'assets/imgs/bg-confront.jpg',
        instagram: '#quelmaraapp',
        marks: undefined,
        event: 'assets/imgs/event.png',
        location: 'Nome da Arena',
        hours: 'Sexta-feira, 20h00',
        title: 'DIA DE JOGO',
        subtitle: 'Quelmara League',
        lineup: [],
        players_goals: [],
        list: [],
        group: [],
        roadto16: [],
        roadto8: [],
        roadto4: [],
        matchDate: null,
        status: 'public',
        scheduleDate: null,
      },
    );
    assert.deepEqual(request.flyer['marks'], [{ mark: 'assets/imgs/logo-h.png' }]);

    // The server keeps those members as sent, beside its id, the preview and the status.
    const [stored, ...others] = await listedFlyers(harness, user);
    // The user was signed up for this suite, so any second flyer would mean that the one save was
    // stored twice.
    assert.equal(others.length, 0);
    // The status is taken out of both lists, so its place in the stored flyer is left open. The id
    // and the thumbnail are dropped from the stored side alone, since the editor never sent them
    // as members.
    assert.deepEqual(
      Object.keys(stored).filter((key) => !['_id', 'thumbnail', 'status'].includes(key)),
      MATCH_CALL_MEMBERS.filter((key) => key !== 'status'),
    );
    // The stored address names a fixed local origin, which is swapped for the one the harness
    // server listens on. Fetching it shows that the preview was really kept and not just named in
    // the record.
    const preview = await fetch(String(stored['thumbnail']).replace('http://localhost:3001', harness.apiUrl));
    assert.equal(pngSize(Buffer.from(await preview.arrayBuffer())).width, 232);
  });

  it('saved again: PATCH of the same flyer, still one on the server', async () => {
    // Taking the first entry is enough because the test before left exactly one flyer for this
    // user.
    const [{ _id }] = await listedFlyers(harness, user);
    // The colour is changed before saving so that the update has something to show: the first save
    // sent green2, and the stored flyer must now carry the new scheme.
    await page.locator('app-create .palette-narrow .nav-fab[data-group="2"] ion-fab-button').first().click();
    await page.locator('app-create .palette-narrow [data-scheme="9"]').click();
    const request = await send(page, 'save', sent, 'Flyer atualizado com sucesso!');
    assert.equal(request.method, 'PATCH');
    assert.equal(request.path, `qm-users/${user.user._id}/templates/${_id}`);
    // An update has the id as its very first member, ahead of the theme, which is why the position
    // is checked apart from the value on the next line.
    assert.equal(Object.keys(request.flyer)[0], '_id');
    assert.equal(request.flyer['_id'], _id);
    const listed = await listedFlyers(harness, user);
    assert.equal(listed.length, 1);
    // Scheme 9 is blue2. The stored value is the whole class string, so it includes content-s once
    // a scheme has been picked, while the untouched flyer was sent with the bare name green2.
    assert.equal(listed[0]['color'], 'blue2 content-s');
  });

  it('exported: a 1080 px PNG of the flyer as the editor shows it, downloaded from the share page', async () => {
    // A part scaled up, then unselected, shows in the picture as on screen.
    await page.locator('app-create #match-title .scale').dispatchEvent('click');
    // The size of the title is changed and the tools are closed again, so that the frame of a
    // selected part is neither on the reference picture nor in the export.
    await tapTool(page, 'toolsPlus', 2);
    await tapTool(page, 'toolsClose');
    await animationsDone(page); // the tool box slides out
    // The reference is taken before the export is tapped, while the editor is still the page on
    // view. Nothing may change the flyer between this line and the tap.
    const screen = await screenOfPost(page);

    // Exporting saves the flyer too. As this one already has an id, the request is a PATCH with
    // the toast of an update, and the server still lists one flyer.
    const request = await send(page, 'print', sent, 'Flyer atualizado com sucesso!');
    assert.equal(request.method, 'PATCH');
    assert.equal((await listedFlyers(harness, user)).length, 1);

    const share = page.locator('app-share');
    await share.locator('.share-picture').waitFor();
    assert.equal(await share.locator('h2').innerText(), 'Flyer exportado com sucesso!');
    // Waiting for the download has to begin before the click. If the click were awaited first, the
    // event could fire with nobody listening and the test would hang until its timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), share.locator('.share-export').click()]);
    assert.match(download.suggestedFilename(), /^quelmara_[0-9a-f]+\.png$/);
    const png = await readFile((await download.path())!);
    // One pixel per px at 1080 wide, whatever the phone's pixel ratio.
    assert.deepEqual(pngSize(png), { width: 1080, height: Math.round((screen.height * 1080) / screen.width) });
    // The two pictures differ in scale, so they are not expected to agree pixel for pixel. An
    // average difference below 8 counts as the same picture.
    const difference = await meanDifference(png, screen.png);
    assert.ok(difference < 8, `the export differs from the screen by ${difference.toFixed(1)} on average`);
    await keepPicture('export-match-blue2', png);
    await screenshot(page, 'share-phone');
    // The list has been filling since the page was opened, so this covers the preview captures of
    // both saves as well as the export.
    assert.deepEqual(warnings, [], 'the captures leave the console clean');

    await share.locator('button[aria-label="Back"]').click();
    await share.waitFor({ state: 'detached' });
    // The share page lay over the editor, so going back must leave exactly one editor, neither
    // closed nor opened a second time.
    assert.equal(await page.locator('app-create').count(), 1);
  });
});

describe('the save request', () => {
  it('sends the editor’s font and decoration even within 100 ms of their change', async () => {
    const { page, context } = await openEditor(harness, 3, { screen: DESKTOP });
    // Recording has to start before the clicks, as the save is sent from within the page and
    // send() is not used here.
    const sent = recordSaves(page);
    // All three clicks run in one go inside the page, with no round trip to the test between them.
    // Separate taps from the test could take longer than the 100 ms this test is about.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('app-create [data-tool="font-up"]')!.click();
      document.querySelector<HTMLElement>('app-create [data-tool="shape-down"]')!.click();
      document.querySelector<HTMLElement>('app-create [data-tool="save"]')!.click();
    });
    await expectToast(page, 'Flyer salvo com sucesso!');
    // One step up and one step down from 3 and 3 give 4 and 2. If the save read values that lag
    // behind the tools, the old numbers would be sent.
    assert.deepEqual([sent[0].flyer['font'], sent[0].flyer['shapes']], [4, 2]);
    await context.close();
  });

  it('sends the editor’s sponsor toggle but the flyer’s own event_status, which only a tap on its cell writes', async () => {
    const { page, context } = await openEditor(harness, 4, { screen: PHONE });
    const sent = recordSaves(page);
    await send(page, 'save', sent, 'Flyer salvo com sucesso!');
    // The first save is made with neither toggle touched, which fixes the starting values that the
    // second save is compared with.
    assert.deepEqual([sent[0].flyer['sponsor'], sent[0].flyer['event_status']], [true, false]);
    await page.locator('app-create [data-cell="sponsor"] ion-toggle').click();
    // Two taps bring the event toggle back to where it began, yet the value sent changes from
    // false to true. That tells a value written by a tap from one read off the toggle when saving.
    // The sponsor toggle is tapped once, so it simply flips to false.
    await page.locator('app-create [data-cell="event"] ion-toggle').click();
    await page.locator('app-create [data-cell="event"] ion-toggle').click();
    await send(page, 'save', sent, 'Flyer atualizado com sucesso!');
    assert.deepEqual([sent[1].flyer['sponsor'], sent[1].flyer['event_status']], [false, true]);
    await context.close();
  });
});

describe('a save that does not go through', () => {
  it('refused: the editor stays as it was, shows the server’s message and opens no share page', async () => {
    const { page, context } = await openEditor(harness, 1, { screen: PHONE });
    // The pattern matches addresses that end in templates, which is where a new flyer is posted.
    // An update, with the id at the end, would pass by it. The flyer here never gets an id, so
    // both taps below are caught.
    await page.route('**/templates', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ msg: 'O flyer não pôde ser salvo agora.' }) }),
    );
    // An unsaved change is made first, so that a refused save which reset the editor would be
    // noticed in the decoration class.
    await tapTool(page, 'shape-up');
    // The title and the decoration class stand for the state of the editor. It is a function
    // because the same reading is needed before and after the refused saves.
    const look = async () => ({ title: await page.locator('app-create .create-title').innerText(), shapes: await classOf(page, 'shapes') });
    const before = await look();
    // Both buttons send the flyer, so both must cope with a refusal. The constant assertion keeps
    // the two names as literal types, which tapTool needs.
    for (const tool of ['save', 'print'] as const) {
      await tapTool(page, tool);
      await expectToast(page, 'O flyer não pôde ser salvo agora.');
      await overlayGone(page);
    }
    assert.deepEqual(await look(), before);
    // Only a successful save may lead to the share page; the export button was among the two taps,
    // so it would be open by now if the refusal had been overlooked.
    assert.equal(await page.locator('app-share').count(), 0);
    // Still a new flyer: the next save is a POST again.
    const sent = recordSaves(page);
    // With the route removed the request reaches the real server. Recording began just before,
    // after the refused attempts, so the first entry is the save that goes through.
    await page.unroute('**/templates');
    await send(page, 'save', sent, 'Flyer salvo com sucesso!');
    assert.equal(sent[0].method, 'POST');
    await context.close();
  });

  it('without an answer: the overlay goes and a message says the server was not reached', async () => {
    const { page, context } = await openEditor(harness, 1, { screen: PHONE });
    // The request is cut off without any response, unlike the test above, where the server answers
    // with a status and a message of its own. The editor therefore has to supply the text itself.
    await page.route('**/templates', (route) => route.abort('connectionrefused'));
    await tapTool(page, 'save');
    await expectToast(page, 'Erro ao conectar com o servidor');
    // A failed connection must also take the overlay away, otherwise the editor would stay covered
    // and the user could not try again.
    await overlayGone(page);
    assert.equal(await page.locator('app-create').count(), 1);
    await context.close();
  });
});

describe('a flyer reopened from the home list', () => {
  it('is updated under its id, and its server background is in the export', async () => {
    const user = await signUpUser(harness);
    // A picture kept by the API server, on its own origin: the background of the stored flyer.
    const pictureId = await storeFlyer(
      harness,
      user,
      { theme: 7 },
      await sharp({ create: { width: 700, height: 874, channels: 3, background: '#c2185b' } })
        .png()
        .toBuffer(),
    );
    // At this point the user has one flyer, so the first entry is the one stored with the picture.
    // Its thumbnail address becomes the background of the second flyer below.
    const [picture] = await listedFlyers(harness, user);
    const flyerId = await storeFlyer(harness, user, {
      theme: 1,
      theme_number: 3,
      font: 0,
      shapes: 0,
      color: 'white3 content-s',
      title: 'FINAL',
      subtitle: 'Copa',
      bg_image: String(picture['thumbnail']),
      team: 'Azul',
      adversary: 'Verde',
      team_shield: 'assets/imgs/shield.png',
      adversary_shield: 'assets/imgs/shield.png',
      event: 'assets/imgs/event.png',
      marks: [],
      status: 'public',
    });
    assert.notEqual(flyerId, pictureId);
    // The editor is opened only to get a signed-in page. Nothing is saved in it, so the two stored
    // flyers stay the only ones.
    const { page, context } = await openEditor(harness, 1, { user, screen: DESKTOP });
    // Back to the home page, whose list now holds the two flyers.
    await page.locator('app-create button[aria-label="Back"]').click();
    // Each page must be gone before the next step, because the editor and the kind picker both
    // have a button labelled Back.
    await page.locator('app-create').waitFor({ state: 'detached' });
    await page.locator('app-theme button[aria-label="Back"]').click();
    await page.locator('app-theme').waitFor({ state: 'detached' });
    const card = page.locator(`app-home .flyer-card[data-id="${flyerId}"]`);
    await card.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Editar' }).click();
    await page.locator('app-create #post').waitFor();
    // A picture that failed to load also counts as complete, so the natural width is checked too.
    // Without this wait the screen could be captured before the background is there.
    await page.waitForFunction(() => {
      const background = document.querySelector<HTMLImageElement>('app-create #match > .match-image');
      return !!background && background.complete && background.naturalWidth > 0;
    });
    assert.equal(await page.locator('app-create .create-title').innerText(), 'Editar');
    // The stored numbers come back as classes: theme_number 3 gives match-3, font 0 gives font-0
    // and shapes 0 gives shapes-0. The zeros are deliberate values and must not be replaced by a
    // default.
    assert.deepEqual(
      [await classOf(page, 'match'), await classOf(page, 'post'), await classOf(page, 'shapes'), await classOf(page, 'color')],
      ['match-3 content-s', 'font-0', 'shapes-0', 'white3 content-s'],
    );
    await animationsDone(page); // the flyer fades in
    const screen = await screenOfPost(page);

    const sent = recordSaves(page);
    const request = await send(page, 'print', sent, 'Flyer atualizado com sucesso!');
    // The path ends in the id of the stored flyer, which proves that reopening kept its identity
    // instead of starting a new one.
    assert.equal(request.path, `qm-users/${user.user._id}/templates/${flyerId}`);
    const share = page.locator('app-share');
    const [download] = await Promise.all([page.waitForEvent('download'), share.locator('.share-export').click()]);
    const png = await readFile((await download.path())!);
    // A 700:874 background makes the flyer 874/700 times as tall as wide.
    assert.deepEqual(pngSize(png), { width: 1080, height: Math.round((screen.height * 1080) / screen.width) });
    // 874 / 700 is about 1.249, so a flyer shaped by this background passes the limit of 1.2 with
    // a little room for rounding.
    assert.ok(screen.height > screen.width * 1.2);
    const difference = await meanDifference(png, screen.png);
    assert.ok(difference < 8, `the export differs from the screen by ${difference.toFixed(1)} on average`);
    await keepPicture('export-reopened-white3', png);
    // One entry is the flyer that supplied the picture, the other the one just exported. A third
    // would mean that the export had stored a copy.
    assert.equal((await listedFlyers(harness, user)).length, 2);
    await context.close();
  });
});

/** Taps "Gerar Post" and downloads the picture from the share page. */
async function exportNow(page: Page): Promise<Buffer> {
  // This goes without the checks of send(), so it suits tests that care about the picture and not
  // about the request.
  await tapTool(page, 'print');
  return exportedPicture(page);
}

/** Changes that the flyer's markup does not show but the picture does. */
const UNSEEN_CHANGES: Array<[string, ContextOptions, (page: Page) => Promise<void>]> = [
  [
    'the window crosses a size step (400 to 420 px)',
    { ...PHONE, viewport: { width: 400, height: 860 } },
    (page) => page.setViewportSize({ width: 420, height: 860 }),
  ],
  ['the system turns to the dark scheme', PHONE, (page) => page.emulateMedia({ colorScheme: 'dark' })],
];

describe('an export is drawn anew whenever the picture may have changed', () => {
  it('tapped while the editor fades in: the picture shows the flyer at rest, in full colour', async () => {
    const context = await harness.newContext({ locale: 'pt-BR', ...PHONE });
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    // The test starts from the kind picker and taps the tile itself, so it alone decides how soon
    // the export button is pressed.
    const { page } = await openKindPicker(harness, { context });
    await page.locator('app-theme .theme-tile[data-kind="1"]').click();
    // Waiting for the first decoration element means that the flyer has been drawn, not that it
    // has come to rest. Waiting for the animations here would defeat the test.
    await page.locator('app-create #post #shapes > div').first().waitFor();
    // Counting the animations and tapping the button happen in one call inside the page. With two
    // calls the fade could end in between, and the count would say nothing about the moment of the
    // tap.
    const moving = await page.evaluate(() => {
      const post = document.querySelector('app-create #post')!;
      const running = document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // An animation counts if it moves something inside the flyer, the flyer itself or an
        // element around it, since fading an outer container changes how the flyer looks too.
        return !!target && animation.playState === 'running' && (post.contains(target) || target.contains(post));
      });
      document.querySelector<HTMLElement>('app-create [data-tool="print"]')!.click();
      return running.length;
    });
    // This guards the test itself: if nothing was moving at the tap, the comparison below would
    // pass without having tried the case.
    assert.ok(moving > 0, 'the tap came while the flyer was still moving');
    const png = await exportedPicture(page);
    // The reference is taken after the export and only once the editor is still, so a picture
    // caught halfway through the fade would come out different.
    await animationsDone(page);
    const screen = await screenOfPost(page);
    const difference = await meanDifference(png, screen.png);
    assert.ok(difference < 8, `the export differs from the flyer at rest by ${difference.toFixed(1)} on average`);
    // Exported again with nothing changed: still the flyer at rest.
    const again = await meanDifference(await exportNow(page), screen.png);
    assert.ok(again < 8, `the second export differs from the flyer at rest by ${again.toFixed(1)} on average`);
    await context.close();
  });

  // Each entry becomes a test of its own, with its own context, so the changed window or colour
  // scheme does not leak into the next one.
  for (const [change, screen, make] of UNSEEN_CHANGES) {
    it(`${change}: the next export follows the screen, not the drawing before`, async () => {
      const { page, context } = await openEditor(harness, 1, { screen });
      await animationsDone(page);
      // The first export gives the editor a drawing it could wrongly use again. It is also kept as
      // the stale picture for the comparison at the end.
      const before = await exportNow(page);
      await make(page);
      await animationsDone(page);
      const now = await screenOfPost(page);
      const after = await exportNow(page);
      // Identical bytes would mean that the old drawing was handed out again after the change.
      assert.ok(!after.equals(before), 'the export after the change is a new drawing');
      // Both exports are measured against the screen after the change. Comparing them with each
      // other needs no fixed limit: the new one only has to be nearer, so even a small visible
      // change is enough.
      const [fresh, stale] = [await meanDifference(after, now.png), await meanDifference(before, now.png)];
      assert.ok(fresh < stale, `the new export (${fresh.toFixed(2)} off the screen) is nearer it than the old one (${stale.toFixed(2)})`);
      await context.close();
    });
  }
});
