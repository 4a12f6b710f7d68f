/*
 * Drives the picture libraries and the profile photo over HTTP, following the picture files as
 * well as the records. Records are posted as forms and read back through `records`; `fetched` and
 * `gone` then ask whether an address is still served. What ties the tests together is the life of
 * a file: it goes when its record is deleted or its picture replaced, unless a saved flyer shows
 * it, and then it goes with the flyer. Tests sign up fresh users, so their lists start empty. The
 * store is kept at hand for a state that the routes refuse to make.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { flyerForm, sampleFlyer } from './support/flyers';
import { formOf, plainPng } from './support/pictures';
import { TestServer, type TestUser } from './support/server';
import { sqliteStore } from '../src/app';
import type { Store } from '../src/store/store';

let server: TestServer;
let store: Store;
let png: Buffer;
before(async () => {
  // The assignment is also the callback's result, so the server and the tests work on the same
  // store. `store` is unset until the server's start has called this.
  server = await TestServer.start({}, { store: (config, log) => (store = sqliteStore(config, log)) });
  png = await plainPng(300, 300);
});
after(() => server.stop());

/**
 * `query` is whatever follows the library's name: a query string, or a slash and a record's id.
 */
const path = (user: TestUser, library: string, query = '') => `/qm-users/${user.id}/${library}${query}`;

/**
 * The libraries page by `_page` and `_limit`, with a leading underscore. The default asks for 50,
 * so a test with a few records sees them all on one page.
 */
async function records(user: TestUser, library: string, query = '?_page=1&_limit=50') {
  const answer = await user.request(path(user, library, query));
  assert.equal(answer.status, 200);
  return answer.body as { data: Record<string, any>[]; totalPages: number };
}

async function fetched(address: string) {
  const answer = await fetch(address);
  assert.equal(answer.status, 200, address);
  return Buffer.from(await answer.arrayBuffer());
}

/**
 * Reads the body to its end before asserting, as an unread one can hold its connection open.
 */
async function gone(address: string) {
  const answer = await fetch(address);
  await answer.arrayBuffer();
  assert.equal(answer.status, 404, `${address} is still served`);
}

/** Saves a flyer whose JSON names the given picture addresses, as the app's flyers do; answers its id. */
async function flyerShowing(user: TestUser, ...addresses: string[]): Promise<string> {
  // One line-up entry for each address. The saved JSON alone makes a file count as shown, so the
  // flyer uploads no picture.
  const flyer = sampleFlyer({ lineup: addresses.map((photo) => ({ photo, name: 'P', number: '1', holders: true })) });
  const answer = await user.request(`/qm-users/${user.id}/templates`, { method: 'POST', body: flyerForm(flyer) });
  assert.equal(answer.status, 201);
  return answer.body._id as string;
}

describe('creating a record: 201 {msg, user}, listed with its fields', () => {
  // A library, the parts to post and a check of the listed record. The parts come from functions
  // because `png` is still unset when this table is built: the describe body runs before the
  // `before` hook has finished.
  const cases: [string, () => Record<string, string | [Buffer, string]>, (record: Record<string, any>) => void][] = [
    [
      'players',
      () => ({ name: 'Zé Carlos', number: '10', holder: 'true', photo: [png, `player_${Date.now()}.png`] }),
      (r) => {
        // Comparing the whole set of keys also fails on an extra one, such as an internal field
        // leaking into the list. Note that `holder` is sent and `holders` comes back.
        assert.deepEqual(Object.keys(r).sort(), ['_id', 'holders', 'name', 'number', 'photo']);
        assert.equal(r['name'], 'Zé Carlos');
        assert.equal(r['number'], '10');
        assert.equal(r['holders'], true);
      },
    ],
    [
      'teams',
      () => ({ name: 'Vila Nova', shield: [png, 'shield_18c.png'] }),
      (r) => assert.deepEqual(Object.keys(r).sort(), ['_id', 'name', 'shield']),
    ],
    ['events', () => ({ logo: [png, 'logo_18c.png'] }), (r) => assert.deepEqual(Object.keys(r).sort(), ['_id', 'logo'])],
    ['marks', () => ({ mark: [png, 'mark_18c.png'] }), (r) => assert.deepEqual(Object.keys(r).sort(), ['_id', 'mark'])],
    [
      'backgrounds',
      () => ({ image: [png, 'image_18c.png'] }),
      (r) => assert.deepEqual(Object.keys(r).sort(), ['_id', 'image', 'thumbnail']),
    ],
  ];
  for (const [library, parts, check] of cases) {
    test(library, async () => {
      const ana = await server.signUp();
      const answer = await ana.request(path(ana, library), { method: 'POST', body: formOf(parts()) });
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.msg, 'string');
      assert.deepEqual(answer.body.user, ana.user);
      const { data, totalPages } = await records(ana, library);
      assert.equal(totalPages, 1);
      assert.equal(data.length, 1);
      check(data[0]!);
      assert.match(data[0]!['_id'], /^[0-9a-f]{24}$/);
      // A record has exactly one of these members, and its address has to be served. A
      // background's `thumbnail` is left to the backgrounds test.
      for (const member of ['photo', 'shield', 'logo', 'mark', 'image']) {
        if (member in data[0]!) await fetched(data[0]![member]);
      }
    });
  }
});

describe('players', () => {
  test('"holder" is answered as the boolean holders, "number" as text', async () => {
    const ana = await server.signUp();
    // The text `true` gives true, and `maybe` becomes false like `false` itself. Numbers stay
    // text, which keeps the zeros of `007` and lets an empty one stay empty. The expected rows run
    // backwards because the list is newest first.
    for (const [holder, number] of [
      ['false', ''],
      ['true', '007'],
      ['maybe', '9'],
    ]) {
      await ana.request(path(ana, 'players'), {
        method: 'POST',
        body: formOf({ name: `P${number}`, number, holder, photo: [png, 'player_1.png'] }),
      });
    }
    const { data } = await records(ana, 'players');
    assert.deepEqual(
      data.map((p) => [p['holders'], p['number']]),
      [
        [false, '9'],
        [true, '007'],
        [false, ''],
      ],
    );
  });

  test('a new player needs a photo and a name: 400 {msg}', async () => {
    const ana = await server.signUp();
    // The first lacks a photo; the second has one, but its name is empty.
    const missing: Parameters<typeof formOf>[0][] = [
      { name: 'P', number: '1', holder: 'true' },
      { name: '', photo: [png, 'p.png'] },
    ];
    for (const parts of missing) {
      const answer = await ana.request(path(ana, 'players'), { method: 'POST', body: formOf(parts) });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.msg, 'string');
    }
    assert.equal((await records(ana, 'players')).data.length, 0);
  });

  test('PATCH without a photo keeps it; with one gives a new address', async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'players'), {
      method: 'POST',
      body: formOf({ name: 'Pelé', number: '10', holder: 'true', photo: [png, 'player_1.png'] }),
    });
    const [before] = (await records(ana, 'players')).data;
    // Without a photo part the other fields are still replaced: blanks around the name are kept,
    // and an empty number clears the old one. Spreading `before` into the expected record pins the
    // id and the photo's address as unchanged.
    const edited = await ana.request(path(ana, 'players', `/${before!['_id']}`), {
      method: 'PATCH',
      body: formOf({ name: '  Edson  ', number: '', holder: 'false' }),
    });
    assert.equal(edited.status, 200);
    assert.deepEqual(edited.body.user, ana.user);
    const [after] = (await records(ana, 'players')).data;
    assert.deepEqual(after, { ...before, name: '  Edson  ', number: '', holders: false });

    await ana.request(path(ana, 'players', `/${before!['_id']}`), {
      method: 'PATCH',
      body: formOf({ name: 'Edson', number: '10', holder: 'true', photo: [await plainPng(240, 300, '#111'), 'player_2.png'] }),
    });
    const [renewed] = (await records(ana, 'players')).data;
    assert.notEqual(renewed!['photo'], before!['photo']);
    // No flyer shows the old photo, so replacing it removes the file at once; the next test covers
    // the other case.
    await gone(before!['photo']);
  });

  test('a replaced photo that a saved flyer shows stays until that flyer goes', async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'players'), { method: 'POST', body: formOf({ name: 'Pelé', photo: [png, 'player_1.png'] }) });
    const [before] = (await records(ana, 'players')).data;
    // From here two things hold the old photo, the player and the flyer. The PATCH lets go of the
    // first, and deleting the flyer lets go of the last, which is when the file has to go.
    const flyerId = await flyerShowing(ana, before!['photo']);
    await ana.request(path(ana, 'players', `/${before!['_id']}`), {
      method: 'PATCH',
      body: formOf({ name: 'Pelé', photo: [await plainPng(240, 300, '#111'), 'player_2.png'] }),
    });
    await fetched(before!['photo']);
    assert.equal((await ana.request(`/qm-users/${ana.id}/templates/${flyerId}`, { method: 'DELETE' })).status, 200);
    await gone(before!['photo']);
  });
});

describe("another user's pictures", () => {
  test("a record or a flyer naming another user's file is refused 400 {msg}, and the file stays", async () => {
    const [ana, bia] = [await server.signUp(), await server.signUp()];
    await bia.request(path(bia, 'marks'), { method: 'POST', body: formOf({ mark: [png, 'mark_1.png'] }) });
    const [brand] = (await records(bia, 'marks')).data;
    const address = brand!['mark'] as string;
    const asStored = new URL(address).pathname;
    // Four spellings of one file: the full address, the bare path, and these with a query or a
    // fragment added. A check that compared the text with a single form would let the others
    // through.
    for (const shield of [address, asStored, `${address}?v=2`, `${asStored}#crest`]) {
      const team = await ana.request(path(ana, 'teams'), { method: 'POST', body: formOf({ name: 'Rival', shield }) });
      assert.equal(team.status, 400, shield);
      assert.equal(typeof team.body.msg, 'string');
    }
    const flyer = sampleFlyer({ marks: [{ mark: address }] });
    const saved = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(flyer) });
    assert.equal(saved.status, 400);
    assert.equal(typeof saved.body.msg, 'string');
    assert.equal((await records(ana, 'teams')).data.length, 0);
    await fetched(address);
  });

  test("a delete or a replace removes only the user's own files, never another's an older record names", async () => {
    const [ana, bia] = [await server.signUp(), await server.signUp()];
    await bia.request(path(bia, 'marks'), { method: 'POST', body: formOf({ mark: [png, 'mark_1.png'] }) });
    const address = (await records(bia, 'marks')).data[0]!['mark'] as string;
    // A team saved before addresses were checked may name another user's file: written past the route.
    await ana.request(path(ana, 'teams'), { method: 'POST', body: formOf({ name: 'Rival', shield: 'assets/imgs/shield.png' }) });
    const [team] = (await records(ana, 'teams')).data;
    const data = { name: 'Rival', shield: new URL(address).pathname };
    assert.ok(await store.updateLibraryItem(ana.id, 'teams', { id: team!['_id'], data, files: [] }));
    // Replacing a crest removes the file the record named before, if it is the user's own. Here
    // that file is bia's, so it has to stay, both now and when the team itself is deleted below.
    const replaced = await ana.request(path(ana, 'teams', `/${team!['_id']}`), {
      method: 'PATCH',
      body: formOf({ name: 'Rival', shield: [png, 'shield_1.png'] }),
    });
    assert.equal(replaced.status, 200);
    await fetched(address);
    assert.equal((await ana.request(path(ana, 'teams', `/${team!['_id']}`), { method: 'DELETE' })).status, 200);
    await fetched(address);
  });
});

describe('the profile photo', () => {
  test('a replaced photo that a saved flyer shows stays until that flyer goes', async () => {
    const ana = await server.signUp();
    const profile = `/qm-users/${ana.id}`;
    const first = await ana.request(profile, { method: 'PATCH', body: formOf({ name: 'Ana', photo: [png, `profile_${ana.id}.png`] }) });
    const photo = first.body.user.photo as string;
    // The profile photo follows the same rule as the library pictures: once replaced, it stays
    // while a saved flyer names it and goes when that flyer is deleted.
    const flyerId = await flyerShowing(ana, photo);
    const second = await ana.request(profile, {
      method: 'PATCH',
      body: formOf({ name: 'Ana', photo: [await plainPng(200, 200, '#111'), `profile_${ana.id}.png`] }),
    });
    assert.notEqual(second.body.user.photo, photo);
    await fetched(photo);
    assert.equal((await ana.request(`/qm-users/${ana.id}/templates/${flyerId}`, { method: 'DELETE' })).status, 200);
    await gone(photo);
  });
});

describe('teams', () => {
  test('a crest may be a text: the placeholder is stored, the current address keeps the crest', async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'teams'), { method: 'POST', body: formOf({ name: 'Sem Escudo', shield: 'assets/imgs/shield.png' }) });
    await ana.request(path(ana, 'teams'), { method: 'POST', body: formOf({ name: 'Com Escudo', shield: [png, 'shield_1.png'] }) });
    // Newest first, so the team saved second, the one with the crest, comes out first.
    const [withCrest, withoutCrest] = (await records(ana, 'teams')).data;
    assert.equal(withoutCrest!['shield'], 'assets/imgs/shield.png');

    // Sending the team's current address as text leaves the crest as it is: the address is
    // accepted and the file kept, where another user's address would be refused. The blanks around
    // the new name are stored as sent.
    const edited = await ana.request(path(ana, 'teams', `/${withCrest!['_id']}`), {
      method: 'PATCH',
      body: formOf({ name: ' Com Escudo FC ', shield: withCrest!['shield'] }),
    });
    assert.equal(edited.status, 200);
    const [after] = (await records(ana, 'teams')).data;
    assert.deepEqual(after, { ...withCrest, name: ' Com Escudo FC ' });
  });

  test('a name of blanks is refused: 400', async () => {
    const ana = await server.signUp();
    // Blanks alone count as no name, although blanks around a name are kept.
    const answer = await ana.request(path(ana, 'teams'), { method: 'POST', body: formOf({ name: '   ', shield: 'x' }) });
    assert.equal(answer.status, 400);
  });
});

describe('backgrounds', () => {
  test('the server makes a smaller thumbnail beside the image', async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'backgrounds'), { method: 'POST', body: formOf({ image: [await plainPng(700, 874), 'image_1.png'] }) });
    const [background] = (await records(ana, 'backgrounds')).data;
    const image = await sharp(await fetched(background!['image'])).metadata();
    const thumbnail = await sharp(await fetched(background!['thumbnail'])).metadata();
    assert.deepEqual([image.width, image.height], [700, 874]);
    assert.ok(thumbnail.width! < 700 && thumbnail.width! > 0);
    // Scales the thumbnail's proportions up to a width of 700: 350 x 437, for example, gives 437 /
    // 350 * 700 = 874. The thumbnail's own rounding matters here, since 232 x 290 has nearly the
    // same shape but gives 875.
    assert.equal(Math.round((thumbnail.height! / thumbnail.width!) * 700), 874);
  });
});

describe('every library', () => {
  // The last entry lists the members whose files have to go with the record; a background has two,
  // as its thumbnail is a file of its own. The parts are functions here too, because `png` is set
  // later.
  const pictured: [string, () => Record<string, string | [Buffer, string]>, string[]][] = [
    ['players', () => ({ name: 'P', photo: [png, 'player_1.png'] }), ['photo']],
    ['teams', () => ({ name: 'T', shield: [png, 'shield_1.png'] }), ['shield']],
    ['events', () => ({ logo: [png, 'logo_1.png'] }), ['logo']],
    ['marks', () => ({ mark: [png, 'mark_1.png'] }), ['mark']],
    ['backgrounds', () => ({ image: [png, 'image_1.png'] }), ['image', 'thumbnail']],
  ];
  for (const [library, parts, members] of pictured) {
    test(`${library}: DELETE answers 200 {msg} and takes the picture files, then 404`, async () => {
      const ana = await server.signUp();
      await ana.request(path(ana, library), { method: 'POST', body: formOf(parts()) });
      // Read before the delete, as the picture addresses can no longer be listed afterwards.
      const [record] = (await records(ana, library)).data;
      const removed = await ana.request(path(ana, library, `/${record!['_id']}`), { method: 'DELETE' });
      assert.equal(removed.status, 200);
      assert.equal(typeof removed.body.msg, 'string');
      assert.deepEqual(await records(ana, library), { data: [], totalPages: 1 });
      for (const member of members) await gone(record![member]);
      assert.equal((await ana.request(path(ana, library, `/${record!['_id']}`), { method: 'DELETE' })).status, 404);
    });
  }

  test('a deleted record keeps the picture a saved flyer shows, until that flyer goes', async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'marks'), { method: 'POST', body: formOf({ mark: [png, 'mark_1.png'] }) });
    await ana.request(path(ana, 'marks'), { method: 'POST', body: formOf({ mark: [png, 'mark_2.png'] }) });
    // Both marks hold the same bytes, yet each needs a file of its own: `other` has to vanish
    // while `shown`, the newer of the two, stays.
    const [shown, other] = (await records(ana, 'marks')).data;
    const flyerId = await flyerShowing(ana, shown!['mark']);
    for (const mark of [shown, other]) await ana.request(path(ana, 'marks', `/${mark!['_id']}`), { method: 'DELETE' });
    await fetched(shown!['mark']);
    await gone(other!['mark']);
    assert.equal((await ana.request(`/qm-users/${ana.id}/templates/${flyerId}`, { method: 'DELETE' })).status, 200);
    await gone(shown!['mark']);
  });

  test('pages by _page and _limit, newest first', async () => {
    const ana = await server.signUp();
    for (let i = 0; i < 3; i++) await ana.request(path(ana, 'events'), { method: 'POST', body: formOf({ logo: [png, 'logo.png'] }) });
    const all = (await records(ana, 'events')).data.map((e) => e['_id']);
    // Three records at two a page give ceil(3 / 2) = 2 pages, holding 2 and 1. Joined, they have
    // to match the single long page in ids and order.
    const first = await records(ana, 'events', '?_page=1&_limit=2');
    const second = await records(ana, 'events', '?_page=2&_limit=2');
    assert.deepEqual([first.totalPages, second.totalPages], [2, 2]);
    assert.deepEqual(
      [...first.data, ...second.data].map((e) => e['_id']),
      all,
    );
  });

  test('only players and teams can be edited; a collection outside the table is unknown', async () => {
    const ana = await server.signUp();
    // Creating and deleting work for these three, as the tests above show; editing is what they
    // lack.
    for (const library of ['events', 'marks', 'backgrounds']) {
      const answer = await ana.request(path(ana, library, '/000000000000000000000000'), { method: 'PATCH', body: formOf({ name: 'x' }) });
      assert.equal(answer.status, 404, library);
    }
    assert.equal((await ana.request(path(ana, 'widgets'))).status, 404);
    // `templates2` begins with the name of a real collection, so matching by prefix would find it.
    assert.equal((await ana.request(path(ana, 'templates2'))).status, 404);
  });

  test("one library's records never show in another's", async () => {
    const ana = await server.signUp();
    await ana.request(path(ana, 'marks'), { method: 'POST', body: formOf({ mark: [png, 'mark_1.png'] }) });
    const [mark] = (await records(ana, 'marks')).data;
    assert.equal((await records(ana, 'events')).data.length, 0);
    // The id is real but belongs to a mark. A lookup by user and id alone would find it and delete
    // it through the wrong library.
    assert.equal((await ana.request(path(ana, 'events', `/${mark!['_id']}`), { method: 'DELETE' })).status, 404);
  });
});
