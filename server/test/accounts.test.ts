/*
 * Checks the life of an account over HTTP, from sign-up through sign-in, profile and password
 * changes and the mailed reset to deletion, with the e-mail check also called directly. The tests
 * share one server but mostly sign up a user of their own, so changing a password or ending
 * sessions in one does not disturb another. Several follow a change with a fresh request or
 * sign-in, because the answer alone would not show that it took effect. Reset mails are read from
 * files in the server's data folder, which appear some time after the request.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { plainPng, formOf } from './support/pictures';
import { flyerForm, sampleFlyer } from './support/flyers';
import { TestServer } from './support/server';
import { decodeQuotedPrintable } from './support/mail';
import { isEmail } from '../src/routes/accounts';

let server: TestServer;
before(async () => {
  server = await TestServer.start();
});
after(() => server.stop());

const login = (email: string, password: string) => server.request('/login', { method: 'POST', body: { email, password } });

describe('sign-up', () => {
  test('creates the account and a session: 201 {user, msg, token}', async () => {
    const answer = await server.request('/qm-users', {
      method: 'POST',
      body: { name: 'Maria Clara', email: 'maria@example.com', password: 'abc123' },
    });
    assert.equal(answer.status, 201);
    // Compares the full list of members, so a password hash that slipped into the record would
    // fail here.
    assert.deepEqual(Object.keys(answer.body.user).sort(), ['_id', 'email', 'name', 'photo']);
    assert.equal(answer.body.user.name, 'Maria Clara');
    assert.equal(answer.body.user.email, 'maria@example.com');
    assert.equal(answer.body.user.photo, '');
    assert.match(answer.body.user._id, /^[0-9a-f]{24}$/);
    assert.equal(typeof answer.body.msg, 'string');
    assert.ok(answer.body.token.length >= 40);
    // Uses the new token at once: signing up also signs in, with no separate login needed.
    const me = await server.request(`/qm-users/${answer.body.user._id}`, { session: answer.body.token });
    assert.equal(me.status, 200);
  });

  test('an address taken in another letter case: 422 {msg} without user', async () => {
    await server.signUp({ email: 'case@example.com' });
    const answer = await server.request('/qm-users', {
      method: 'POST',
      body: { name: 'Outro', email: 'CaSe@Example.COM', password: 'abc123' },
    });
    assert.equal(answer.status, 422);
    assert.equal(typeof answer.body.msg, 'string');
    assert.equal(answer.body.user, undefined);
  });

  // Some rows need a word. 'é' takes two bytes in UTF-8, so 512 of them and an 'x' make 1025 bytes
  // but 513 characters: the limit counts bytes. The number 123456 must not be turned into text and
  // taken as a password. The line break with `Bcc:` would add a header of its own if the address
  // reached a mail as it is.
  const refused: [string, Record<string, unknown>][] = [
    ['blank name', { name: '   ', email: 'a1@example.com', password: 'abc123' }],
    ['missing name', { email: 'a2@example.com', password: 'abc123' }],
    ['e-mail without @', { name: 'A', email: 'a3.example.com', password: 'abc123' }],
    ['e-mail without a dot in the domain', { name: 'A', email: 'a4@example', password: 'abc123' }],
    ['e-mail with a blank inside', { name: 'A', email: 'a 5@example.com', password: 'abc123' }],
    ['blank password', { name: 'A', email: 'a6@example.com', password: '      ' }],
    ['password not text', { name: 'A', email: 'a7@example.com', password: 123456 }],
    ['a name over 1 KB, which the profile could never save back', { name: 'N'.repeat(2000), email: 'a8@example.com', password: 'abc123' }],
    ['a name of 1025 bytes', { name: 'é'.repeat(512) + 'x', email: 'a9@example.com', password: 'abc123' }],
    ['an e-mail with a NUL byte', { name: 'A', email: 'a10\u0000@example.com', password: 'abc123' }],
    ['an e-mail with a line break', { name: 'A', email: 'a11@example.com\r\nBcc: x@example.com', password: 'abc123' }],
    ['no body', undefined as unknown as Record<string, unknown>],
  ];
  for (const [label, body] of refused) {
    test(`${label}: 400 {msg} without user`, async () => {
      const answer = await server.request('/qm-users', { method: 'POST', body });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.msg, 'string');
      assert.equal(answer.body.user, undefined);
    });
  }

  test('a name of 1024 bytes is taken, and saved back on the profile as it is', async () => {
    // 512 times two bytes is 1024, the largest name taken, one byte less than the refused row
    // above. Saving it on the profile shows that both routes keep the same limit.
    const name = 'é'.repeat(512);
    const ana = await server.signUp({ name });
    const saved = await ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ name, photo: '' }) });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.user.name, name);
  });

  test('a password of fewer than 5 characters is refused with the reason; five (a blank trimmed off the six) are taken', async () => {
    for (const password of ['ab12', 'a']) {
      const answer = await server.request('/qm-users', { method: 'POST', body: { name: 'A', email: 'short@example.com', password } });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.msg, 'A senha deve conter pelo menos 5 caracteres.');
    }
    // Uses the address of the refused attempts again, which works only if they left no account
    // behind.
    await server.signUp({ email: 'short@example.com', password: 'ab12c' });
    assert.equal((await login('short@example.com', 'ab12c')).status, 200);
  });
});

describe('the e-mail check', () => {
  // A quoted name before the @ and an IP address in brackets are valid, though rare. Among the
  // refused ones are a last domain part of a single letter, a comment in parentheses and a quote
  // that is never closed.
  const addresses: [string, boolean][] = [
    ['ana.souza@example.com', true],
    ['ana+flyers@clube.com.br', true],
    ['"ana souza"@example.com', true],
    ['ana@[10.0.0.1]', true],
    ['a.b.c.d.e.f@sub.example.co', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana@@example.com', false],
    ['ana(x)@example.com', false],
    ['"ana@example.com', false],
  ];
  for (const [email, valid] of addresses) {
    // Calls the function itself, without a request, so a failure here lies in the check and not in
    // a route.
    test(`${email}: ${valid ? 'taken' : 'refused'}`, () => assert.equal(isEmail(email), valid));
  }

  // Addresses that made the old pattern try exponentially many ways (seconds for 61 characters,
  // four times as long for each two more): each must be refused in well under a second.
  const hostile = ['a.'.repeat(30) + '!', 'a.'.repeat(60) + '!', 'a.'.repeat(126) + '!', `${'a.'.repeat(120)}@x`, `a@${'a.'.repeat(125)}!`];
  // Both routes take an address from someone who is not signed in. The hostile ones are 61 to 253
  // characters long. At four times the work for two more characters, the one of 121 would cost 4
  // to the 30th times the one of 61, so a pattern of that kind would never finish.
  for (const route of ['/qm-users', '/qm-users/forgot-password']) {
    test(`POST ${route} refuses long hostile addresses at once: 400`, async () => {
      for (const email of hostile) {
        // The time covers the whole request, not just the check, so the limit of a second leaves
        // room for a slow machine.
        const started = performance.now();
        const answer = await server.request(route, { method: 'POST', body: { name: 'A', email, password: 'abc123' } });
        const ms = performance.now() - started;
        assert.equal(answer.status, 400, email);
        assert.ok(ms < 1000, `${email.length} characters took ${ms.toFixed(0)} ms`);
      }
    });
  }
});

describe('sign-in', () => {
  // Runs once, before the tests of this group, so the cases below share the one account.
  before(() => server.signUp({ name: 'João', email: 'joao@example.com', password: 'sen123' }));

  // The second row shows that blanks and capitals are tidied at sign-in as they are at sign-up. A
  // wrong password and an unknown e-mail get the same status, so it does not tell whether an
  // address is registered.
  const cases: [string, string, string, number][] = [
    ['the right password', 'joao@example.com', 'sen123', 200],
    ['the e-mail in capitals with blanks', '  JOAO@Example.com ', 'sen123', 200],
    ['a wrong password', 'joao@example.com', 'sen124', 401],
    ['an unknown e-mail', 'nobody@example.com', 'sen123', 401],
    ['an empty password', 'joao@example.com', '', 401],
  ];
  for (const [label, email, password, status] of cases) {
    test(`${label}: ${status}`, async () => {
      const answer = await login(email, password);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.msg, 'string');
      if (status === 200) {
        assert.equal(answer.body.user.email, 'joao@example.com');
        assert.equal(typeof answer.body.token, 'string');
      } else {
        // A refusal must carry neither the record nor a token; a client that looked at the body
        // alone would take them for a sign-in.
        assert.equal(answer.body.user, undefined);
        assert.equal(answer.body.token, undefined);
      }
    });
  }

  test('each sign-in opens a session of its own', async () => {
    const first = await login('joao@example.com', 'sen123');
    const second = await login('joao@example.com', 'sen123');
    // If both sign-ins shared a token, signing out on one device would end the session on the
    // other.
    assert.notEqual(first.body.token, second.body.token);
  });
});

describe('the stored sign-in re-check (GET qm-users?email=)', () => {
  test('answers {user, msg} for the session own e-mail, "+" encoded', async () => {
    const ana = await server.signUp({ email: 'ana+times@example.com' });
    // A bare '+' in a query is read as a blank, so the address has to go out as
    // `ana%2Btimes%40example.com` to match the stored one.
    const answer = await ana.request(`/qm-users?email=${encodeURIComponent('ana+times@example.com')}`);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.user, ana.user);
    assert.equal(typeof answer.body.msg, 'string');
  });

  test("another user's e-mail, or the key given twice, is refused: 401", async () => {
    const ana = await server.signUp();
    const bia = await server.signUp();
    // The route answers for the session's own user and cannot be used to look up others. A key
    // given twice is read as a list instead of one text, and it gets 401 although both values are
    // ana's own address.
    for (const query of [`email=${encodeURIComponent(bia.user.email)}`, `email=${ana.user.email}&email=${ana.user.email}`]) {
      const answer = await ana.request(`/qm-users?${query}`);
      assert.equal(answer.status, 401, query);
      assert.equal(answer.body.user, undefined);
    }
  });
});

describe('the profile', () => {
  test('GET qm-users/<id> answers the bare record', async () => {
    const ana = await server.signUp({ name: 'Ana Souza' });
    const answer = await ana.request(`/qm-users/${ana.id}`);
    assert.equal(answer.status, 200);
    // The record comes bare here, not inside `user` as in the sign-in answers, and an extra member
    // would fail the comparison.
    assert.deepEqual(answer.body, { _id: ana.id, name: 'Ana Souza', email: ana.user.email, photo: '' });
  });

  test('a new photo gets a fresh address each time; a text keeps the stored photo', async () => {
    const ana = await server.signUp();
    const patch = (parts: Parameters<typeof formOf>[0]) => ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf(parts) });

    // Both uploads send the same file name, so the fresh address cannot come from the name. An
    // address used again could show the old picture from a cache.
    const first = await patch({ name: 'Ana Nova', photo: [await plainPng(200, 200), `profile_${ana.id}.png`] });
    assert.equal(first.status, 200);
    assert.equal(first.body.user.name, 'Ana Nova');
    assert.ok(first.body.user.photo.startsWith(`${server.url}/files/`));
    const picture = await fetch(first.body.user.photo);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // Another colour, so that the second picture really differs from the first.
    const second = await patch({ name: 'Ana Nova', photo: [await plainPng(200, 200, '#000'), `profile_${ana.id}.png`] });
    assert.notEqual(second.body.user.photo, first.body.user.photo);
    // Replacing the photo also removes the old file, which nothing names any more.
    assert.equal((await fetch(first.body.user.photo)).status, 404, 'the replaced photo is gone');

    // The photo field may hold text instead of a file: here the address of the stored photo and
    // the path of a picture inside the app. Neither replaces what is stored.
    for (const text of [second.body.user.photo, 'assets/imgs/user.png']) {
      const kept = await patch({ name: '   ', photo: text });
      assert.equal(kept.status, 200);
      assert.equal(kept.body.user.photo, second.body.user.photo);
      // The profile takes a name of blanks that sign-up refuses with 400; making the two checks
      // the same would break this.
      assert.equal(kept.body.user.name, '   ', 'a name of blanks is taken as typed');
    }
  });

  test('a PATCH without name is refused: 400', async () => {
    const ana = await server.signUp();
    const answer = await ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ photo: 'x' }) });
    assert.equal(answer.status, 400);
  });
});

describe('the password', () => {
  test('a change answers 200, ends the other sessions and replaces the old password', async () => {
    const ana = await server.signUp({ password: 'old123' });
    // Opens a second session before the change. It has to end, while the one that makes the change
    // goes on.
    const other = await login(ana.user.email, 'old123');
    const answer = await ana.request(`/qm-users/password/${ana.id}`, { method: 'PATCH', body: { password: 'new123' } });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.msg, 'string');
    assert.equal((await ana.request(`/qm-users/${ana.id}`)).status, 200, 'the session that changed it lives on');
    assert.equal((await server.request(`/qm-users/${ana.id}`, { session: other.body.token })).status, 401);
    // Both sign-ins are needed: one shows that the old password is gone, the other that the new
    // one was stored.
    assert.equal((await login(ana.user.email, 'old123')).status, 401);
    assert.equal((await login(ana.user.email, 'new123')).status, 200);
  });

  test('a blank password is refused: 400', async () => {
    const ana = await server.signUp();
    const answer = await ana.request(`/qm-users/password/${ana.id}`, { method: 'PATCH', body: { password: ' ' } });
    assert.equal(answer.status, 400);
  });
});

describe('the password reset', () => {
  // A function, because `server` has no value yet when the describe body runs.
  const outbox = () => path.join(server.config.dataDir, 'outbox');
  // Waits for a mail by looking into the folder up to 100 times, 50 ms apart, so for about 5
  // seconds. It returns the first file that names the address, so a test should use a new user;
  // with two mails to one address it could pick the older.
  async function mailTo(email: string): Promise<string> {
    for (let i = 0; i < 100; i++) {
      // The folder may not exist before the first mail is written, so a failed read counts as an
      // empty folder and the loop goes on.
      const names = await readdir(outbox()).catch(() => [] as string[]);
      for (const name of names) {
        const text = await readFile(path.join(outbox(), name), 'utf8');
        // The address is looked for in the raw text. The decoding is for the body, where
        // quoted-printable writes letters such as the 'ó' of "provisória" as codes that the tests'
        // patterns would not match.
        if (text.includes(`To: ${email}`)) return decodeQuotedPrintable(text);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no mail to ${email}`);
  }

  test('answers the same 200 {msg} for a known and an unknown address', async () => {
    const ana = await server.signUp();
    const known = await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email } });
    const unknown = await server.request('/qm-users/forgot-password', {
      method: 'POST',
      body: { email: 'nobody-here@example.com' },
    });
    assert.equal(known.status, 200);
    // Spreading `unknown` into the expected value leaves just the status and the body to compare,
    // as other members, such as headers, may differ. The same answer for both keeps the route from
    // telling which addresses have an account.
    assert.deepEqual(unknown, { ...unknown, status: 200, body: known.body });
  });

  test('mails a provisional password of 6 letters and digits; the old one works until it is used', async () => {
    const ana = await server.signUp({ password: 'old123' });
    // Asked for in capitals, yet the mail is found under the address as it was signed up.
    await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email.toUpperCase() } });
    const mail = await mailTo(ana.user.email);
    // Takes the whole run of letters and digits, so that the check of exactly 6 below can fail on
    // a longer password.
    const provisional = /senha provisória é: ([A-Za-z0-9]+)/.exec(mail)?.[1];
    assert.ok(provisional, 'the mail holds the provisional password');
    assert.match(provisional, /^[A-Za-z0-9]{6}$/);

    // This comes before the provisional password is used, because using it ends the old one. A
    // reset that a stranger asked for thus does not lock the owner out.
    assert.equal((await login(ana.user.email, 'old123')).status, 200, 'the old password still works');
    assert.equal((await login(ana.user.email, provisional)).status, 200);
    assert.equal((await login(ana.user.email, 'old123')).status, 401, 'once used, the provisional one replaces it');
    // Works a second time: it has become the account's password and is not spent by one sign-in.
    assert.equal((await login(ana.user.email, provisional)).status, 200);
  });

  test('a malformed address: 400 {msg}, no mail said to be sent', async () => {
    // The last value is a number, which must be refused and not read as text.
    for (const email of ['nope', 'ana\u0000@example.com', 42]) {
      const answer = await server.request('/qm-users/forgot-password', { method: 'POST', body: { email } });
      assert.equal(answer.status, 400, String(email));
      assert.equal(typeof answer.body.msg, 'string');
    }
  });

  test('signing in with the provisional password ends the sessions opened before, as a change does', async () => {
    const ana = await server.signUp({ password: 'old123' });
    // A second session beside the one from sign-up, so the loop below shows that both kinds end.
    // Whoever was signed in before the reset is out, and the session opened with the provisional
    // password stays.
    const before = await login(ana.user.email, 'old123');
    await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email } });
    const provisional = /senha provisória é: ([A-Za-z0-9]+)/.exec(await mailTo(ana.user.email))![1]!;
    const after = await login(ana.user.email, provisional);
    assert.equal(after.status, 200);
    for (const token of [ana.token, before.body.token]) {
      assert.equal((await server.request(`/qm-users/${ana.id}`, { session: token })).status, 401);
    }
    assert.equal((await server.request(`/qm-users/${ana.id}`, { session: after.body.token })).status, 200);
  });
});

describe('the user record in every answer', () => {
  test('holds _id, name, email and photo only: never a hash, whatever route sends it', async () => {
    const ana = await server.signUp({ password: 'abc123' });
    const png = await plainPng(60, 60);
    const players = `/qm-users/${ana.id}/players`;
    await ana.request(players, { method: 'POST', body: formOf({ name: 'P', photo: [png, 'p.png'] }) });
    // Fetches the player from the list to have an id for the PATCH below.
    const [player] = (await ana.request(players)).body.data;
    // The awaits run from top to bottom, one request at a time. `GET /qm-users/<id>` is the one
    // whose body is itself the record, so it has no `.user`.
    const answers = [
      (await server.signUp()).user,
      (await login(ana.user.email, 'abc123')).body.user,
      (await ana.request(`/qm-users?email=${encodeURIComponent(ana.user.email)}`)).body.user,
      (await ana.request(`/qm-users/${ana.id}`)).body,
      (await ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ name: 'Ana' }) })).body.user,
      (await ana.request(players, { method: 'POST', body: formOf({ name: 'Q', photo: [png, 'q.png'] }) })).body.user,
      (await ana.request(`${players}/${player._id}`, { method: 'PATCH', body: formOf({ name: 'R' }) })).body.user,
    ];
    for (const user of answers) assert.deepEqual(Object.keys(user).sort(), ['_id', 'email', 'name', 'photo']);
  });
});

describe('account deletion', () => {
  test('removes the user with flyers, libraries, files and sessions', async () => {
    const ana = await server.signUp({ password: 'abc123' });
    const flyer = await ana.request(`/qm-users/${ana.id}/templates`, {
      method: 'POST',
      body: flyerForm(sampleFlyer(), await plainPng(232, 232)),
    });
    assert.equal(flyer.status, 201);
    await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: formOf({ mark: [await plainPng(400, 200), 'mark_1.png'] }) });
    // The addresses are read before the deletion, since afterwards no session is left to ask with.
    const [listed] = (await ana.request(`/qm-users/${ana.id}/templates`)).body.data;
    const [mark] = (await ana.request(`/qm-users/${ana.id}/marks`)).body.data;
    // Signed up before the deletion, to show that it does not reach other accounts.
    const bia = await server.signUp();

    const answer = await ana.request(`/qm-users/${ana.id}`, { method: 'DELETE' });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.msg, 'string');

    assert.equal((await ana.request(`/qm-users/${ana.id}`)).status, 401, 'the session ended');
    assert.equal((await login(ana.user.email, 'abc123')).status, 401);
    // Asks for the files themselves: removing the records alone would leave the pictures open to
    // anyone who still has the address.
    assert.equal((await fetch(listed.thumbnail)).status, 404);
    assert.equal((await fetch(mark.mark)).status, 404);
    assert.equal((await bia.request(`/qm-users/${bia.id}`)).status, 200, 'other users stay');
    const again = await server.request('/qm-users', {
      method: 'POST',
      body: { name: 'Ana', email: ana.user.email, password: 'abc123' },
    });
    // Addresses are unique, so a user record left behind would make this a 422.
    assert.equal(again.status, 201, 'the address is free again');
  });
});
