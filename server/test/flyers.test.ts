/*
 * Drives the flyer endpoints over HTTP: saving, updating, deleting, paging, statuses worked out
 * from dates, large pages and compression. One server serves the whole file, except for the
 * kick-off test, which starts its own to control the clock. Tests stay apart by signing up fresh
 * users, so their counts hold without any cleaning up; the paging group instead shares one user
 * and 55 flyers. Data goes in through `save` or a direct request and is checked by reading it back
 * through `list`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { flyerForm, sampleFlyer } from './support/flyers';
import { plainPng } from './support/pictures';
import { TestServer, type TestUser } from './support/server';

let server: TestServer;
before(async () => {
  server = await TestServer.start();
});
after(() => server.stop());

const templates = (user: TestUser) => `/qm-users/${user.id}/templates`;

/**
 * Posts a flyer and answers its id. A status other than 201 fails here, with the answer's body as
 * the message, so tests that expect a refusal call `request` themselves.
 */
async function save(user: TestUser, flyer: unknown, thumbnail?: Buffer) {
  const answer = await user.request(templates(user), { method: 'POST', body: flyerForm(flyer, thumbnail) });
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body._id as string;
}

/**
 * An empty string is passed on as no query at all, since the default applies to `undefined` alone;
 * one paging case relies on that.
 */
async function list(user: TestUser, query = 'page=1&limit=50') {
  const answer = await user.request(`${templates(user)}?${query}`);
  assert.equal(answer.status, 200);
  return answer.body as { data: Record<string, any>[]; totalPages: number };
}

describe('saving a flyer', () => {
  test('POST answers 201 {msg, _id}, and the list gives the JSON back unchanged with _id and thumbnail', async () => {
    const ana = await server.signUp();
    const flyer = sampleFlyer({
      matchDate: null,
      score: 0,
      ratio: 1.25,
      flags: [true, false, null],
      list: [{ team: 'A', pts: 3, position: 1, nested: { deep: [[1], [2, { x: 'y' }]] } }],
      title: 'Emoji ⚽ e acentuação: çãé',
    });
    const answer = await ana.request(templates(ana), { method: 'POST', body: flyerForm(flyer, await plainPng(232, 290)) });
    assert.equal(answer.status, 201);
    const created = answer.body as { msg: string; _id: string };
    assert.equal(typeof created.msg, 'string');
    assert.match(created._id, /^[0-9a-f]{24}$/);

    const { data, totalPages } = await list(ana);
    assert.equal(totalPages, 1);
    assert.equal(data.length, 1);
    const { thumbnail, ...rest } = data[0]!;
    assert.deepEqual(rest, { _id: created._id, ...flyer });
    assert.ok(thumbnail.startsWith(`${server.url}/files/`));
    const picture = await fetch(thumbnail);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('keys that reach a prototype are dropped, at any depth', async () => {
    const ana = await server.signUp();
    // Written as text because `__proto__` in an object literal sets the prototype instead of
    // making a key, so `JSON.stringify` would leave it out. `JSON.parse` does make it an own key,
    // which is the case to test.
    const text = '{"theme":2,"__proto__":{"polluted":true},"lineup":[{"name":"A","constructor":{"prototype":{"polluted":true}}}]}';
    await save(ana, text);
    const [flyer] = (await list(ana)).data;
    assert.deepEqual(flyer!['lineup'], [{ name: 'A' }]);
    assert.equal(Object.keys(flyer!).includes('__proto__'), false);
    // A new object inherits from `Object.prototype`, so it would show `polluted` if the value had
    // been written there in this process.
    assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
  });

  test('every POST makes a new flyer, whatever _id the JSON holds', async () => {
    const ana = await server.signUp();
    const first = await save(ana, sampleFlyer());
    // The second flyer carries the first one's id in its JSON. Following that id would overwrite
    // the first and leave one flyer in the list instead of two.
    const second = await save(ana, sampleFlyer({ _id: first }));
    assert.notEqual(first, second);
    assert.equal((await list(ana)).data.length, 2);
  });

  test('PATCH: the path names the flyer, never the JSON _id; no thumbnail part keeps the old one', async () => {
    const ana = await server.signUp();
    const a = await save(ana, sampleFlyer({ title: 'A' }), await plainPng(232, 232));
    const b = await save(ana, sampleFlyer({ title: 'B' }));
    const before = (await list(ana)).data.find((f) => f['_id'] === a)!;

    // The path names A while the JSON names B, and no thumbnail is sent. Following the JSON would
    // retitle B, and taking the missing part for a removal would lose A's picture.
    const patched = await ana.request(`${templates(ana)}/${a}`, {
      method: 'PATCH',
      body: flyerForm(sampleFlyer({ _id: b, title: 'A2' })),
    });
    assert.equal(patched.status, 200);
    assert.equal(typeof patched.body.msg, 'string');
    const after = await list(ana);
    assert.equal(after.data.length, 2);
    const flyerA = after.data.find((f) => f['_id'] === a)!;
    assert.equal(flyerA['title'], 'A2');
    assert.equal(flyerA['thumbnail'], before['thumbnail']);
    assert.equal(after.data.find((f) => f['_id'] === b)!['title'], 'B');

    await ana.request(`${templates(ana)}/${a}`, {
      method: 'PATCH',
      body: flyerForm(sampleFlyer({ title: 'A3' }), await plainPng(232, 232, '#123456')),
    });
    const renewed = (await list(ana)).data.find((f) => f['_id'] === a)!;
    assert.notEqual(renewed['thumbnail'], before['thumbnail']);
    assert.equal((await fetch(renewed['thumbnail'])).status, 200);
  });

  test('DELETE answers 200 {msg}; the flyer is then gone (404)', async () => {
    const ana = await server.signUp();
    const id = await save(ana, sampleFlyer());
    const removed = await ana.request(`${templates(ana)}/${id}`, { method: 'DELETE' });
    assert.equal(removed.status, 200);
    assert.equal(typeof removed.body.msg, 'string');
    // An empty list still counts as one page, so `totalPages` is 1 and not 0.
    assert.deepEqual(await list(ana), { data: [], totalPages: 1 });
    assert.equal((await ana.request(`${templates(ana)}/${id}`, { method: 'DELETE' })).status, 404);
    assert.equal((await ana.request(`${templates(ana)}/${id}`, { method: 'PATCH', body: flyerForm(sampleFlyer()) })).status, 404);
  });

  // Bodies the route has to refuse. A list and a bare number are valid JSON, so parsing alone does
  // not catch them: the value also has to be an object.
  const refused: [string, FormData | (() => FormData)][] = [
    [
      'no "templates" part',
      () => {
        const form = new FormData();
        form.append('title', 'x');
        return form;
      },
    ],
    ['"templates" not JSON', () => flyerForm('{theme: 1')],
    ['"templates" a list', () => flyerForm('[1, 2]')],
    ['"templates" a bare number', () => flyerForm('12')],
  ];
  for (const [label, form] of refused) {
    test(`${label}: 400 {msg}, nothing stored`, async () => {
      const ana = await server.signUp();
      const answer = await ana.request(templates(ana), { method: 'POST', body: typeof form === 'function' ? form() : form });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.msg, 'string');
      assert.equal((await list(ana)).data.length, 0);
    });
  }
});

describe('paging', () => {
  let ana: TestUser;
  const ids: string[] = [];
  before(async () => {
    ana = await server.signUp();
    // Saved one after another because the expected order is the order of creation, F0 the oldest
    // and F54 the newest. Saving in parallel would leave that order to chance.
    for (let i = 0; i < 55; i++) ids.push(await save(ana, sampleFlyer({ title: `F${i}` })));
  });

  // With 55 flyers a limit of 10 gives 6 pages, the last with 5. A limit of 500 is held to 50:
  // ceil(55 / 50) = 2 pages, F54 to F5 and then F4 to F0. A page past the end answers an empty
  // list with the true page count.
  const cases: [string, string, number, number, string[]][] = [
    // query, items, totalPages, first and last titles
    ['page=1&limit=10', '', 10, 6, ['F54', 'F45']],
    ['page=2&limit=10', '', 10, 6, ['F44', 'F35']],
    ['page=6&limit=10', '', 5, 6, ['F4', 'F0']],
    ['page=7&limit=10', '', 0, 6, []],
    ['page=0&limit=10', 'page 0 reads as 1', 10, 6, ['F54', 'F45']],
    ['page=-3&limit=10', 'a negative page reads as 1', 10, 6, ['F54', 'F45']],
    ['page=abc&limit=10', 'a page that is no number reads as 1', 10, 6, ['F54', 'F45']],
    ['page=1&limit=0', 'limit 0 is held to 1', 1, 55, ['F54', 'F54']],
    ['page=1&limit=500', 'limit 500 is held to 50', 50, 2, ['F54', 'F5']],
    ['page=2&limit=500', '', 5, 2, ['F4', 'F0']],
    ['', 'no query: page 1 of 10', 10, 6, ['F54', 'F45']],
  ];
  for (const [query, label, count, pages, ends] of cases) {
    test(`${query || '(none)'} ${label}`.trim(), async () => {
      const { data, totalPages } = await list(ana, query);
      assert.equal(data.length, count);
      assert.equal(totalPages, pages);
      if (count) assert.deepEqual([data[0]!['title'], data[count - 1]!['title']], ends);
    });
  }

  // Stands after the cases above because it renames F0, which two of them expect by title.
  test('the order is stable: newest created first, an update does not move a flyer', async () => {
    await ana.request(`${templates(ana)}/${ids[0]}`, { method: 'PATCH', body: flyerForm(sampleFlyer({ title: 'F0 again' })) });
    const pages = [];
    for (let page = 1; page <= 6; page++) pages.push(...(await list(ana, `page=${page}&limit=10`)).data);
    // The six pages joined have to give all 55 ids, so this finds a flyer skipped or repeated
    // between pages as well as F0 moving to the front after its update.
    assert.deepEqual(
      pages.map((f) => f['_id']),
      [...ids].reverse(),
    );
  });

  test('a user without flyers: {data: [], totalPages: 1}', async () => {
    const bia = await server.signUp();
    assert.deepEqual(await list(bia), { data: [], totalPages: 1 });
  });
});

describe('statuses read by scheduleDate and matchDate', () => {
  test('a listed match call turns from pre-game to post-game the moment its match starts', async () => {
    // The clock passed to the server reads this variable through a closure, so assigning `now`
    // moves the server's time without waiting.
    let now = Date.parse('2027-03-05T19:00:00Z');
    const clocked = await TestServer.start({}, { clock: () => now });
    try {
      const ana = await clocked.signUp();
      const kickOff = now + 1200;
      const saved = await ana.request(templates(ana), {
        method: 'POST',
        body: flyerForm(sampleFlyer({ theme: 1, status: 'public', matchDate: new Date(kickOff).toISOString() })),
      });
      assert.equal(saved.status, 201);
      const status = async () => (await ana.request(`${templates(ana)}?page=1&limit=10`)).body.data[0].status;
      assert.equal(await status(), 'pre-game');
      now = kickOff - 1;
      assert.equal(await status(), 'pre-game', 'the page read a moment before is kept until kick-off');
      // The start itself counts as post-game: at `now === kickOff` the status has already changed,
      // so a kept page may not outlive that moment.
      now = kickOff;
      assert.equal(await status(), 'post-game');
    } finally {
      // Stopped even when an assertion fails, as the file's `after` hook stops the shared server
      // alone.
      await clocked.stop();
    }
  });

  const hour = 3_600_000;
  const past = new Date(Date.now() - hour).toISOString();
  const future = new Date(Date.now() + hour).toISOString();
  // The schedule is read first, then the match. A scheduled flyer whose date has passed counts as
  // public, and a public match call (theme 1) becomes pre-game or post-game by its match date. So
  // a past schedule with a match ahead goes from scheduled through public to pre-game, while a
  // schedule still ahead keeps the flyer scheduled even if the match is over. A stored pre-game or
  // post-game is worked out afresh, and a missing or unreadable date leaves the status alone.
  const cases: [string, Record<string, unknown>, string | undefined][] = [
    ['scheduled, schedule passed', { theme: 5, status: 'scheduled', scheduleDate: past }, 'public'],
    ['scheduled, schedule ahead', { theme: 5, status: 'scheduled', scheduleDate: future }, 'scheduled'],
    ['scheduled without a date', { theme: 5, status: 'scheduled', scheduleDate: null }, 'scheduled'],
    ['match call, public, match ahead', { theme: 1, status: 'public', matchDate: future }, 'pre-game'],
    ['match call, public, match passed', { theme: 1, status: 'public', matchDate: past }, 'post-game'],
    ['match call saved back as pre-game, match passed', { theme: 1, status: 'pre-game', matchDate: past }, 'post-game'],
    ['match call saved back as post-game, match ahead', { theme: 1, status: 'post-game', matchDate: future }, 'pre-game'],
    ['match call, public, no match date', { theme: 1, status: 'public', matchDate: null }, 'public'],
    ['match call, public, a date that is no date', { theme: 1, status: 'public', matchDate: 'sexta' }, 'public'],
    [
      'match call, scheduled, schedule passed, match ahead',
      { theme: 1, status: 'scheduled', scheduleDate: past, matchDate: future },
      'pre-game',
    ],
    [
      'match call, scheduled, schedule ahead, match passed',
      { theme: 1, status: 'scheduled', scheduleDate: future, matchDate: past },
      'scheduled',
    ],
    ['line-up with a match date', { theme: 2, status: 'public', matchDate: past }, 'public'],
    ['no status at all', { theme: 1, matchDate: past }, undefined],
  ];
  for (const [label, fields, expected] of cases) {
    test(`${label}: ${expected ?? '(none)'}`, async () => {
      const ana = await server.signUp();
      const flyer = sampleFlyer({ scheduleDate: null, matchDate: null, ...fields });
      // Overrides can replace a status set by the sample but not remove it, so the case without
      // one deletes the key.
      if (!('status' in fields)) delete flyer['status'];
      await save(ana, flyer);
      const [listed] = (await list(ana)).data;
      assert.equal(listed!['status'], expected);
      assert.equal(listed!['matchDate'], flyer['matchDate'], 'the dates come back as sent');
    });
  }
});

describe('pages of large flyers', () => {
  test('a page holding megabytes is sent whole and exact, flyer by flyer, never built at once', async () => {
    const cleo = await server.signUp();
    const saved: Record<string, unknown>[] = [];
    for (let i = 0; i < 6; i++) {
      // Six subtitles of 480 * 1024 = 491,520 characters put about 2.9 MB of text on one page.
      // Each is filled with its own digit, so text from a neighbouring flyer would show.
      const flyer = sampleFlyer({ title: `Grande ${i}`, subtitle: String(i).repeat(480 * 1024) });
      saved.push({ ...flyer, _id: await save(cleo, flyer) });
    }
    const answer = await cleo.request(`${templates(cleo)}?page=1&limit=50`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-length'), null, 'streamed, not held as one body');
    // `saved` is in order of creation and the list is newest first, hence the reversal. Whole
    // subtitles are compared, so a cut or mixed-up answer fails.
    assert.deepEqual(
      answer.body.data.map((f: Record<string, unknown>) => [f['_id'], f['title'], f['subtitle']]),
      saved.reverse().map((f) => [f._id, f['title'], f['subtitle']]),
    );
    assert.equal(answer.body.totalPages, 1);
  });
});

describe('compression', () => {
  test('JSON answers are compressed as the client accepts; small answers and pictures are not', async () => {
    const dan = await server.signUp();
    // Five flyers make an answer large enough to be compressed, unlike the one from `/health`
    // below.
    for (let i = 0; i < 5; i++) await save(dan, sampleFlyer(), await plainPng(60, 60));
    for (const encoding of ['br', 'gzip']) {
      const answer = await dan.request(`${templates(dan)}?page=1&limit=10`, { headers: { 'Accept-Encoding': encoding } });
      assert.equal(answer.headers.get('content-encoding'), encoding);
      assert.equal(answer.body.data.length, 5, 'and reads back whole');
    }
    const plain = await dan.request(`${templates(dan)}?page=1&limit=10`, { headers: { 'Accept-Encoding': 'identity' } });
    assert.equal(plain.headers.get('content-encoding'), null);
    const small = await dan.request('/health', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(small.headers.get('content-encoding'), null);
    // PNG data is already compressed, so the picture goes out as it is even to a client that
    // accepts gzip and br.
    const picture = await fetch(plain.body.data[0].thumbnail, { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(picture.headers.get('content-encoding'), null);
  });
});
