/*
 * Checks the limits that keep one user, or one burst of requests, from taking the whole server.
 * The first suites drive the fair queue, the picture decoder and the turns directly, with promises
 * the test settles by hand. The rest start a real server with small limits, fill a limit with
 * requests held half sent, and look at the status of the next one. Order matters there: a request
 * has to be held before the one that should be refused is sent, and finished before the check that
 * room has come back. Where several limits answer 429, the message tells which one spoke.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { connect } from 'node:net';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';
import { HttpError } from '../src/errors';
import { AbortedError, FairQueue, QueueFullError, Turns } from '../src/load-limits';
import { preparePicture } from '../src/pictures/check';
import { PictureDecoder } from '../src/pictures/decoder';
import { flyerForm, sampleFlyer } from './support/flyers';
import { crestOnPlainBackground, formOf, plainPng } from './support/pictures';
import { AUTH, heldRequest, TestServer, withServer, type TestUser } from './support/server';

const KB = 1024;
const MB = 1024 * KB;
/** A server with 16 MB of body memory, the least it takes. */
const budget16 = { connections: { headersTimeoutMs: 10_000, total: 1000, perAddress: 100, bodyMemoryBytes: 16 * MB, pictureDecodes: 2 } };

describe('the fair queue', () => {
  /** Work that runs until `finish` is called, noting when it starts. */
  function gate(started: string[], name: string) {
    // The promise constructor runs its callback at once, so `finish` is assigned before anyone can
    // call it; the `!` only tells the compiler so.
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    // The comma expression notes the name at the moment the queue calls the work, then hands back
    // the promise that keeps the slot taken until `finish`.
    return { work: () => (started.push(name), done), finish: () => finish() };
  }

  test('runs no more than its slots at once, and takes the waiting users in turn', async () => {
    const started: string[] = [];
    // With a single slot the order of starts is fully decided by the queue, so the list of names
    // can be compared exactly.
    const queue = new FairQueue(1);
    const names = ['a1', 'a2', 'a3', 'a4', 'b1'];
    const gates = new Map(names.map((name) => [name, gate(started, name)]));
    const runs = names.map((name) => queue.run(name.startsWith('a') ? 'ana' : 'bia', gates.get(name)!.work));
    // Each round lets the pending promise callbacks run, counts the starts, then finishes the
    // latest one. In round 1 only a1 may have started; if finishing it let two works in, round 2
    // would count 3 instead of 2. Without the pause the count would be taken before the queue had
    // moved on.
    for (let i = 1; i <= names.length; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(started.length, i, 'one at a time: the next starts only when the one before finishes');
      gates.get(started[i - 1]!)!.finish();
    }
    await Promise.all(runs);
    // Ana's second had asked before Bia; from then on they alternate.
    assert.deepEqual(started, ['a1', 'a2', 'b1', 'a3', 'a4']);
  });

  test("refuses work past the user's waiting room, and past the shared one unless it is the user's first; a failed work frees its slot", async () => {
    const started: string[] = [];
    // One slot, two waiting places a user, three shared. a1 runs, a2 and a3 fill Ana's two places,
    // so a4 is refused. b1 takes the third shared place. c1 still enters, being Cid's first, but
    // b2 does not: Bia has a place of her own left, yet the shared room is full and she already
    // has work waiting.
    const queue = new FairQueue(1, 2, 3);
    const first = gate(started, 'a1');
    const running = queue.run('ana', first.work);
    const waiting = [queue.run('ana', async () => 'a2'), queue.run('ana', async () => 'a3')];
    await assert.rejects(
      queue.run('ana', async () => 'a4'),
      QueueFullError,
    );
    const bia = queue.run('bia', async () => 'b1'); // the shared room is full now
    const cid = queue.run('cid', async () => 'c1'); // a user with nothing under way is let in all the same
    await assert.rejects(
      queue.run('bia', async () => 'b2'),
      QueueFullError,
    );
    first.finish();
    await running;
    assert.deepEqual(await Promise.all([...waiting, bia, cid]), ['a2', 'a3', 'b1', 'c1']);
    // The error must reach the caller unchanged and still release the slot. With only one slot, a
    // leak here would leave the `after` work below waiting for ever.
    await assert.rejects(
      queue.run('ana', async () => {
        throw new Error('broken');
      }),
      /broken/,
    );
    assert.equal(await queue.run('ana', async () => 'after'), 'after');
  });

  test('drops waiting work whose signal aborts, and runs the rest', async () => {
    const started: string[] = [];
    const queue = new FairQueue(1);
    const first = gate(started, 'a1');
    const running = queue.run('ana', first.work);
    const gone = new AbortController();
    const dropped = queue.run('bia', async () => started.push('b1'), gone.signal);
    const kept = queue.run('cid', async () => started.push('c1'));
    // The abort comes while a1 still holds the slot, so b1 is certainly waiting and not yet
    // started. Its promise has to reject right away: `first.finish()` comes only after that check,
    // so a queue that dropped the work only at its turn would hang here.
    gone.abort();
    await assert.rejects(dropped, AbortedError);
    first.finish();
    await Promise.all([running, kept]);
    assert.deepEqual(started, ['a1', 'c1']);
  });
});

describe('the picture decoder', () => {
  test("refuses a user's decodes past its waiting room with 429, and takes another user's", async () => {
    const decoder = new PictureDecoder(1);
    const png = await plainPng(400, 400);
    // None of these is awaited, so all three are under way together when the fourth is asked for.
    // With one decode at a time, three of one user's pictures are accepted and the next is
    // refused.
    const taken = [decoder.prepare('ana', png), decoder.prepare('ana', png), decoder.prepare('ana', png)];
    await assert.rejects(decoder.prepare('ana', png), (error) => error instanceof HttpError && error.statusCode === 429);
    // Bia's decode is asked for while Ana's are still pending, which shows that the refusal above
    // was about Ana's share and not about a decoder closed to everyone.
    taken.push(decoder.prepare('bia', png));
    assert.equal((await Promise.all(taken)).length, 4);
  });
});

describe("a user's turns", () => {
  test('run one at a time in the order they came, at most `max` under way; other users have their own', async () => {
    const turns = new Turns(3);
    const started: string[] = [];
    // `take` answers at once with undefined when there is no room, which `?.` passes on, or with a
    // promise that resolves to a `done` function when the turn comes. The name is noted at that
    // point, so `started` holds the order of turns and not the order of asking.
    const take = (user: string, name: string) => turns.take(user)?.then((done) => (started.push(name), done));
    const [a, b, c] = [take('ana', 'a'), take('ana', 'b'), take('ana', 'c')];
    // The limit of 3 counts the turn that runs and those that wait: a runs, b and c wait, so there
    // is no place for a fourth.
    assert.equal(turns.take('ana'), undefined, 'a fourth is refused');
    const bia = await take('bia', 'bia')!;
    const first = await a!;
    assert.deepEqual(started, ['a', 'bia']);
    first();
    // A turn may be given back once. If the second call counted too, it would release b's turn
    // while b still holds it, and c could run beside b.
    first(); // once only
    (await b!)();
    (await c!)();
    assert.deepEqual(started, ['a', 'bia', 'b', 'c']);
    bia();
    assert.notEqual(turns.take('ana'), undefined, 'once done, the user has room again');
  });
});

/** Signs up on a server with the given settings, runs the test, stops the server. */
async function filesOf(server: TestServer, user: TestUser) {
  // A folder that cannot be read, such as one not yet created, gives an empty list, so an account
  // without files can be compared like any other.
  return readdir(path.join(server.config.dataDir, 'files', 'u', user.id)).catch(() => [] as string[]);
}

describe('the quota of each account', () => {
  test('past its records a save is refused 413 {msg}, keeping nothing; a deletion makes room', async () => {
    await withServer({ user: { quotaRecords: 3, quotaBytes: 100 * MB, heavyRequests: 4 } }, async (server) => {
      const ana = await server.signUp();
      const bia = await server.signUp();
      const png = await plainPng(200, 200);
      const saveFlyer = (user: TestUser) =>
        user.request(`/qm-users/${user.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer(), png) });
      const savePlayer = (user: TestUser) =>
        user.request(`/qm-users/${user.id}/players`, { method: 'POST', body: formOf({ name: 'P', photo: [png, 'player_1.png'] }) });
      // The awaits inside the array run one after another, so no two saves race for the last
      // place. Two flyers and one player reach 3 records, which shows that the kinds share one
      // quota.
      assert.deepEqual([(await saveFlyer(ana)).status, (await saveFlyer(ana)).status, (await savePlayer(ana)).status], [201, 201, 201]);
      // Taken before the refused saves. Both of those forms carry a picture, so a file written
      // before the refusal and left behind would show up as an extra name.
      const files = await filesOf(server, ana);
      for (const save of [saveFlyer, savePlayer]) {
        const refused = await save(ana);
        assert.equal(refused.status, 413);
        assert.match(refused.body.msg, /limite de 3 itens/);
      }
      assert.deepEqual(await filesOf(server, ana), files, 'nothing is kept of a refused save');
      assert.equal((await saveFlyer(bia)).status, 201, 'another account has its own quota');
      // Removing one flyer brings the count from 3 to 2, and the place goes to a player: the freed
      // room is not tied to the kind of record deleted.
      const [flyer] = (await ana.request(`/qm-users/${ana.id}/templates?page=1&limit=10`)).body.data;
      await ana.request(`/qm-users/${ana.id}/templates/${flyer._id}`, { method: 'DELETE' });
      assert.equal((await savePlayer(ana)).status, 201);
    });
  });

  test('past its bytes a save or an edit that grows is refused 413 {msg}; one that shrinks is taken', async () => {
    await withServer({ user: { quotaRecords: 100, quotaBytes: 300 * KB, heavyRequests: 4 } }, async (server) => {
      const ana = await server.signUp();
      // The flyer has no picture here, so its size is practically that of the padded subtitle.
      // Against 300 kB: 200 is taken, another 200 would make 400 and is refused, growing the first
      // to 400 is refused, shrinking it to 50 is taken, and then 200 more make 250 and fit.
      const flyerOf = (kb: number) => flyerForm(sampleFlyer({ subtitle: 'x'.repeat(kb * KB) }));
      const templates = `/qm-users/${ana.id}/templates`;
      const first = await ana.request(templates, { method: 'POST', body: flyerOf(200) });
      assert.equal(first.status, 201);
      const second = await ana.request(templates, { method: 'POST', body: flyerOf(200) });
      assert.equal(second.status, 413);
      assert.match(second.body.msg, /limite de espaço \(300kB\)/);
      const grown = await ana.request(`${templates}/${first.body._id}`, { method: 'PATCH', body: flyerOf(400) });
      assert.equal(grown.status, 413);
      assert.equal((await ana.request(`${templates}/${first.body._id}`, { method: 'PATCH', body: flyerOf(50) })).status, 200);
      assert.equal((await ana.request(templates, { method: 'POST', body: flyerOf(200) })).status, 201);
      // Two records remain, the shrunk flyer and the last one saved, so the refused save in
      // between left none.
      const { data } = (await ana.request(`${templates}?page=1&limit=10`)).body;
      assert.equal(data.length, 2);
    });
  });
});

describe('the bytes of each picture file', () => {
  /** A crest whose stored file takes `bytes` (the server stores it as it re-encodes it). */
  async function crestOf() {
    // The quota counts the bytes on the disk, not those sent, so the crest is run through the same
    // preparation to learn its stored size. The tests below derive their quota from it and so hold
    // even if the encoding gives another size.
    const crest = await crestOnPlainBackground(300, 40);
    return { crest, bytes: (await preparePicture(crest)).data.length };
  }

  test('count from their upload until the file goes, whatever names them', async () => {
    const { crest, bytes } = await crestOf();
    // Room for one crest and the flyers' JSON, never for two crests.
    await withServer({ user: { quotaRecords: 100, quotaBytes: Math.round(bytes * 1.6), heavyRequests: 4 } }, async (server) => {
      const ana = await server.signUp();
      const teams = `/qm-users/${ana.id}/teams`;
      const upload = () => ana.request(teams, { method: 'POST', body: formOf({ name: 'Com Escudo', shield: [crest, 'shield_1.png'] }) });
      assert.equal((await upload()).status, 201);
      const [team] = (await ana.request(teams)).body.data;
      // Saved again with its own address, the team holds its crest still.
      for (let i = 0; i < 3; i++) {
        const again = await ana.request(`${teams}/${team._id}`, { method: 'PATCH', body: formOf({ name: 'FC', shield: team.shield }) });
        assert.equal(again.status, 200);
      }
      assert.equal((await upload()).status, 413, 'the crest saved again with its address still counts');
      // Deleted while a flyer shows it, the crest stays on the disk, and counts on.
      const flyer = await ana.request(`/qm-users/${ana.id}/templates`, {
        method: 'POST',
        body: flyerForm(sampleFlyer({ team_shield: team.shield })),
      });
      assert.equal(flyer.status, 201);
      assert.equal((await ana.request(`${teams}/${team._id}`, { method: 'DELETE' })).status, 200);
      // Being served still proves that the file outlived its team. The refusal that follows proves
      // that its bytes are counted with it, though the team that brought it is gone.
      assert.equal((await fetch(team.shield)).status, 200);
      assert.equal((await upload()).status, 413, 'the crest a flyer keeps still counts');
      // Once the last record naming it goes, the file and its bytes go.
      assert.equal((await ana.request(`/qm-users/${ana.id}/templates/${flyer.body._id}`, { method: 'DELETE' })).status, 200);
      assert.equal((await fetch(team.shield)).status, 404);
      // This closes the round: the same upload that was refused twice is taken once the old
      // crest's bytes are given back.
      assert.equal((await upload()).status, 201);
    });
  });

  test('a new profile photo past the bytes is refused 413 {msg} while a flyer keeps the one before', async () => {
    const { crest, bytes } = await crestOf();
    await withServer({ user: { quotaRecords: 100, quotaBytes: Math.round(bytes * 1.6), heavyRequests: 4 } }, async (server) => {
      const ana = await server.signUp();
      // Each call uploads the photo anew. The flyer saved in between names the first one, so
      // replacing the profile photo would not free it: old and new together need twice `bytes`,
      // over the quota of 1.6 times.
      const newPhoto = () =>
        ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ name: 'Ana', photo: [crest, 'profile.png'] }) });
      const { photo } = (await newPhoto()).body.user;
      const flyer = await ana.request(`/qm-users/${ana.id}/templates`, {
        method: 'POST',
        body: flyerForm(sampleFlyer({ team_shield: photo })),
      });
      assert.equal(flyer.status, 201);
      const refused = await newPhoto();
      assert.equal(refused.status, 413);
      assert.match(refused.body.msg, /limite de espaço/);
      assert.equal((await ana.request(`/qm-users/${ana.id}`)).body.photo, photo);
      // The only file left is the one the profile still names. The last part of its address is its
      // name on the disk.
      assert.deepEqual(await filesOf(server, ana), [photo.split('/').pop()], 'nothing is kept of the refused photo');
    });
  });
});

describe('heavy requests of one user at once', () => {
  test('past the cap a user gets 429 {msg} for saves, uploads and page reads; others, and light requests, go on', async () => {
    await withServer({ user: { quotaRecords: 100, quotaBytes: 100 * MB, heavyRequests: 2 } }, async (server) => {
      const ana = await server.signUp();
      const bia = await server.signUp();
      const png = await plainPng(100, 100);
      // Both are awaited before the next request goes out, so Ana already has 2 heavy requests
      // under way, the whole cap, when she asks for a page. They stay open until `finish` is
      // called.
      const held = [
        await heldRequest(ana, 'POST', `/qm-users/${ana.id}/templates`, flyerForm(sampleFlyer(), png)),
        await heldRequest(ana, 'POST', `/qm-users/${ana.id}/marks`, formOf({ mark: [png, 'mark_1.png'] })),
      ];
      const page = await ana.request(`/qm-users/${ana.id}/templates?page=1&limit=10`);
      assert.equal(page.status, 429);
      assert.match(page.body.msg, /ao mesmo tempo/);
      const upload = await ana.request(`/qm-users/${ana.id}/players`, {
        method: 'POST',
        body: formOf({ name: 'P', photo: [png, 'p.png'] }),
      });
      assert.equal(upload.status, 429);
      assert.equal((await ana.request(`/qm-users/${ana.id}`)).status, 200, 'a light request goes on');
      assert.equal((await bia.request(`/qm-users/${bia.id}/templates?page=1&limit=10`)).status, 200, 'another user goes on');
      // The held requests must end well in spite of the refusals around them, and their ending is
      // what gives Ana room for the page read below.
      assert.deepEqual(
        (await Promise.all(held.map((request) => request.finish()))).map((answer) => answer.status),
        [201, 201],
      );
      assert.equal((await ana.request(`/qm-users/${ana.id}/templates?page=1&limit=10`)).status, 200, 'once done, the user goes on');
    });
  });
});

describe('the memory held by uploads', () => {
  test('an upload past the budget of bodies held at once gets 429 {msg}, and goes once the others are done', async () => {
    const overrides = {
      connections: { headersTimeoutMs: 10_000, total: 1000, perAddress: 100, bodyMemoryBytes: 6 * MB, pictureDecodes: 2 },
    };
    await withServer(overrides, async (server) => {
      const ana = await server.signUp();
      const bia = await server.signUp();
      // 4 MB of noise: no picture, but the form holds it until refused.
      const big = formOf({ image: [randomBytes(4 * MB), 'image_1.png'] });
      const held = await heldRequest(ana, 'POST', `/qm-users/${ana.id}/backgrounds`, big);
      const form = () => formOf({ image: [randomBytes(3 * MB), 'image_2.png'] });
      const refused = await bia.request(`/qm-users/${bia.id}/backgrounds`, { method: 'POST', body: form() });
      assert.equal(refused.status, 429);
      assert.match(refused.body.msg, /ocupado/);
      assert.equal((await held.finish()).status, 415);
      assert.equal(
        (await bia.request(`/qm-users/${bia.id}/backgrounds`, { method: 'POST', body: form() })).status,
        415,
        'read, then found no picture',
      );
    });
  });

  // Random bytes take the wanted room but are no picture. An upload that gets past the memory
  // limits is therefore read in full and ends in 415, while one stopped by them ends in 429, so
  // the status alone tells the two apart.
  const noiseForm = (mb: number) => formOf({ image: [randomBytes(mb * MB), 'image_1.png'] });

  test('a declared length takes nothing: uploads that declare 15 MB and send little leave room for others', async () => {
    await withServer(budget16, async (server) => {
      const slow = await Promise.all(Array.from({ length: 4 }, () => server.signUp()));
      // Four users declare 15 MB each, 60 in all against a budget of 16, but send only 64 kB each,
      // about 256 kB together. Were the declared length reserved, Bia's 3 MB would be refused.
      const held = await Promise.all(
        slow.map((user) => heldRequest(user, 'POST', `/qm-users/${user.id}/backgrounds`, noiseForm(15), 64 * KB)),
      );
      const bia = await server.signUp();
      const answer = await bia.request(`/qm-users/${bia.id}/backgrounds`, { method: 'POST', body: noiseForm(3) });
      assert.equal(answer.status, 415, 'read, then found no picture');
      // Closed rather than finished, as the rest of these bodies is never meant to be sent.
      for (const request of held) request.close();
    });
  });

  test('one user holds at most a share of the budget (a quarter, at least 24 MB); others still have room', async () => {
    // A quarter of 64 MB is 16, below the floor, so the share is 24 MB. Ana's held 15 and another
    // 12 make 27, past her share. Bia's 12 bring the server to the same 27, well within 64, so
    // only the share can explain Ana's refusal.
    const budget64 = { connections: { ...budget16.connections, bodyMemoryBytes: 64 * MB } };
    await withServer(budget64, async (server) => {
      const [ana, bia] = [await server.signUp(), await server.signUp()];
      const json = Buffer.from(JSON.stringify({ image: `data:image/png;base64,${'A'.repeat(15 * MB)}`, type: 'escudo' }));
      const held = await heldRequest(ana, 'POST', '/remove-bg', { type: 'application/json', bytes: json });
      const upload = (user: TestUser) => user.request(`/qm-users/${user.id}/backgrounds`, { method: 'POST', body: noiseForm(12) });
      assert.equal((await upload(ana)).status, 429, "past Ana's share");
      assert.equal((await upload(bia)).status, 415, 'Bia has room: read, then found no picture');
      assert.equal((await held.finish()).status, 200);
    });
  });

  test('a JSON body is counted as it arrives, like a form', async () => {
    await withServer(budget16, async (server) => {
      const [ana, bia] = [await server.signUp(), await server.signUp()];
      const json = Buffer.from(JSON.stringify({ image: `data:image/png;base64,${'A'.repeat(15 * MB)}`, type: 'escudo' }));
      // Held by one user and tested with another, so it is the budget of the whole server that
      // refuses, not a user's share.
      const held = await heldRequest(ana, 'POST', '/remove-bg', { type: 'application/json', bytes: json });
      // Most of the 15 MB are read by now (the rest may still be on the way): 6 MB more do not fit in 16.
      const refused = await bia.request(`/qm-users/${bia.id}/backgrounds`, { method: 'POST', body: noiseForm(6) });
      assert.equal(refused.status, 429);
      assert.equal((await held.finish()).status, 200);
      assert.equal((await bia.request(`/qm-users/${bia.id}/backgrounds`, { method: 'POST', body: noiseForm(3) })).status, 415);
    });
  });
});

describe('a body is read only for a route that takes it', () => {
  test('an unknown route, or a known one by another method, answers 404 {msg} before its body comes', async () => {
    await withServer({}, async (server) => {
      for (const pathname of ['/nowhere', '/health']) {
        // A raw socket is used because the test must stop mid-body: the head declares 1,000,000
        // bytes and only one brace follows. A server that waited for the rest would never answer.
        // `/health` is there as a path that exists, but not for POST.
        const socket = connect({ host: '127.0.0.1', port: server.config.port });
        await once(socket, 'connect');
        socket.write(
          `POST ${pathname} HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{`,
        );
        const [answer] = (await once(socket, 'data')) as [Buffer];
        // `[^]*` also matches line breaks, so one pattern covers the status line and the JSON
        // after the headers.
        assert.match(answer.toString(), /^HTTP\/1.1 404[^]*"msg":"Rota não encontrada."/, pathname);
        socket.destroy();
      }
    });
  });

  test('sign-in, sign-up and the reset take a body of a few kB at most: 413 {msg}', async () => {
    await withServer({}, async (server) => {
      // One body serves the three routes: the 20 kB password alone puts it past their limit, so
      // each has to answer 413 whatever fields it looks for.
      const body = { name: 'A', email: 'ana@example.com', password: 'p'.repeat(20 * KB) };
      for (const pathname of ['/login', '/qm-users', '/qm-users/forgot-password']) {
        const answer = await server.request(pathname, { method: 'POST', body });
        assert.equal(answer.status, 413, pathname);
        assert.equal(typeof answer.body.msg, 'string');
      }
    });
  });
});

describe('background removal shares its queue between users', () => {
  test("a user's removals under way are bounded before their bodies are read; refusals spend none of the user's budget", async () => {
    // The rate allows 4 removals. Two are held, a third is refused as busy, and two more succeed
    // after the held ones end, which makes 4 counted. The next is refused by the rate. Had the
    // busy refusal been counted, the second of the two would already have been the fifth.
    await withServer({ removeBgThreads: 1, rate: { removeBg: 4 } }, async (server) => {
      const ana = await server.signUp();
      const image = `data:image/png;base64,${(await crestOnPlainBackground(120)).toString('base64')}`;
      const json = { type: 'application/json', bytes: Buffer.from(JSON.stringify({ image, type: 'escudo' })) };
      const held = [await heldRequest(ana, 'POST', '/remove-bg', json), await heldRequest(ana, 'POST', '/remove-bg', json)];
      const removeBg = () => ana.request('/remove-bg', { method: 'POST', body: { image, type: 'escudo' } });
      const refused = await removeBg();
      assert.equal(refused.status, 429);
      assert.match(refused.body.msg, /ocupado/);
      assert.deepEqual(
        (await Promise.all(held.map((request) => request.finish()))).map((answer) => answer.status),
        [200, 200],
      );
      assert.deepEqual([(await removeBg()).status, (await removeBg()).status], [200, 200], 'the refusal was not counted');
      const spent = await removeBg();
      assert.equal(spent.status, 429);
      // This is also a 429, but with the message of the rate limit and not the busy one checked
      // above; the status alone would not tell which limit was reached.
      assert.match(spent.body.msg, /Muitas remoções/);
    });
  });

  test("a removal refused for want of body memory spends none of the user's budget", async () => {
    await withServer({ ...budget16, rate: { removeBg: 2 } }, async (server) => {
      const [ana, bia] = [await server.signUp(), await server.signUp()];
      const image = `data:image/png;base64,${(await crestOnPlainBackground(120)).toString('base64')}`;
      const filler = Buffer.from(JSON.stringify({ image: `data:image/png;base64,${'A'.repeat(15 * MB)}`, type: 'escudo' }));
      const held = await heldRequest(bia, 'POST', '/remove-bg', { type: 'application/json', bytes: filler });
      // The padding only makes the body large: 6 MB on top of the 15 held by Bia do not fit in 16.
      // Called without it, the same removal is small enough to pass.
      const removeBg = (padding = '') => ana.request('/remove-bg', { method: 'POST', body: { image, type: 'escudo', padding } });
      // Three refusals are more than the rate of 2 allows, so if they were counted, the removal
      // after the loop would get 429.
      for (let i = 0; i < 3; i++) {
        const refused = await removeBg('x'.repeat(6 * MB));
        assert.equal(refused.status, 429);
        assert.match(refused.body.msg, /ocupado/);
      }
      assert.equal((await held.finish()).status, 200);
      assert.equal((await removeBg()).status, 200, 'the refusals were not counted');
    });
  });

  test("a user past its share of the queue gets 429 {msg}; another user's removal is taken", async () => {
    await withServer({ removeBgThreads: 1 }, async (server) => {
      const [ana, bia] = [await server.signUp(), await server.signUp()];
      // The refusal depends on Ana's first two removals still being under way when her third
      // arrives, so the picture is much larger than the 120 used above.
      const image = `data:image/png;base64,${(await crestOnPlainBackground(1414, 6)).toString('base64')}`;
      const removeBg = (user: TestUser) => user.request('/remove-bg', { method: 'POST', body: { image, type: 'escudo' } });
      const answers = await Promise.all([removeBg(ana), removeBg(ana), removeBg(ana), removeBg(bia)]);
      const statuses = answers.map((answer) => answer.status);
      // The requests leave together and may arrive in another order, so which of Ana's three is
      // refused is not fixed. Sorting compares only how many were taken and refused.
      assert.deepEqual(statuses.slice(0, 3).sort(), [200, 200, 429]);
      assert.match(answers.find((answer) => answer.status === 429)!.body.msg, /ocupado/);
      assert.equal(statuses[3], 200);
    });
  });
});
