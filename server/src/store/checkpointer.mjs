/**
 * Runs in a worker thread of its own (see sqlite.ts): copies the write-ahead log back into the
 * database file, and syncs it, every CHECKPOINT_EVERY_MS. Left to the connection that commits, this
 * would hold the main thread for the whole copy and sync every few megabytes written.
 *
 * Plain JavaScript: a worker thread starts without the loader that lets the server run TypeScript.
 */
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const CHECKPOINT_EVERY_MS = 1000;

/** @type {string} */
const file = workerData;
const db = new Database(file);
db.pragma('busy_timeout = 5000');
// A passive checkpoint waits for no reader or writer: it copies what it can and tries again later.
const checkpoint = () => db.pragma('wal_checkpoint(PASSIVE)');
checkpoint();
parentPort.postMessage('open');
const timer = setInterval(checkpoint, CHECKPOINT_EVERY_MS);
parentPort.once('message', () => {
  clearInterval(timer);
  checkpoint();
  db.close();
  parentPort.close();
});
