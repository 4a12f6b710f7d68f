/*
 * Simulates a disk without room at two levels and checks that clients get a 507 with a message
 * while nothing half-written remains. One server serves both tests, its real SQLite store wrapped
 * in a proxy that rejects writes while storeFull is set. The picture test instead replaces
 * writeFile on the file handles, so the store itself keeps working there. Since the flag and the
 * patched method outlive a failed assertion, each test resets its own in a finally block.
 */
import assert from 'node:assert/strict';
import { open, readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { sqliteStore } from '../src/app';
import type { Store } from '../src/store/store';
import { flyerForm, sampleFlyer } from './support/flyers';
import { formOf, plainPng } from './support/pictures';
import { TestServer } from './support/server';

/** What the system answers a write when the disk has no room left. */
const full = (code: string) => Object.assign(new Error('no space left on device'), { code });

let server: TestServer;
/** While true, every write of the store fails as SQLite does on a full disk. */
let storeFull = false;
/**
 * Writes are recognised by how the method's name begins. A store method that writes under another
 * prefix would pass through to the real database even while storeFull is set.
 */
const WRITES = /^(create|update|set|delete|count|refund|charge)/;

before(async () => {
  server = await TestServer.start(
    {},
    {
      store: (config, log) => {
        const store = sqliteStore(config, log);
        return new Proxy(store, {
          get(target, name, receiver) {
            const member = Reflect.get(target, name, receiver) as unknown;
            if (typeof member !== 'function') return member;
            // The flag is read at each call, so it takes effect on a server already running.
            // Applying the method to target, not to the proxy, means that calls the store makes on
            // itself are not intercepted.
            return (...args: unknown[]) => {
              if (storeFull && WRITES.test(String(name))) return Promise.reject(full('SQLITE_FULL'));
              return (member as (...args: unknown[]) => unknown).apply(target, args);
            };
          },
        }) satisfies Store;
      },
    },
  );
});
after(() => server.stop());

describe('a full disk', () => {
  test('a picture write that fails midway answers 507 {msg} and leaves no file behind', async () => {
    const ana = await server.signUp();
    // Every file handle writes the first bytes, then finds the disk full.
    const probe = await open(path.join(server.config.dataDir, 'probe'), 'w');
    // Node does not export the FileHandle class, so its prototype is taken from a handle opened
    // for the purpose. Patching it there affects every handle in this process.
    const handles = Object.getPrototypeOf(probe) as { writeFile(data: Buffer): Promise<void> };
    await probe.close();
    const writeFile = handles.writeFile;
    // A plain function is needed, since this must be the handle being written. The saved original
    // puts 100 real bytes on disk first, so a missing cleanup would leave a file to find.
    const cut = mock.method(handles, 'writeFile', async function (this: typeof handles, data: Buffer) {
      await writeFile.call(this, data.subarray(0, 100));
      throw full('ENOSPC');
    });
    try {
      const png = await plainPng(200, 200);
      for (const [route, body] of [
        [`/qm-users/${ana.id}/players`, formOf({ name: 'Pelé', photo: [png, 'player_1.png'] })],
        [`/qm-users/${ana.id}/templates`, flyerForm(sampleFlyer(), png)],
        [`/qm-users/${ana.id}`, formOf({ name: 'Ana', photo: [png, `profile_${ana.id}.png`] })],
      ] as const) {
        const answer = await ana.request(route, { method: route.endsWith(ana.id) ? 'PATCH' : 'POST', body });
        assert.equal(answer.status, 507, route);
        assert.match(answer.body.msg, /sem espaço/);
      }
    } finally {
      cut.mock.restore();
    }
    // The folder may not exist, which counts as empty: either way, no picture is left.
    const folder = await readdir(path.join(server.config.dataDir, 'files', 'u', ana.id)).catch(() => []);
    assert.deepEqual(folder, []);
    assert.deepEqual((await ana.request(`/qm-users/${ana.id}/players`)).body.data, []);
  });

  test('sign-up, sign-in and saves answer 507 {msg} while the database cannot grow', async () => {
    const ana = await server.signUp();
    // Set only after the sign-up above, which has to write to the store itself.
    storeFull = true;
    try {
      // Sign-in is among them because it writes to the store too, even when the password is right.
      for (const [route, options] of [
        ['/qm-users', { method: 'POST', body: { name: 'Bia', email: 'bia@example.com', password: 'abc123' } }],
        ['/login', { method: 'POST', body: { email: ana.user.email, password: ana.password } }],
        [`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer()), session: ana.token }],
      ] as const) {
        const answer = await server.request(route, options);
        assert.equal(answer.status, 507, route);
        assert.match(answer.body.msg, /sem espaço/);
      }
    } finally {
      storeFull = false;
    }
    // With the flag down again, the same credentials work, so the failed attempt did the account
    // no harm.
    assert.equal((await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: ana.password } })).status, 200);
  });
});
