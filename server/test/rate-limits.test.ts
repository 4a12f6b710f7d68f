/*
 * These tests spend request budgets up to their limit and check that the next request gets 429
 * while others go on. Each group starts a server with a small budget for what it tests and, where
 * another budget could get in the way, a very large one for that. The first and last groups share
 * one server among their tests, so each test signs up users of its own to begin with an unspent
 * budget per e-mail. The counts are exact: an extra request added before an assertion can move the
 * point at which 429 appears.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { crestOnPlainBackground } from './support/pictures';
import { TestServer } from './support/server';

const forgot = (server: TestServer, email: string) => server.request('/qm-users/forgot-password', { method: 'POST', body: { email } });

describe('failed attempts per e-mail and address', () => {
  let server: TestServer;
  before(async () => {
    // `perAddress` is far above what these tests send, since they nearly all come from one
    // address; only the budgets of 3 per e-mail can run out.
    server = await TestServer.start({
      rate: { failures: 3, failureWindowMs: 60_000, perAddress: 1000, addressWindowMs: 60_000, resets: 3 },
    });
  });
  after(() => server.stop());
  const login = (email: string, password: string) => server.request('/login', { method: 'POST', body: { email, password } });

  test('after 3 failures that e-mail is held with 429 {msg}, even with the right password; others go on', async () => {
    const ana = await server.signUp({ password: 'abc123' });
    const bia = await server.signUp({ password: 'abc123' });
    // These three 401 answers use up the budget of 3, so the fourth attempt is held before the
    // right password can help.
    for (let i = 0; i < 3; i++) assert.equal((await login(ana.user.email, 'wrong1')).status, 401);
    const held = await login(ana.user.email, 'abc123');
    assert.equal(held.status, 429);
    assert.equal(typeof held.body.msg, 'string');
    assert.equal((await login(bia.user.email, 'abc123')).status, 200);
  });

  test('successful sign-ins do not count', async () => {
    const cleo = await server.signUp({ password: 'abc123' });
    // Six is twice the failure budget, so if successes counted, the fourth sign-in would already
    // be 429.
    for (let i = 0; i < 6; i++) assert.equal((await login(cleo.user.email, 'abc123')).status, 200);
  });

  test('password reset requests have a budget of their own per e-mail and address, and never lock the sign-in', async () => {
    const dan = await server.signUp({ password: 'abc123' });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await forgot(server, dan.user.email)).status);
    // With `resets: 3` the first three pass and the fourth is held. An e-mail that nobody signed
    // up with is answered 200 below, the same as a known one.
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    const held = await forgot(server, dan.user.email);
    assert.equal(typeof held.body.msg, 'string');
    assert.equal((await forgot(server, 'other@example.com')).status, 200);
    // Five reset requests have been sent by now, more than the failure budget of 3, so a shared
    // count would hold this sign-in.
    assert.equal((await login(dan.user.email, 'abc123')).status, 200, 'the right password still signs in');
  });

  test("someone else's reset requests for an e-mail never spend its owner's budget", async () => {
    const eli = await server.signUp({ password: 'abc123' });
    // `from` makes the request come from a second loopback address, so the same e-mail is counted
    // under another pair of e-mail and address.
    const fromElsewhere = (email: string) =>
      server.request('/qm-users/forgot-password', { method: 'POST', body: { email }, from: '127.0.0.2' });
    for (let i = 0; i < 3; i++) assert.equal((await fromElsewhere(eli.user.email)).status, 200);
    assert.equal((await fromElsewhere(eli.user.email)).status, 429, 'the other address is held');
    // The other address has spent its three and is held, yet this first request from the owner's
    // usual address finds its own budget whole.
    assert.equal((await forgot(server, eli.user.email)).status, 200, 'the owner still gets a mail');
  });

  test('a restart forgets no lock-out', async () => {
    const eva = await server.signUp({ password: 'abc123' });
    for (let i = 0; i < 3; i++) assert.equal((await login(eva.user.email, 'wrong1')).status, 401);
    // The lock has to outlive the running server: a count kept only in memory would start again at
    // zero, and the right password would answer 200.
    await server.restart();
    assert.equal((await login(eva.user.email, 'abc123')).status, 429);
  });
});

describe('background removals per user', () => {
  test('past RATE_REMOVE_BG a user gets 429 {msg}; others go on', async () => {
    const server = await TestServer.start({ rate: { removeBg: 2 } });
    try {
      const [ana, bia] = [await server.signUp(), await server.signUp()];
      const image = `data:image/png;base64,${(await crestOnPlainBackground(60)).toString('base64')}`;
      // Takes the user as a parameter, so that the same picture can be sent by both and only the
      // sender differs.
      const removeBg = (user: typeof ana) => user.request('/remove-bg', { method: 'POST', body: { image, type: 'escudo' } });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await removeBg(ana)).status);
      assert.deepEqual(statuses, [200, 200, 429]);
      const held = await removeBg(ana);
      assert.match(held.body.msg, /remoções de fundo/);
      // Both users send from the same address, so this 200 shows that the budget belongs to the
      // user.
      assert.equal((await removeBg(bia)).status, 200);
    } finally {
      await server.stop();
    }
  });
});

describe('account requests per address', () => {
  let server: TestServer;
  before(async () => {
    // Here it is the other way round: failures per e-mail cannot run out, and the address has only
    // 5 requests for the whole group. A second test on this server that signs anyone up would find
    // that budget already spent.
    server = await TestServer.start({ rate: { failures: 1000, failureWindowMs: 60_000, perAddress: 5, addressWindowMs: 60_000 } });
  });
  after(() => server.stop());

  test('sign-in, sign-up and reset share one budget; other routes are not limited', async () => {
    const ana = await server.signUp({ password: 'abc123' }); // 1
    const statuses = [];
    for (let i = 0; i < 2; i++)
      statuses.push((await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } })).status);
    statuses.push((await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email } })).status);
    statuses.push(
      (await server.request('/qm-users', { method: 'POST', body: { name: 'B', email: 'b@example.com', password: 'abc123' } })).status,
    );
    statuses.push((await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } })).status);
    // The sign-up above took 1, then two sign-ins, a reset and a second sign-up bring it to 5. The
    // sixth request is the 429, though its password is right.
    assert.deepEqual(statuses, [200, 200, 200, 201, 429]);
    // Ten reads, twice the budget, sent after it is spent: they would fail at once if this route
    // were counted.
    for (let i = 0; i < 10; i++) assert.equal((await ana.request(`/qm-users/${ana.id}`)).status, 200);
  });
});
