/*
 * Pins down how loadConfig turns a plain record of environment strings into typed settings, and
 * how password hashes are made and checked. The settings half runs from an empty record, which
 * must give the defaults, through single overrides to values that must throw. The password half
 * feeds the result of hashPassword back into verifyPassword, once at the production cost and
 * otherwise at a cheaper one. Settings go in as an argument, so the cases share no state and can
 * run in any order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { hashPassword, verifyPassword } from '../src/auth/passwords';
import { loadConfig } from '../src/config';

describe('settings', () => {
  test('every setting has a local default, the production scrypt cost among them', () => {
    const config = loadConfig({});
    assert.equal(config.port, 3001);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.publicUrl, 'http://localhost:3001');
    assert.equal(config.apiToken, 'Qm7fL2pX9rT4vB8n');
    // The default is anchored to the source tree, not to the working directory: from server/test,
    // two levels up lead to a data folder beside server.
    assert.equal(config.dataDir, path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../data'));
    assert.equal(config.tls, undefined);
    assert.equal(config.smtpUrl, undefined);
    assert.equal(config.corsOrigins, '*');
    assert.equal(config.sessionDays, 90);
    assert.deepEqual(config.rate, {
      failures: 10,
      failureWindowMs: 15 * 60_000,
      accountFailures: 30,
      perAddress: 300,
      addressWindowMs: 60 * 60_000,
      resets: 5,
      resetWindowMs: 60 * 60_000,
      resetMails: 5,
      removeBg: 30,
      removeBgWindowMs: 5 * 60_000,
    });
    assert.equal(config.scryptLogN, 17);
    assert.equal(config.passwordHashes.queue, 32);
    // Only a range is checked here and on the next line, so the test holds for whichever thread
    // count within it the configuration settles on.
    assert.ok(config.passwordHashes.threads >= 1 && config.passwordHashes.threads <= 4);
    assert.ok(config.removeBgThreads >= 1 && config.removeBgThreads <= 2);
    assert.deepEqual([config.requestTimeoutMs, config.idleTimeoutMs], [120_000, 30_000]);
    assert.deepEqual(config.minUploadRate, { bytesPerSecond: 4096, windowMs: 10_000 });
    assert.deepEqual([config.connections.total, config.connections.perAddress], [4096, 64]);
  });

  // Each row holds a label, the environment, a function that picks the settings under test, and
  // their expected value. Picking keeps a row independent of the other defaults. Minutes and
  // seconds come out as milliseconds: RATE_RESET_MINUTES '30' gives 30 × 60,000 = 1,800,000.
  const parsed: [string, Record<string, string>, (config: ReturnType<typeof loadConfig>) => unknown, unknown][] = [
    [
      'a list of origins',
      { CORS_ORIGIN: ' https://a.app, capacitor://localhost ,' },
      (c) => c.corsOrigins,
      ['https://a.app', 'capacitor://localhost'],
    ],
    ['"*" among the origins', { CORS_ORIGIN: 'https://a.app,*' }, (c) => c.corsOrigins, '*'],
    ['both TLS files', { TLS_CERT: '/c.pem', TLS_KEY: '/k.pem' }, (c) => c.tls, { certFile: '/c.pem', keyFile: '/k.pem' }],
    ['one TLS file only', { TLS_CERT: '/c.pem' }, (c) => c.tls, undefined],
    [
      'PUBLIC_URL with a closing slash',
      { PUBLIC_URL: 'https://api.quelmara.app:3001/' },
      (c) => c.publicUrl,
      'https://api.quelmara.app:3001',
    ],
    ['a relative DATA_DIR', { DATA_DIR: 'some/where' }, (c) => c.dataDir, path.resolve('some/where')],
    [
      'rate limits and their windows',
      {
        RATE_LOGIN: '5',
        RATE_LOGIN_MINUTES: '1',
        RATE_LOGIN_ACCOUNT: '7',
        RATE_GLOBAL: '50',
        RATE_GLOBAL_MINUTES: '2',
        RATE_RESET: '2',
        RATE_RESET_MINUTES: '30',
        RATE_RESET_MAILS: '4',
        RATE_REMOVE_BG: '9',
        RATE_REMOVE_BG_MINUTES: '3',
      },
      (c) => c.rate,
      {
        failures: 5,
        failureWindowMs: 60_000,
        accountFailures: 7,
        perAddress: 50,
        addressWindowMs: 120_000,
        resets: 2,
        resetWindowMs: 1_800_000,
        resetMails: 4,
        removeBg: 9,
        removeBgWindowMs: 180_000,
      },
    ],
    [
      'removal threads and timeouts',
      { REMOVE_BG_THREADS: '3', REQUEST_TIMEOUT_SECONDS: '60', IDLE_TIMEOUT_SECONDS: '10' },
      (c) => [c.removeBgThreads, c.requestTimeoutMs, c.idleTimeoutMs],
      [3, 60_000, 10_000],
    ],
    ['blank values fall back to the defaults', { PORT: ' ', HOST: '' }, (c) => [c.port, c.host], [3001, '127.0.0.1']],
  ];
  for (const [label, env, pick, expected] of parsed) {
    test(label, () => assert.deepEqual(pick(loadConfig(env)), expected));
  }

  // Each value must make loadConfig throw rather than fall back to a default; a blank value, in
  // the table above, does fall back. No error type or message is demanded.
  const refused: [string, Record<string, string>][] = [
    ['a port that is no number', { PORT: 'http' }],
    ['a port out of range', { PORT: '70000' }],
    ['an API token of the wrong length', { API_TOKEN: 'short' }],
    ['an API token with other characters', { API_TOKEN: 'Qm7fL2pX9rT4vB8!' }],
    ['zero session days', { SESSION_DAYS: '0' }],
    ['a scrypt cost below 2^10', { SCRYPT_LOG_N: '4' }],
    ['no removal thread', { REMOVE_BG_THREADS: '0' }],
    ['no request timeout', { REQUEST_TIMEOUT_SECONDS: '0' }],
  ];
  for (const [label, env] of refused) {
    test(`${label} stops the start`, () => assert.throws(() => loadConfig(env)));
  }
});

describe('passwords', () => {
  test('the production cost (N = 2^17, r = 8, p = 1) hashes and verifies within scrypt’s memory cap', async () => {
    // scrypt needs about 128 × N × r bytes, here 128 × 131,072 × 8 = 128 MiB. Node refuses
    // anything above its default maxmem of 32 MiB, so this call fails unless the hashing raises
    // that limit.
    const hash = await hashPassword('abc123', 17);
    // The cost parameters are stored in the hash itself. In base64 a 16-byte salt takes 24
    // characters and a 32-byte key takes 44.
    assert.match(hash, /^scrypt\$17\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    assert.equal(await verifyPassword('abc123', hash), true);
    assert.equal(await verifyPassword('abc124', hash), false);
  });

  test('the same password gets a different salt each time; a malformed hash never matches', async () => {
    const [a, b] = [await hashPassword('abc123', 10), await hashPassword('abc123', 10)];
    assert.notEqual(a, b);
    // In turn: nothing at all, no separators, the right scheme with empty salt and key, and
    // another scheme's name. Each must resolve to false; a rejection would fail the test as well.
    for (const stored of ['', 'plain', 'scrypt$10$8$1$$', 'bcrypt$10$8$1$c2FsdA==$a2V5']) {
      assert.equal(await verifyPassword('abc123', stored), false, stored);
    }
  });
});
