/*
 * Opens a store on a new data folder and checks that its checkpointer starts without reporting an
 * error.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { SqliteStore } from '../src/store/sqlite';

test('the checkpointer thread starts and opens the database', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
  const failures: Error[] = [];
  const store = new SqliteStore(path.join(dataDir, 'quelmara.sqlite'), {
    quota: { bytes: Infinity, records: Infinity },
    durable: false,
    // Collects errors instead of throwing, so that a failure shows up in the comparison with an
    // empty list.
    onCheckpointerError: (error) => failures.push(error),
  });
  try {
    assert.equal(await store.checkpointing, true);
    assert.deepEqual(failures, []);
  } finally {
    // The store is closed first, so that the folder is not removed under an open database.
    await store.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
