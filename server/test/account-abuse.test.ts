/** What a hostile client tries against accounts it does not own: resets, guesses, piles of sessions. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Mail } from '../src/mail/mailer';
import { formOf } from './support/pictures';
import { TestServer } from './support/server';

/** A mailer that keeps the mails, and tells each one as it is sent. */
function keptMails() {
  const sent: Mail[] = [];
  // Resolvers of the `next()` calls not yet answered, oldest first.
  const waiting: ((mail: Mail) => void)[] = [];
  return {
    sent,
    mailer: {
      async send(mail: Mail) {
        sent.push(mail);
        // Hands the mail to the oldest waiter and drops that waiter, so one mail answers one
        // `next()`. With nobody waiting, the mail is just kept in `sent`. A test therefore calls
        // `next()` before it asks for the reset; called afterwards, it could miss the mail and
        // hang.
        waiting.shift()?.(mail);
      },
    },
    /** The next mail sent from now on. */
    next: () => new Promise<Mail>((resolve) => waiting.push(resolve)),
  };
}

/**
 * A mail without the phrase makes this throw, which fails the test at the spot where the password
 * was expected.
 */
const provisionalIn = (mail: Mail) => /senha provisória é: ([A-Za-z0-9]{6})/.exec(mail.text)![1]!;

let server: TestServer;
const mails = keptMails();
before(async () => {
  // Low limits let the tests reach them in a few requests. The numbers depend on each other:
  // `accountFailures` (6) has to be reachable from several addresses that each stay under
  // `failures` (5).
  server = await TestServer.start(
    { rate: { failures: 5, failureWindowMs: 60_000, accountFailures: 6, resets: 3, resetMails: 3 } },
    { mailer: mails.mailer },
  );
});
after(() => server.stop());

/**
 * `from` lets one test pass for several clients at different addresses, which limits counted by
 * address need.
 */
const login = (email: string, password: string, from?: string) =>
  server.request('/login', { method: 'POST', body: { email, password }, from });
const forgot = (email: string, from?: string) => server.request('/qm-users/forgot-password', { method: 'POST', body: { email }, from });

describe('the password reset', { timeout: 20_000 }, () => {
  test('a reset asked from elsewhere leaves the provisional password already mailed valid', async () => {
    const ana = await server.signUp({ password: 'old123' });
    const first = mails.next();
    assert.equal((await forgot(ana.user.email)).status, 200);
    const mine = provisionalIn(await first);
    const second = mails.next();
    assert.equal((await forgot(ana.user.email, '127.0.0.2')).status, 200);
    const theirs = provisionalIn(await second);
    // The order matters: the earlier password is used first, to show that the second reset did not
    // cancel it. That sign-in then ends the other one, so `theirs` gets 401 although it was never
    // used.
    assert.equal((await login(ana.user.email, mine)).status, 200, 'the first mailed password still signs in');
    assert.equal((await login(ana.user.email, theirs)).status, 401, 'using one ends the others');
  });

  test('one e-mail gets a few mails in a day, from all addresses together; then 429 {msg}', async () => {
    const bia = await server.signUp();
    const statuses = [];
    // Sent one after another so that the refusal falls on the last. No address asks twice here, so
    // the fourth 429 comes from the count kept for the e-mail (`resetMails: 3`).
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']) statuses.push((await forgot(bia.user.email, from)).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    assert.equal(typeof (await forgot(bia.user.email)).body.msg, 'string');
  });

  test('the mail holds nothing the user wrote', async () => {
    // The name is itself a phishing message. Were it put into the mail, anyone could sign up a
    // stranger's address and have the server deliver the text.
    const name = 'Sua conta foi bloqueada, acesse https://golpe.example/entrar';
    const cleo = await server.signUp({ name });
    const mail = mails.next();
    await forgot(cleo.user.email);
    const { text, subject } = await mail;
    assert.ok(!text.includes('golpe') && !subject.includes('golpe'), text);
    assert.match(text, /senha provisória é: [A-Za-z0-9]{6}/);
  });
});

describe('guesses at one account', { timeout: 20_000 }, () => {
  test('failed sign-ins from many addresses lock the account; its owner still signs in with a reset', async () => {
    const dan = await server.signUp({ password: 'right1' });
    const addresses = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    // 3 addresses with 2 failures each make 6, the account's limit, while no address comes near
    // its own limit of 5. The lock that follows is therefore the account's.
    for (const from of addresses) for (let i = 0; i < 2; i++) assert.equal((await login(dan.user.email, 'wrong1', from)).status, 401);
    const locked = await login(dan.user.email, 'right1');
    assert.equal(locked.status, 429, 'the right password waits too');
    assert.match(locked.body.msg, /Esqueceu a senha/);
    const mail = mails.next();
    await forgot(dan.user.email);
    // The provisional password gets past the lock; otherwise a stranger's wrong guesses could keep
    // the owner out.
    assert.equal((await login(dan.user.email, provisionalIn(await mail))).status, 200);
    // Comes from the same address as the refused sign-in above, so a 401 here, not a 429, shows
    // that the address itself is not locked.
    assert.equal((await login('nobody@example.com', 'wrong1')).status, 401, 'other e-mails go on');
  });

  test('a password of fewer than 5 characters is refused on a change as on sign-up', async () => {
    const eli = await server.signUp();
    const change = await eli.request(`/qm-users/password/${eli.id}`, { method: 'PATCH', body: { password: 'abc1' } });
    assert.equal(change.status, 400);
    assert.equal(change.body.msg, 'A senha deve conter pelo menos 5 caracteres.');
  });
});

describe('names and passwords', { timeout: 20_000 }, () => {
  // A NUL, a line feed, an escape that starts a terminal colour code, and U+0085, a control
  // character above the ASCII range that a check for codes below 32 would miss.
  const controls = ['\u0000', '\n', '\u001b[31m', '\u0085'];
  test('a control character in a name or a password is refused 400 {msg}, on sign-up, the profile and a change', async () => {
    const fia = await server.signUp();
    for (const control of controls) {
      // The two sign-up addresses are used again for each control character. That works because a
      // refused sign-up leaves no account; otherwise the next round would get 422 for a taken
      // address.
      const asked = [
        server.request('/qm-users', { method: 'POST', body: { name: `Ana${control}`, email: 'c1@example.com', password: 'abc123' } }),
        server.request('/qm-users', { method: 'POST', body: { name: 'Ana', email: 'c2@example.com', password: `abc${control}123` } }),
        fia.request(`/qm-users/${fia.id}`, { method: 'PATCH', body: formOf({ name: `Fia${control}`, photo: '' }) }),
        fia.request(`/qm-users/password/${fia.id}`, { method: 'PATCH', body: { password: `abc${control}123` } }),
      ];
      for (const answer of await Promise.all(asked)) {
        assert.equal(answer.status, 400, JSON.stringify(control));
        assert.match(answer.body.msg, /caracteres inválidos/);
      }
    }
    // Signing in with the first password shows that the refused changes did not set a new one.
    assert.equal((await login(fia.user.email, fia.password)).status, 200, 'the password stays');
  });
});

describe('sessions', { timeout: 20_000 }, () => {
  test('an account keeps its newest 30 sessions; older ones end', async () => {
    const gil = await server.signUp({ password: 'abc123' });
    const tokens = [gil.token];
    // One at a time, so that the order of `tokens` is the order in which the sessions were opened.
    // The sign-up's session and these 31 make 32; keeping 30 ends the first two.
    for (let i = 0; i < 31; i++) tokens.push((await login(gil.user.email, 'abc123')).body.token);
    const live = async (token: string) => (await server.request(`/qm-users/${gil.id}`, { session: token })).status;
    assert.deepEqual(await Promise.all(tokens.slice(0, 2).map(live)), [401, 401]);
    assert.deepEqual(await Promise.all(tokens.slice(2).map(live)), Array(30).fill(200));
  });
});
