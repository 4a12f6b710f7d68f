/*
 * These tests check what the server does with an existing data folder when it starts. Some restart
 * the shared server and compare answers and files before and after. Others build a folder by hand
 * as an older schema would have left it, with the first few migrations, rows inserted directly and
 * files written to disk, and then start the app on it. The rule behind most of them is that a
 * user's file stays as long as some record names it, and goes otherwise.
 */
import assert from 'node:assert/strict';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { flyerForm, sampleFlyer } from './support/flyers';
import { formOf, plainPng } from './support/pictures';
import { TestServer } from './support/server';
import Database from 'better-sqlite3';
import { mkdtemp, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { buildApp } from '../src/app';
import { MIGRATIONS } from '../src/store/migrations';
import { SqliteStore } from '../src/store/sqlite';
import { testConfig } from './support/server';
import { freePort } from './support/ports';

let server: TestServer;
before(async () => {
  server = await TestServer.start();
});
after(() => server.stop());

test('a restart keeps every record, file and session, and seeds the gallery only once', async () => {
  const ana = await server.signUp({ password: 'abc123' });
  // The same addresses are read before and after the restart. The gallery is among them, so
  // seeding it a second time would show as a difference.
  const reads = [
    `/qm-users/${ana.id}`,
    `/qm-users/${ana.id}/templates?page=1&limit=10`,
    ...['players', 'teams', 'events', 'marks', 'backgrounds'].map((library) => `/qm-users/${ana.id}/${library}?_page=1&_limit=10`),
    '/gallery?page=1&limit=50',
    '/gallery/categories',
  ];
  const png = await plainPng(300, 300);
  await ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ name: 'Ana', photo: [png, 'profile.png'] }) });
  await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer(), png) });
  await ana.request(`/qm-users/${ana.id}/players`, {
    method: 'POST',
    body: formOf({ name: 'P', number: '9', holder: 'true', photo: [png, 'p.png'] }),
  });
  await ana.request(`/qm-users/${ana.id}/teams`, { method: 'POST', body: formOf({ name: 'T', shield: [png, 's.png'] }) });
  await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: formOf({ logo: [png, 'l.png'] }) });
  await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: formOf({ mark: [png, 'm.png'] }) });
  await ana.request(`/qm-users/${ana.id}/backgrounds`, { method: 'POST', body: formOf({ image: [png, 'i.png'] }) });
  // Taken once all the uploads are done, as the picture to compare with after the restart.
  const before = await Promise.all(reads.map(async (read) => (await ana.request(read)).body));

  await server.restart();

  const afterRestart = await Promise.all(reads.map(async (read) => (await ana.request(read)).body));
  // File addresses in the answers carry the port, so they can be equal only if the server comes
  // back on the same one.
  assert.deepEqual(afterRestart, before, 'the same answers, with the same session');
  // Picks the addresses of user files out of the whole text, wherever they stand in the records.
  // The check on their number keeps the loop below from passing on an empty list.
  const addresses = JSON.stringify(afterRestart).match(/http:\/\/127\.0\.0\.1:\d+\/files\/u\/[^"]+/g)!;
  assert.ok(addresses.length >= 8);
  for (const address of addresses) assert.equal((await fetch(address)).status, 200, address);
  // The reads used the old session; this proves that the password itself still works as well.
  const signIn = await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
  assert.equal(signIn.status, 200);
});

test('at start, user files that no record names are swept; named ones and other files stay', async () => {
  const ana = await server.signUp();
  const png = await plainPng(120, 120);
  await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: formOf({ mark: [png, 'm.png'] }) });
  const [mark] = (await ana.request(`/qm-users/${ana.id}/marks`)).body.data;
  // A flyer may show a library picture whose record is gone: its JSON names the file.
  await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: formOf({ logo: [png, 'l.png'] }) });
  const [event] = (await ana.request(`/qm-users/${ana.id}/events`)).body.data;
  await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer({ event: event.logo })) });
  // Deletes the record of the logo, which leaves the flyer as the only thing that names its file.
  await ana.request(`/qm-users/${ana.id}/events/${event._id}`, { method: 'DELETE' });

  const root = path.join(server.config.dataDir, 'files');
  const folder = path.join(root, 'u', ana.id);
  const orphan = path.join(folder, `${'a'.repeat(32)}.png`); // as a crash between the file and its row leaves
  // A folder for a user id that no record has, to see that whole folders are swept and not just
  // files of known users.
  const goneUser = path.join(root, 'u', 'b'.repeat(24), `${'c'.repeat(32)}.jpg`);
  const notOurs = path.join(folder, 'notes.txt');
  await mkdir(path.dirname(goneUser), { recursive: true });
  // All three files get the same bytes, so content cannot explain why the orphan goes and
  // `notes.txt`, in the same folder, stays.
  for (const file of [orphan, goneUser, notOurs]) await writeFile(file, png);

  await server.restart();

  const kept = await readdir(folder);
  assert.ok(!kept.includes(path.basename(orphan)), 'the orphan went');
  assert.ok(kept.includes('notes.txt'), 'a file of another name stays');
  // Reading the folder must fail: an empty folder left behind would not be enough.
  await assert.rejects(readdir(path.dirname(goneUser)), 'the folder of a user who is gone went');
  // The mark is named by its own record, the logo only by the flyer; both must still be served.
  for (const address of [mark.mark, event.logo]) assert.equal((await fetch(address)).status, 200, address);
  const gallery = (await ana.request('/gallery?page=1&limit=1')).body.data[0];
  assert.equal((await fetch(gallery.url)).status, 200, 'the gallery stays');
});

test("the start-up sweep reads the files flyers name, never the flyers' JSON", async () => {
  const ana = await server.signUp();
  await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: formOf({ logo: [await plainPng(60, 60), 'l.png'] }) });
  const [event] = (await ana.request(`/qm-users/${ana.id}/events`)).body.data;
  // The subtitle alone adds 400,000 characters to the flyer, so reading the JSON would go far past
  // the bound of 10,000 checked below.
  const flyer = sampleFlyer({ event: event.logo, subtitle: 'x'.repeat(400_000) });
  assert.equal((await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(flyer) })).status, 201);
  // A second store on the database of the running server, opened to call `pictureReferences`
  // directly. It must be closed here, as the server knows nothing of it.
  const store = new SqliteStore(path.join(server.config.dataDir, 'quelmara.sqlite'), {
    quota: { bytes: Infinity, records: Infinity },
    durable: false,
  });
  try {
    let references = '';
    for await (const text of store.pictureReferences()) references += `${text}\n`;
    // Addresses are compared by path only, without host and port. This check also keeps the size
    // check from passing because nothing was read at all.
    assert.ok(references.includes(new URL(event.logo).pathname), 'the flyer names the logo');
    assert.ok(references.length < 10_000, `the sweep reads ${references.length} characters`);
  } finally {
    await store.close();
  }
});

test('a data folder from before the flyers kept their pictures apart keeps what its flyers name', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
  const userId = 'd'.repeat(24);
  const named = `/files/u/${userId}/${'1'.repeat(32)}.png`;
  const unnamed = `/files/u/${userId}/${'2'.repeat(32)}.png`;
  const db = new Database(path.join(dataDir, 'quelmara.sqlite'));
  // Runs only the first two migrations, both plain SQL, to get the old schema. Setting
  // `user_version` to 2 tells the store that the later ones are still to be run.
  for (const step of MIGRATIONS.slice(0, 2)) db.exec(step as string);
  db.pragma('user_version = 2');
  db.prepare("INSERT INTO users (id, name, email, password_hash, created_at) VALUES (?, 'Ana', 'ana@example.com', 'x', 0)").run(userId);
  // The host and port differ from those of the test server, so the file is kept only if the
  // address is recognised by its path.
  const body = JSON.stringify({ theme: 1, event: `https://api.quelmara.app:3001${named}` });
  db.prepare('INSERT INTO flyers (id, user_id, body, created_at, updated_at) VALUES (?, ?, ?, 0, 0)').run('e'.repeat(24), userId, body);
  db.close();
  const png = await plainPng(10, 10);
  for (const address of [named, unnamed]) {
    const file = path.join(dataDir, address);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, png);
    // Both files have the same bytes and the same old times, so only being named in the flyer
    // tells them apart.
    await utimes(file, new Date(0), new Date(0));
  }
  const app = await buildApp(testConfig(dataDir, await freePort()));
  try {
    // Read straight after `buildApp`, without listening, so the migration and the sweep must be
    // finished by the time it resolves.
    assert.deepEqual(await readdir(path.join(dataDir, 'files', 'u', userId)), [path.basename(named)]);
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});

test('a second server on the same data folder refuses to start, with a clear message', async () => {
  // `server.config` is that of the server still running, so both use one folder. The second must
  // reject before it disturbs the first, which the health request confirms.
  await assert.rejects(buildApp(server.config), /another API server is using the data folder/);
  assert.equal((await server.request('/health')).status, 200, 'the first one serves on');
});

test('a data folder from before each file counted against its user charges the files its records name', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
  const userId = 'd'.repeat(24);
  const shield = `/files/u/${userId}/${'1'.repeat(32)}.png`;
  const db = new Database(path.join(dataDir, 'quelmara.sqlite'));
  db.transaction(() => {
    // Among these steps there may be functions as well as SQL text, so each is run according to
    // its kind. The transaction applies all four and the version together.
    for (const step of MIGRATIONS.slice(0, 4)) {
      if (typeof step === 'string') db.exec(step);
      else step(db);
    }
    db.pragma('user_version = 4');
  })();
  db.prepare("INSERT INTO users (id, name, email, password_hash, created_at) VALUES (?, 'Ana', 'ana@example.com', 'x', 0)").run(userId);
  // The row is stored with `bytes` 0, so nothing in it tells the size of the crest; that has to
  // come from the file on disk.
  db.prepare("INSERT INTO library_items (id, user_id, library, data, bytes, created_at) VALUES (?, ?, 'teams', ?, 0, 0)").run(
    'e'.repeat(24),
    userId,
    JSON.stringify({ name: 'FC', shield }),
  );
  db.close();
  const file = path.join(dataDir, shield);
  await mkdir(path.dirname(file), { recursive: true });
  // 70,000 bytes fit the quota of 100,000 set below, and so would the new file of 40,000 alone.
  // Together they make 110,000, so the refusal proves that the old crest was charged.
  await writeFile(file, Buffer.alloc(70_000));
  await utimes(file, new Date(0), new Date(0));
  const store = new SqliteStore(path.join(dataDir, 'quelmara.sqlite'), { quota: { bytes: 100_000, records: 100 }, durable: false });
  // The app is given this very store, so the test can call it directly once the start is over.
  const app = await buildApp(testConfig(dataDir, await freePort()), { store: () => store });
  try {
    const team = {
      id: 'f'.repeat(24),
      data: { name: 'Outro' },
      files: [{ address: `/files/u/${userId}/${'2'.repeat(32)}.png`, bytes: 40_000 }],
    };
    // Called on the store itself with a made-up file entry: the size is taken from `bytes`, and no
    // such file is written.
    await assert.rejects(store.createLibraryItem(userId, 'teams', team, 0), /quota of bytes/, 'the old crest counts');
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
