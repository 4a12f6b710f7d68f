/*
 * Runs one server for nearly the whole file and checks over HTTP who is let in and what a refusal
 * looks like: the API token, sessions, ownership of records, CORS, JSON error bodies, climbing
 * paths and stalled clients. The setup signs up two users, one mostly acting as the owner of the
 * records and the other as the stranger, and flyers created by one test stay for those after it.
 * The server takes its time through a shared offset, which a test may move forward but must put
 * back. Tests that need another configuration start a server of their own and stop it in a
 * `finally`.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { get } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { flyerForm, sampleFlyer } from './support/flyers';
import { crestOnPlainBackground, formOf, plainPng } from './support/pictures';
import { API_TOKEN, AUTH, TestServer, type RequestOptions, type TestUser } from './support/server';

let server: TestServer;
/** How far the server's clock runs ahead of the system's. */
let ahead = 0;
let ana: TestUser;
let bia: TestUser;
let png: Buffer;

before(async () => {
  // The arrow reads `ahead` whenever the server asks for the time, so a test moves the running
  // server's clock by assigning the variable.
  server = await TestServer.start({}, { clock: () => Date.now() + ahead });
  // The password is fixed here because later tests sign in as ana with the literal 'abc123'.
  ana = await server.signUp({ password: 'abc123' });
  bia = await server.signUp();
  png = await plainPng(300, 300);
});
after(() => server.stop());

describe('the API token', () => {
  const headers: [string, Record<string, string>][] = [
    ['none', {}],
    ['a wrong token', { Authorization: 'qm-token-AAAAAAAAAAAAAAAA' }],
    ['the token without its prefix', { Authorization: API_TOKEN }],
    ['a longer token', { Authorization: `qm-token-${API_TOKEN}x` }],
    ['a bearer token', { Authorization: `Bearer ${API_TOKEN}` }],
  ];
  for (const [label, given] of headers) {
    // The routes are listed inside the test, not beside `headers`, because `ana` has no value
    // until `before` has run, while the describe body runs earlier.
    test(`${label}: 401 {msg} on every kind of route`, async () => {
      // One open route, the sign-in with a right password, a user route with a live session and a
      // route that does not exist: a 401 from the last one shows that the token is checked before
      // an unknown route is reported.
      for (const [route, options] of [
        ['/health', {}],
        ['/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } }],
        [`/qm-users/${ana.id}`, { session: ana.token }],
        ['/no-such-route', {}],
      ] as [string, RequestOptions][]) {
        // `noToken` and `headers` come after the spread, so the case's own header is the one under
        // test whatever the route's options hold.
        const answer = await server.request(route, { ...options, noToken: true, headers: given });
        assert.equal(answer.status, 401, route);
        assert.equal(typeof answer.body.msg, 'string', route);
      }
    });
  }
});

describe('sessions', () => {
  /** Every route under a user, with a body that passes when the session is right. */
  function userRoutes(owner: TestUser): [string, string, () => RequestOptions][] {
    // The options are functions because the caller sends each route four times; a call builds a
    // new body for each request instead of sharing one form object.
    const form = () => ({ body: formOf({ name: 'X', photo: 'assets/imgs/user.png' }) });
    const json = (body: unknown) => () => ({ body });
    const none = () => ({});
    // Has the shape of a record id (24 hex digits), so the request gets as far as looking for a
    // record. The owner may then be told there is none, which the test accepts.
    const unknown = '000000000000000000000000';
    // The password change sets the password the owner already has, so ana's later sign-ins with it
    // still work.
    const routes: [string, string, () => RequestOptions][] = [
      ['GET', `/qm-users?email=${encodeURIComponent(owner.user.email)}`, none],
      ['GET', `/qm-users/${owner.id}`, none],
      ['PATCH', `/qm-users/${owner.id}`, form],
      ['PATCH', `/qm-users/password/${owner.id}`, json({ password: owner.password })],
      ['GET', `/qm-users/${owner.id}/templates?page=1&limit=10`, none],
      ['POST', `/qm-users/${owner.id}/templates`, () => ({ body: flyerForm(sampleFlyer()) })],
      ['PATCH', `/qm-users/${owner.id}/templates/${unknown}`, () => ({ body: flyerForm(sampleFlyer()) })],
      ['DELETE', `/qm-users/${owner.id}/templates/${unknown}`, none],
      [
        'POST',
        `/qm-users/${owner.id}/players`,
        () => ({ body: formOf({ name: 'P', number: '1', holder: 'true', photo: [png, 'player_1.png'] }) }),
      ],
      ['PATCH', `/qm-users/${owner.id}/players/${unknown}`, () => ({ body: formOf({ name: 'P' }) })],
      ['POST', `/qm-users/${owner.id}/teams`, () => ({ body: formOf({ name: 'T', shield: 'assets/imgs/shield.png' }) })],
      ['PATCH', `/qm-users/${owner.id}/teams/${unknown}`, () => ({ body: formOf({ name: 'T' }) })],
    ];
    for (const [library, part] of [
      ['events', 'logo'],
      ['marks', 'mark'],
      ['backgrounds', 'image'],
    ] as const) {
      // `part` is the form field that carries the picture in that library: events take `logo`,
      // marks `mark` and backgrounds `image`.
      routes.push(['POST', `/qm-users/${owner.id}/${library}`, () => ({ body: formOf({ [part]: [png, `${part}_1.png`] }) })]);
    }
    // Reading and deleting look the same for the five libraries. With the 12 routes listed above
    // and the 3 uploads, these 10 make 25 routes, so the test below sends 100 requests.
    for (const library of ['players', 'teams', 'events', 'marks', 'backgrounds']) {
      routes.push(['GET', `/qm-users/${owner.id}/${library}?_page=1&_limit=10`, none]);
      routes.push(['DELETE', `/qm-users/${owner.id}/${library}/${unknown}`, none]);
    }
    return routes;
  }

  test('every route under a user: its own session passes; another user’s or none gets 401', async () => {
    for (const [method, route, options] of userRoutes(ana)) {
      const own = await ana.request(route, { method, ...options() });
      // The exact status is left open, since the routes with the unknown id have nothing to
      // change. What counts is that the session was accepted and that the server did not fail with
      // a 5xx.
      assert.notEqual(own.status, 401, `${method} ${route} with its own session`);
      assert.ok(own.status < 500, `${method} ${route}: ${own.status}`);
      const other = await bia.request(route, { method, ...options() });
      assert.equal(other.status, 401, `${method} ${route} with another user's session`);
      assert.equal(typeof other.body.msg, 'string');
      const none = await server.request(route, { method, ...options() });
      assert.equal(none.status, 401, `${method} ${route} without a session`);
      // A made-up token of 43 characters, so the refusal has to come from finding no such session,
      // not from the header being absent.
      const forged = await server.request(route, { method, session: 'x'.repeat(43), ...options() });
      assert.equal(forged.status, 401, `${method} ${route} with an unknown session`);
    }
  });

  test('the gallery and remove-bg need a live session of anyone', async () => {
    const crest = `data:image/png;base64,${(await crestOnPlainBackground(60)).toString('base64')}`;
    const routes: [string, string, RequestOptions][] = [
      ['GET', '/gallery?page=1&limit=10', {}],
      ['GET', '/gallery/categories', {}],
      ['POST', '/remove-bg', { body: { image: crest, type: 'escudo' } }],
    ];
    for (const [method, route, options] of routes) {
      // bia owns nothing on these routes: a live session is enough, whoever holds it.
      assert.equal((await bia.request(route, { method, ...options })).status, 200, `${route} signed in`);
      assert.equal((await server.request(route, { method, ...options })).status, 401, `${route} signed out`);
    }
  });

  test("a user's own path never reaches another user's records", async () => {
    const created = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer()) });
    const flyerId = created.body._id as string;
    // bia's session is right for bia's path, so the session check lets the request through. What
    // protects the flyer here is that it is looked up by owner and id together, and the answer is
    // 404, the same as for an id that does not exist.
    const viaOwnPath = await bia.request(`/qm-users/${bia.id}/templates/${flyerId}`, { method: 'DELETE' });
    assert.equal(viaOwnPath.status, 404);
    const patched = await bia.request(`/qm-users/${bia.id}/templates/${flyerId}`, {
      method: 'PATCH',
      body: flyerForm(sampleFlyer({ title: 'taken over' })),
    });
    assert.equal(patched.status, 404);
    // Earlier tests in this file also created flyers for ana, so the page is made large enough to
    // hold them and the flyer is found by its id, not by its position.
    const list = await ana.request(`/qm-users/${ana.id}/templates?page=1&limit=50`);
    const flyer = list.body.data.find((item: { _id: string }) => item._id === flyerId);
    // The old title shows that the PATCH changed nothing, and finding the flyer at all shows that
    // the DELETE did not remove it.
    assert.equal(flyer.title, 'DIA DE JOGO');
  });

  test('sign-out (DELETE sessions/current) ends that session only', async () => {
    // Two sessions of the same account are needed: ending the first must leave the second working,
    // which a sign-out that dropped sessions by user would fail.
    const first = await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
    const second = await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
    const out = await server.request('/sessions/current', { method: 'DELETE', session: first.body.token });
    assert.equal(out.status, 200);
    assert.equal(typeof out.body.msg, 'string');
    assert.equal((await server.request(`/qm-users/${ana.id}`, { session: first.body.token })).status, 401);
    assert.equal((await server.request(`/qm-users/${ana.id}`, { session: second.body.token })).status, 200);
    assert.equal((await server.request('/sessions/current', { method: 'DELETE' })).status, 401);
  });

  test('a session is refused once its days have passed', async () => {
    const cleo = await server.signUp();
    try {
      // Stops one minute short of the session's life. With 30 days that is 2,592,000,000 - 60,000
      // ms; adding 120,000 below lands one minute past it. The time the test itself takes counts
      // too, so the first check has to come within that minute.
      ahead = server.config.sessionDays * 86_400_000 - 60_000;
      assert.equal((await cleo.request(`/qm-users/${cleo.id}`)).status, 200, 'a minute before');
      ahead += 120_000;
      assert.equal((await cleo.request(`/qm-users/${cleo.id}`)).status, 401, 'a minute after');
    } finally {
      // Without this reset, ana's and bia's sessions would also read as expired and the tests that
      // follow would get 401.
      ahead = 0;
    }
  });

  test('neither a session secret nor a password is stored as it is', async () => {
    // Opens the running server's database file beside it, read-only, so that looking cannot change
    // what the server holds.
    const db = new Database(path.join(server.config.dataDir, 'quelmara.sqlite'), { readonly: true });
    const sessions = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    const user = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(ana.id) as { password_hash: string };
    db.close();
    assert.ok(!sessions.some((row) => row.token_hash === ana.token));
    // The positive check gives the one above its meaning: ana's session is in the table, under the
    // SHA-256 of the token in hex. Without it, an empty table would pass.
    assert.ok(sessions.some((row) => row.token_hash === createHash('sha256').update(ana.token).digest('hex')));
    // Pins how the stored hash text begins, so a change to the hash settings has to change this
    // pattern as well.
    assert.match(user.password_hash, /^scrypt\$10\$8\$1\$/);
    assert.ok(!user.password_hash.includes('abc123'));
  });
});

describe('CORS', () => {
  test('a preflight from the app is allowed with the three headers', async () => {
    // Sent without the API token or a session, as a browser sends its preflight. If the token
    // check ran first, this would be a 401 and the browser would never send the real request.
    const answer = await fetch(`${server.url}/qm-users/${ana.id}/templates`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-session-token',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    // Header names do not depend on letter case, so the list is lower-cased before the names are
    // looked up in it.
    const allowed = answer.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'content-type', 'x-session-token']) assert.ok(allowed.includes(header));
    assert.match(answer.headers.get('access-control-allow-methods')!, /PATCH/);
  });

  test('answers, refusals and picture files carry the allowed origin', async () => {
    const origin = { Origin: 'capacitor://localhost' };
    // No session is given, so this is a refusal. Without the CORS header on it, a browser would
    // hide the answer from the app, and its `msg` could not be shown.
    const refused = await server.request(`/qm-users/${ana.id}`, { headers: origin });
    assert.equal(refused.headers.get('access-control-allow-origin'), '*');
    const [item] = (await bia.request('/gallery?page=1&limit=1')).body.data;
    const picture = await fetch(item.url, { headers: origin });
    assert.equal(picture.headers.get('access-control-allow-origin'), '*');
  });

  test('with CORS_ORIGIN set, only the listed origins are allowed', async () => {
    // The allowed origins are given when a server starts, so this needs a second one; the shared
    // server answers `*`.
    const strict = await TestServer.start({ corsOrigins: ['https://app.quelmara.app'] });
    try {
      const allowed = await strict.request('/health', { headers: { Origin: 'https://app.quelmara.app' } });
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'https://app.quelmara.app');
      const other = await strict.request('/health', { headers: { Origin: 'https://evil.example' } });
      assert.equal(other.headers.get('access-control-allow-origin'), null);
    } finally {
      await strict.stop();
    }
  });
});

describe('answers are JSON {msg} for every failure', () => {
  // The table is built before `before` has signed ana up, so a route holds `{id}` and the test
  // puts the real id in. The 1,100,000 letters pass 1 MB whether it is counted as 1,000,000 or
  // 1,048,576 bytes.
  const failures: [string, string, RequestOptions, number][] = [
    ['an unknown route', '/qm-users/x/widgets', {}, 404],
    ['a malformed JSON body', '/login', { method: 'POST', body: '{"email": ', headers: { 'Content-Type': 'application/json' } }, 400],
    ['a JSON body over 1 MB', '/login', { method: 'POST', body: { email: 'a@b.co', password: 'x'.repeat(1_100_000) } }, 413],
    ['a body of an unknown type', '/login', { method: 'POST', body: '<email/>', headers: { 'Content-Type': 'application/xml' } }, 415],
    ['a JSON body where a form is due', `/qm-users/{id}/players`, { method: 'POST', body: { name: 'x' } }, 415],
    [
      'a broken multipart body',
      `/qm-users/{id}/players`,
      { method: 'POST', body: '--x\r\nbroken', headers: { 'Content-Type': 'multipart/form-data; boundary=x' } },
      400,
    ],
  ];
  for (const [label, route, options, status] of failures) {
    test(`${label}: ${status}`, async () => {
      const answer = await ana.request(route.replace('{id}', ana.id), options);
      assert.equal(answer.status, status);
      // The pattern has no end mark, so a charset after the type is accepted.
      assert.match(answer.headers.get('content-type')!, /^application\/json/);
      assert.equal(typeof answer.body.msg, 'string');
    });
  }

  test('no path climbs out of the picture files, whatever its spelling', async () => {
    // Two dots as they are, the same percent-encoded, two steps up from a subfolder, and a climb
    // that would land on another route instead of a file.
    for (const climb of [
      '/files/../quelmara.sqlite',
      '/files/%2e%2e/quelmara.sqlite',
      '/files/gallery/../../quelmara.sqlite',
      '/files/../health',
    ]) {
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        // A path given as it is: fetch and URL would tidy the dots away before sending.
        get({ host: '127.0.0.1', port: server.config.port, path: climb }, (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode!, body }));
        }).on('error', reject);
      });
      assert.ok([403, 404].includes(answer.status), `${climb}: ${answer.status}`);
      // If the database file were sent, its bytes would not parse as JSON and the test would fail
      // here as well.
      assert.equal(typeof JSON.parse(answer.body).msg, 'string');
    }
  });

  test('GET and DELETE with "Content-type: application/json" and no body are taken as no body', async () => {
    // Fastify's own JSON parser answers an empty body of this type with an error, so the DELETE
    // passes only while the server treats an empty body as none.
    const json = { 'Content-Type': 'application/json; charset=UTF-8' };
    const read = await ana.request(`/qm-users/${ana.id}`, { headers: json });
    assert.equal(read.status, 200);
    const created = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer()) });
    const removed = await ana.request(`/qm-users/${ana.id}/templates/${created.body._id}`, { method: 'DELETE', headers: json });
    assert.equal(removed.status, 200);
  });
});

describe('timeouts', () => {
  test('a client that stops sending its body is let go of', async () => {
    const strict = await TestServer.start({ idleTimeoutMs: 300, requestTimeoutMs: 2000 });
    try {
      const started = Date.now();
      const socket = connect(strict.config.port, '127.0.0.1');
      // Promises 5000 bytes and sends 10, then goes silent. The server is left waiting for the
      // other 4990 until one of its two time limits ends the request.
      socket.write(
        `POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"email":"`,
      );
      const closed = once(socket, 'close');
      // The third argument is the value the promise resolves to, which tells a timeout from a
      // close. `unref` keeps the spare timer from holding the process open for its 5 seconds once
      // the race is won.
      const timeout = new Promise((resolve) => setTimeout(resolve, 5000, 'still open').unref());
      assert.notEqual(await Promise.race([closed, timeout]), 'still open');
      // Leaves room for the longer limit, 2000 ms, plus some delay.
      assert.ok(Date.now() - started < 3000);
      socket.destroy();
    } finally {
      await strict.stop();
    }
  });
});
