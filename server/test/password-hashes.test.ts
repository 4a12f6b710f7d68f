/*
 * These tests check how sign-ins and resets behave when the password hashing pool is overloaded.
 * Each test sets a pool size through `passwordHashes` (threads and queue) and a hash cost through
 * `scryptLogN`, then floods `/login` with wrong guesses while it watches some other request.
 * Depending on the test, that other request is a picture read, the owner's own sign-in or a
 * password reset. Floods that run in a loop stop through a `flooding` flag, which must be cleared
 * before their promises are awaited.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Mail } from '../src/mail/mailer';
import { TestServer, withServer } from './support/server';

/**
 * The random part gives each guess an e-mail of its own, so repeated guesses do not pile up
 * failures on a single e-mail.
 */
const failedSignIn = (server: TestServer, i: number) =>
  server.request('/login', { method: 'POST', body: { email: `guess-${i}-${Math.random()}@example.com`, password: 'wrong1' } });

describe('password hashes', { timeout: 20_000 }, () => {
  test('a flood of failed sign-ins never holds a picture read back', async () => {
    // A real cost (some tens of milliseconds a hash), so that the flood outlasts the read many times.
    await withServer({ scryptLogN: 15, passwordHashes: { threads: 2, queue: 1000 } }, async (server) => {
      const ana = await server.signUp();
      const picture = (await ana.request('/gallery?page=1&limit=1')).body.data[0].url as string;
      await failedSignIn(server, -1); // the hash that unknown e-mails are checked against is made once, first
      const finished: string[] = [];
      // The 40 requests are started but not awaited, so they are already under way when the
      // picture is fetched. Each one pushes its mark only once its answer has arrived.
      const flood = Array.from({ length: 40 }, (_, i) => failedSignIn(server, i).then(() => finished.push('sign-in')));
      const read = fetch(picture).then(async (answer) => {
        await answer.arrayBuffer();
        finished.push('picture');
        return answer.status;
      });
      assert.equal(await read, 200);
      await Promise.all(flood);
      // The index of 'picture' is the number of sign-ins that finished before it. With 40 in
      // flight, a read that had to wait behind the hashes would land far past 10.
      assert.ok(finished.indexOf('picture') < 10, `the picture came after ${finished.indexOf('picture')} sign-ins`);
    });
  });

  test('past the queue a sign-in is refused 503 {msg} at once; the server takes them again once it drains', async () => {
    await withServer({ scryptLogN: 14, passwordHashes: { threads: 1, queue: 2 } }, async (server) => {
      const ana = await server.signUp({ password: 'abc123' });
      // Twelve guesses at once against one thread and a queue of two: more than the pool can take
      // in, so some must be turned away.
      const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => failedSignIn(server, i)));
      const refused = answers.filter((answer) => answer.status === 503);
      assert.ok(refused.length > 0, `statuses ${answers.map((answer) => answer.status).join(' ')}`);
      for (const answer of refused) assert.equal(typeof answer.body.msg, 'string');
      assert.ok(answers.every((answer) => answer.status === 503 || answer.status === 401));
      // All twelve answers are in by now, so the pool has room and the right password must get
      // through.
      const login = await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
      assert.equal(login.status, 200);
    });
  });

  test('a sign-in refused 503 evaluated no password: it counts against neither the address nor the account', async () => {
    // Two failures are enough to be held, and the loop below collects three refusals, so counting
    // even two of them would lock the owner out.
    const limits = { failures: 2, accountFailures: 2 };
    await withServer({ scryptLogN: 15, passwordHashes: { threads: 1, queue: 1 }, rate: limits }, async (server) => {
      const ana = await server.signUp({ password: 'abc123' });
      const login = () => server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
      // Others' failed sign-ins from another address keep the pool full while the owner is refused a few times.
      let flooding = true;
      const flood = async (i: number) => {
        while (flooding) await failedSignIn(server, i);
      };
      const floods = [flood(1), flood(2), flood(3)];
      const during: number[] = [];
      // Ends at the third answer other than 200. Those that are 200 found a free place and do not
      // matter here; the check after the flood makes sure the rest were 503 and not, say, 429.
      while (during.filter((status) => status !== 200).length < 3) during.push((await login()).status);
      flooding = false;
      // Each loop ends after the guess it has under way. Waiting for them empties the pool, so the
      // last sign-in cannot be refused merely for lack of room.
      await Promise.all(floods);
      assert.ok(
        during.every((status) => status === 200 || status === 503),
        `the owner's sign-ins: ${during.join(' ')}`,
      );
      const answer = await login();
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  });

  test('a reset asked while the pool is full still mails its provisional password, once the pool has room', async () => {
    const sent: Mail[] = [];
    const server = await TestServer.start(
      { scryptLogN: 15, passwordHashes: { threads: 1, queue: 1 } },
      { mailer: { send: async (mail: Mail) => void sent.push(mail) } },
    );
    const ana = await server.signUp();
    let flooding = true;
    const flood = async (i: number) => {
      while (flooding) await failedSignIn(server, i);
    };
    const floods = [flood(1), flood(2), flood(3)];
    try {
      // Each reset is answered 200 while the flood goes on, so the answer alone does not show that
      // a mail went out; the count after the stop does.
      for (let i = 0; i < 3; i++) {
        const answer = await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email } });
        assert.equal(answer.status, 200);
      }
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the loops sending requests
      // to a server that is being stopped.
      flooding = false;
      await Promise.all(floods);
      await server.stop(); // waits for the mails under way
    }
    assert.equal(sent.length, 3, 'every reset answered "sent" was mailed');
  });
});
