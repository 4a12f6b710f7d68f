/**
 * What one account can do to everyone else, measured on one server process on loopback, each
 * figure alone and under its load in the same run:
 * - GET health, p50 and p99, alone and while four clients run background removal in a loop
 *   (a 1414 x 1414 noisy crest each time);
 * - POST login (scrypt at the production cost), p50, alone and while four clients upload thin
 *   pictures (1 x 20,000,000 px PNGs of 39 kB) in a loop;
 * - the server's memory after 25 concurrent reads of the largest page it allows (50 flyers at the
 *   flyer size limit).
 *
 *   npm run bench:server:load      (about 40 s; BENCH_SECONDS sets the length of each run)
 */
import autocannon from 'autocannon';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { FLYER_BYTES } from '../src/routes/templates';
import { flyerForm, sampleFlyer } from '../test/support/flyers';
import { crestOnPlainBackground } from '../test/support/pictures';
import { freePort } from '../test/support/ports';
import { memoryOf, startServer, stopServer, TOKEN } from './server-process';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 6);
const LOAD_CLIENTS = 4;
const PAGE_READS = 25;
const PAGE_FLYERS = 50;
const HEALTH_P99_FACTOR = 5;
const RSS_LIMIT_MB = 512;

/** A real grey PNG of 1 x 20,000,000 pixels: some 39 kB to send, 20 million rows to decode. */
function thinPng(): Buffer {
  const chunk = (type: string, payload: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
    const framing = Buffer.alloc(8);
    framing.writeUInt32BE(payload.length, 0);
    framing.writeUInt32BE(crc32(body), 4);
    return Buffer.concat([framing.subarray(0, 4), body, framing.subarray(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(20_000_000, 4);
  header.writeUInt8(8, 8); // bit depth; colour type 0: grey
  const rows = deflateSync(Buffer.alloc(20_000_000 * 2), { level: 9 }); // each row: filter byte, one pixel
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', rows), chunk('IEND', Buffer.alloc(0))]);
}

/** Runs `step` in `clients` loops until `stop` is called; counts the answers by status. */
function loops(clients: number, step: () => Promise<number>) {
  let running = true;
  const statuses = new Map<number, number>();
  const done = Promise.all(
    Array.from({ length: clients }, async () => {
      while (running) {
        const status = await step().catch(() => 0);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return {
    async stop() {
      running = false;
      await done;
      return [...statuses].map(([status, n]) => `${n} x ${status || 'failed'}`).join(', ');
    },
  };
}

/** Measured from a worker thread of its own, so that the load loops of this process never delay it. */
async function latency(options: Parameters<typeof autocannon>[0]) {
  const result = await autocannon({ duration: SECONDS, workers: 1, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${options.url}: ${failed} failed requests`);
  return { p50: result.latency.p50, p99: result.latency.p99, total: result.requests.total };
}

interface Bench {
  base: string;
  pid: number;
  userId: string;
  json: Record<string, string>;
  session: Record<string, string>;
  account: { name: string; email: string; password: string };
}

/** Runs one scenario on a fresh server process and data folder, with one signed-up user. */
async function onFreshServer<T>(scenario: (bench: Bench) => Promise<T>): Promise<T> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-bench-load-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = await startServer(dataDir, port);
  try {
    const json = { Authorization: TOKEN, 'Content-Type': 'application/json' };
    const account = { name: 'Bench', email: 'load@example.com', password: 'abc123' };
    const signUp = await fetch(`${base}/qm-users`, { method: 'POST', headers: json, body: JSON.stringify(account) });
    const { user, token } = (await signUp.json()) as { user: { _id: string }; token: string };
    const session = { Authorization: TOKEN, 'X-Session-Token': token };
    return await scenario({ base, pid: server.pid!, userId: user._id, json, session, account });
  } finally {
    await stopServer(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function healthUnderRemovals({ base, json, session, pid }: Bench) {
  const health = { url: `${base}/health`, headers: { Authorization: TOKEN }, connections: 4 };
  await autocannon({ ...health, duration: 1 }); // warm-up
  const alone = await latency(health);
  const crest = JSON.stringify({
    image: `data:image/png;base64,${(await crestOnPlainBackground(1414, 6)).toString('base64')}`,
    type: 'escudo',
  });
  const removal = loops(LOAD_CLIENTS, async () => {
    const answer = await fetch(`${base}/remove-bg`, { method: 'POST', headers: { ...json, ...session }, body: crest });
    await answer.arrayBuffer();
    return answer.status;
  });
  const loaded = await latency(health);
  const removals = await removal.stop();
  return { alone, loaded, removals, memory: await memoryOf(pid) };
}

async function loginUnderThinUploads({ base, json, session, userId, account }: Bench) {
  const login = { url: `${base}/login`, method: 'POST', headers: json, body: JSON.stringify(account), connections: 1 };
  const alone = await latency(login);
  const thin = thinPng();
  const uploads = loops(LOAD_CLIENTS, async () => {
    const form = new FormData();
    form.append('mark', new Blob([thin], { type: 'image/png' }), 'mark_1.png');
    const answer = await fetch(`${base}/qm-users/${userId}/marks`, { method: 'POST', headers: session, body: form });
    await answer.arrayBuffer();
    return answer.status;
  });
  const loaded = await latency(login);
  return { alone, loaded, uploads: await uploads.stop(), pictureBytes: thin.length };
}

/** The largest page the server allows: 50 flyers of JSON just under the size limit, read 25 times at once. */
async function largestPageReads({ base, session, userId, pid }: Bench) {
  const filler = 'x'.repeat(FLYER_BYTES - JSON.stringify(sampleFlyer({ subtitle: '' })).length - 64);
  for (let i = 0; i < PAGE_FLYERS; i++) {
    const saved = await fetch(`${base}/qm-users/${userId}/templates`, {
      method: 'POST',
      headers: session,
      body: flyerForm(sampleFlyer({ subtitle: filler })),
    });
    if (saved.status !== 201) throw new Error(`seeding failed: ${saved.status}`);
  }
  const before = await memoryOf(pid);
  const started = Date.now();
  const bodies = await Promise.all(
    Array.from({ length: PAGE_READS }, async () => {
      const answer = await fetch(`${base}/qm-users/${userId}/templates?page=1&limit=${PAGE_FLYERS}`, { headers: session });
      if (answer.status !== 200) throw new Error(`page read: ${answer.status}`);
      return (await answer.arrayBuffer()).byteLength;
    }),
  );
  return { before, after: await memoryOf(pid), ms: Date.now() - started, pageBytes: bodies[0]! };
}

async function main(): Promise<void> {
  const removal = await onFreshServer(healthUnderRemovals);
  const thin = await onFreshServer(loginUnderThinUploads);
  const page = await onFreshServer(largestPageReads);

  const ms = (f: { p50: number; p99: number }) => `p50 ${String(f.p50).padStart(4)} ms, p99 ${String(f.p99).padStart(4)} ms`;
  const mb = (n: number) => `${n.toFixed(0)} MB`;
  console.log(`\nserver process on loopback, a fresh one per scenario, ${SECONDS} s per run, ${LOAD_CLIENTS} load clients\n`);
  console.log(`GET health alone                             ${ms(removal.alone)}`);
  console.log(
    `GET health, ${LOAD_CLIENTS} clients removing backgrounds   ${ms(removal.loaded)}   (${removal.removals}; RSS then ${mb(removal.memory.rss)}, peak ${mb(removal.memory.peak)})`,
  );
  console.log(`POST login alone                             ${ms(thin.alone)}`);
  console.log(
    `POST login, ${LOAD_CLIENTS} clients uploading thin PNGs   ${ms(thin.loaded)}   (${thin.uploads}; ${(thin.pictureBytes / 1024).toFixed(0)} kB each)`,
  );
  console.log(
    `${PAGE_READS} concurrent reads of the largest page (${PAGE_FLYERS} x ${FLYER_BYTES / 1024} KB, ${(page.pageBytes / 1e6).toFixed(1)} MB each) in ${page.ms} ms: ` +
      `RSS ${mb(page.before.rss)} before, ${mb(page.after.rss)} after, peak ${mb(page.after.peak)}`,
  );
  const healthMet = removal.loaded.p99 <= HEALTH_P99_FACTOR * Math.max(1, removal.alone.p99);
  const memoryMet = page.after.peak < RSS_LIMIT_MB;
  console.log(
    `\ntargets: health p99 under load within ${HEALTH_P99_FACTOR}x of alone: ${healthMet ? 'met' : 'NOT met'}; peak RSS of the page reads under ${RSS_LIMIT_MB} MB: ${memoryMet ? 'met' : 'NOT met'}`,
  );
  if (!healthMet || !memoryMet) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
