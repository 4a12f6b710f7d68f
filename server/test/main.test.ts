/*
 * Runs the server's entry point as a separate process and checks what can be seen from outside:
 * the line it prints, its answers, its log and its exit code. `start` launches it with settings
 * from the environment and resolves once it listens, or rejects with all its output if it exits
 * first. The tests share one data folder, made before them and removed after, but each start that
 * should succeed gets a free port. Whoever starts a process has to stop it and wait for its exit.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { once } from 'node:events';
import { freePort } from './support/ports';

/**
 * Resolved from this test's own location, so the tests can be run from any folder.
 */
const MAIN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/main.ts');
const TOKEN = 'qm-token-Qm7fL2pX9rT4vB8n';

/** Starts main.ts as the end-to-end tests do, and waits for its one line. */
async function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const line = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // All the output so far is searched, not just the new chunk, as the line may arrive in
      // pieces.
      const found = /^API server listening on .+$/m.exec(output);
      if (found) resolve(found[0]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Matters only before the line is found. Once the promise has resolved, the exit at the end of
    // a test changes nothing.
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  /** Resolves once the output so far passes `check`. */
  const until = (check: (text: string) => boolean) =>
    new Promise<void>((resolve) => {
      // Looks at once, as the awaited text may already be there and no further chunk may come.
      // `look` is added after the listener that collects the output, so on each chunk `output` is
      // already up to date when it runs.
      if (check(output)) return resolve();
      const look = () => {
        if (!check(output)) return;
        child.stdout.off('data', look);
        resolve();
      };
      child.stdout.on('data', look);
    });
  return { child, line, output: () => output, until };
}

let dataDir: string;
before(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'qm-main-test-'));
});
after(() => rm(dataDir, { recursive: true, force: true }));

describe('npm run server (main.ts)', () => {
  test('prints one line when listening, answers, and exits cleanly on SIGTERM and SIGINT', async () => {
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      const port = await freePort();
      const { child, line } = await start({
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        PUBLIC_URL: `http://127.0.0.1:${port}`,
      });
      assert.equal(line, `API server listening on http://127.0.0.1:${port}`);
      const answer = await fetch(`http://127.0.0.1:${port}/health`, { headers: { Authorization: TOKEN } });
      assert.equal(answer.status, 200);
      child.kill(signal);
      const [code] = await once(child, 'exit');
      // A process killed by the signal itself would give a null code. Getting 0 means that it
      // caught the signal and ended on its own.
      assert.equal(code, 0, signal);
    }
  });

  test('its request log holds no body, no token, no session secret and no e-mail', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    const { child, output, until } = await start({ PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'info', SCRYPT_LOG_N: '10' });
    try {
      const json = { Authorization: TOKEN, 'Content-Type': 'application/json' };
      const account = { name: 'Ana', email: 'logged@example.com', password: 'segredo1' };
      const signUp = await fetch(`${base}/qm-users`, { method: 'POST', headers: json, body: JSON.stringify(account) });
      const { token } = (await signUp.json()) as { token: string };
      await fetch(`${base}/qm-users?email=${encodeURIComponent(account.email)}`, { headers: { ...json, 'X-Session-Token': token } });
      await fetch(`${base}/login`, { method: 'POST', headers: json, body: JSON.stringify({ ...account, password: 'errado1' }) });
      // An answer can arrive here before its log line does. Without the wait, the search for
      // secrets could pass on a log that is still incomplete.
      await until((text) => (text.match(/"msg":"request completed"/g) ?? []).length >= 3); // all three logged
      const log = output();
      assert.match(log, /"path":"\/login"/);
      // The slice drops the leading `qm-token-`, so the token's distinctive part is found even if
      // it was logged without that prefix.
      for (const secret of [token, 'segredo1', 'errado1', TOKEN.slice(9), 'logged@example.com']) {
        assert.ok(!log.includes(secret), `the log holds ${secret}`);
      }
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });

  test('a setting that cannot be used stops it with a message', async () => {
    // The process exits before it prints its line, so `start` rejects, and its error carries the
    // output in which the message is looked for.
    await assert.rejects(start({ PORT: 'nope', DATA_DIR: dataDir }), /PORT must be a whole number/);
  });

  // When the program is missing, `spawnSync` does not throw but gives a null status, so this is
  // false and the test is skipped with a reason.
  const openssl = spawnSync('openssl', ['version']).status === 0;
  test('serves HTTPS when TLS_CERT and TLS_KEY are set', { skip: !openssl && 'openssl is not installed' }, async () => {
    const cert = path.join(dataDir, 'cert.pem');
    const key = path.join(dataDir, 'key.pem');
    const made = spawnSync('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ]);
    assert.equal(made.status, 0, made.stderr.toString());
    const port = await freePort();
    const { child, line } = await start({ PORT: String(port), DATA_DIR: dataDir, TLS_CERT: cert, TLS_KEY: key });
    try {
      assert.equal(line, `API server listening on https://127.0.0.1:${port}`);
      const status = await new Promise<number>((resolve, reject) => {
        // The certificate is signed by its own key, so no authority vouches for it and the check
        // has to be off for this request.
        request(`https://127.0.0.1:${port}/health`, { headers: { Authorization: TOKEN }, rejectUnauthorized: false }, (response) => {
          // The body is not needed, but it has to be drained for the response to end.
          response.resume();
          resolve(response.statusCode!);
        })
          .on('error', reject)
          .end();
      });
      assert.equal(status, 200);
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });
});
