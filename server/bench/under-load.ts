/**
 * What one account (or one address) can do to everyone else, measured on one server process on
 * loopback, each figure alone and under its load in the same run, a fresh server per scenario:
 * - GET health, p50 and p99, alone and while
 *   1. four clients send sign-ups and reset requests with hostile e-mail addresses;
 *   2. one address holds a flood of slow sockets (each sends a header line a second and never
 *      ends its request), measured by health checks on new connections from another address,
 *      with the share of them served;
 *   4. one account saves 500 kB flyers in eight loops and reads its largest page in 25;
 *   5. four accounts upload 15 MB backgrounds, ten at a time each (with the server's peak RSS);
 *   6. four accounts upload 25-megapixel pictures, two at a time each;
 *   7. four clients remove the background of a 1414 x 1414 noisy crest (a 10 MB JSON body);
 *   8. SLOW_ADDRESSES addresses each open SLOW_SOCKETS_EACH sockets that send a sign-in declaring
 *      5 kB and then one body byte every 2 s, measured by health checks on new connections from
 *      another address, with the share of them served;
 * - four accounts send 100 uploads of a 25-megapixel JPEG, each socket closed 30 ms after its last
 *   byte: the server's RSS after and at its peak;
 * - two accounts upload a scan bomb (a progressive JPEG of 20,000 repeated scans) while a third
 *   uploads a 64 px picture: the time of that upload;
 * - POST login (scrypt at the production cost), p50, alone and while four clients upload thin
 *   pictures (1 x 20,000,000 px PNGs of 39 kB) in a loop;
 * - GET of a gallery picture, p50 and p99, alone and while 20 addresses keep 300 failed sign-ins
 *   (random e-mails, no account needed) under way;
 * - the server's memory after 25 concurrent reads of the largest page it allows (50 flyers at the
 *   flyer size limit).
 * The flood stays on loopback (from 127.0.0.2), holds at most FLOOD_SOCKETS sockets and stops with
 * its run.
 *
 *   npm run bench:server:load      (about 3 minutes; BENCH_SECONDS sets the length of each run)
 */
import autocannon from 'autocannon';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { crc32, deflateSync } from 'node:zlib';
import { FLYER_BYTES } from '../src/routes/templates';
import { flyerForm, sampleFlyer } from '../test/support/flyers';
import { crestOnPlainBackground, jpegWithRepeatedScans, plainPng } from '../test/support/pictures';
import { freePort } from '../test/support/ports';
import { memoryOf, startServer, stopServer, TOKEN } from './server-process';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 6);
const LOAD_CLIENTS = 4;
const PAGE_READS = 25;
const PAGE_FLYERS = 50;
const FLOOD_SOCKETS = 3000;
const HEALTH_P99_FACTOR = 5;
const HEALTH_P99_FLOOR_MS = 5;
const RSS_LIMIT_MB = 512;
const FLOOD_FROM = '127.0.0.2';
const SIGN_IN_ADDRESSES = 20;
const SIGN_INS_PER_ADDRESS = 15;
const PICTURE_LONGEST_MS = 1000;
const SLOW_ADDRESSES = 50;
const SLOW_SOCKETS_EACH = 100;
const CLOSED_UPLOADS = 100;
const BOMB_SCANS = 20_000;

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

/** Noise compresses badly: a PNG of about `mb` MB. */
async function noisyPng(mb: number): Promise<Buffer> {
  const side = Math.round(Math.sqrt((mb * 1024 * 1024) / 3));
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 1 })
    .toBuffer();
}

/** 5000 x 5000 pixels of a gradient: small to send, 25 megapixels to decode. */
async function largePng(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="5000" height="5000">
    <defs><linearGradient id="g"><stop offset="0" stop-color="#1d3557"/><stop offset="1" stop-color="#e63946"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/></svg>`;
  return sharp(Buffer.from(svg), { limitInputPixels: false }).png().toBuffer();
}

/** Runs `step` in `clients` loops until `stop` is called; counts the answers by status. */
function loops(clients: number, step: (client: number) => Promise<number>) {
  let running = true;
  const statuses = new Map<number, number>();
  const done = Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (running) {
        const status = await step(client).catch(() => 0);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return {
    async stop() {
      running = false;
      await done;
      return [...statuses]
        .sort(([a], [b]) => a - b)
        .map(([status, n]) => `${n} x ${status || 'failed'}`)
        .join(', ');
    },
  };
}

interface Latency {
  p50: number;
  p99: number;
}

/** Measured from a worker thread of its own, so that the load loops of this process never delay it. */
async function latency(options: Parameters<typeof autocannon>[0]): Promise<Latency> {
  const result = await autocannon({ duration: SECONDS, workers: 1, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${options.url}: ${failed} failed requests`);
  return { p50: result.latency.p50, p99: result.latency.p99 };
}

const healthOf = (base: string) => latency({ url: `${base}/health`, headers: { Authorization: TOKEN }, connections: 4 });

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** Health checks one after another, each on a new connection, for the run's length: latency and the share served. */
async function freshHealthChecks(base: string): Promise<Latency & { served: number; total: number }> {
  const times: number[] = [];
  let total = 0;
  const until = Date.now() + SECONDS * 1000;
  while (Date.now() < until) {
    total++;
    const started = performance.now();
    const status = await new Promise<number>((resolve) => {
      const sent = httpRequest(`${base}/health`, { agent: false, headers: { Authorization: TOKEN }, timeout: 5000 }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode!));
      });
      sent.on('timeout', () => sent.destroy());
      sent.on('error', () => resolve(0));
      sent.end();
    });
    if (status === 200) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return { p50: round(percentile(times, 50)), p99: round(percentile(times, 99)), served: times.length, total };
}

/**
 * `perAddress` slow sockets from each of `addresses`: each sends `start` once connected, then
 * `drip(n)` every `everyMs`; one closed is opened again after a pause. Stops with `stop`.
 */
function slowSockets(port: number, addresses: string[], perAddress: number, start: string, drip: (n: number) => string, everyMs: number) {
  let running = true;
  const open = new Set<Socket>();
  let opened = 0;
  const openOne = (from: string) => {
    if (!running) return;
    opened++;
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    open.add(socket);
    socket.on('error', () => undefined);
    socket.resume();
    socket.on('connect', () => socket.write(start));
    socket.on('close', () => {
      open.delete(socket);
      setTimeout(() => openOne(from), 500);
    });
  };
  for (const from of addresses) for (let i = 0; i < perAddress; i++) openOne(from);
  let n = 0;
  const dripping = setInterval(() => {
    for (const socket of open) if (socket.writable) socket.write(drip(n));
    n++;
  }, everyMs);
  return {
    stop() {
      running = false;
      clearInterval(dripping);
      for (const socket of open) socket.destroy();
      return opened;
    },
  };
}

/** FLOOD_SOCKETS sockets from FLOOD_FROM, each sending a header line a second and never the end of its headers. */
const socketFlood = (port: number) =>
  slowSockets(port, [FLOOD_FROM], FLOOD_SOCKETS, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n', (line) => `X-Drip-${line}: 1\r\n`, 1000);

/**
 * SLOW_SOCKETS_EACH sockets from each of SLOW_ADDRESSES loopback addresses (127.0.1.x), each sending
 * a sign-in that declares 5 kB and then one body byte every 2 s.
 */
function slowBodies(port: number) {
  const addresses = Array.from({ length: SLOW_ADDRESSES }, (_, a) => `127.0.1.${a + 1}`);
  const head =
    `POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${TOKEN}\r\n` +
    'Content-Type: application/json\r\nContent-Length: 5000\r\n\r\n';
  return slowSockets(port, addresses, SLOW_SOCKETS_EACH, head, () => 'x', 2000);
}

interface Account {
  userId: string;
  session: Record<string, string>;
}

interface Bench {
  base: string;
  port: number;
  pid: number;
  json: Record<string, string>;
  account: { name: string; email: string; password: string };
  /** The first signed-up user, and any further ones asked for. */
  users: Account[];
}

/** Runs one scenario on a fresh server process and data folder, with `accounts` signed-up users. */
async function onFreshServer<T>(scenario: (bench: Bench) => Promise<T>, accounts = 1): Promise<T> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-bench-load-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = await startServer(dataDir, port);
  try {
    const json = { Authorization: TOKEN, 'Content-Type': 'application/json' };
    const account = { name: 'Bench', email: 'load0@example.com', password: 'abc123' };
    const users: Account[] = [];
    for (let i = 0; i < accounts; i++) {
      const body = JSON.stringify({ ...account, email: `load${i}@example.com` });
      const signUp = await fetch(`${base}/qm-users`, { method: 'POST', headers: json, body });
      const { user, token } = (await signUp.json()) as { user: { _id: string }; token: string };
      users.push({ userId: user._id, session: { Authorization: TOKEN, 'X-Session-Token': token } });
    }
    return await scenario({ base, port, pid: server.pid!, json, account, users });
  } finally {
    await stopServer(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

/** Health alone, then under the load that `start` begins (and its `stop` ends). */
async function healthUnder(bench: Bench, start: () => { stop(): Promise<string> }) {
  await autocannon({ url: `${bench.base}/health`, headers: { Authorization: TOKEN }, connections: 4, duration: 1 }); // warm-up
  const alone = await healthOf(bench.base);
  const load = start();
  const loaded = await healthOf(bench.base);
  const statuses = await load.stop();
  return { alone, loaded, statuses, memory: await memoryOf(bench.pid) };
}

async function post(url: string, headers: Record<string, string>, body: string | FormData): Promise<number> {
  const answer = await fetch(url, { method: 'POST', headers, body });
  await answer.arrayBuffer();
  return answer.status;
}

function hostileEmails(bench: Bench) {
  const email = 'a.'.repeat(30) + '!';
  const body = JSON.stringify({ name: 'A', email, password: 'abc123' });
  return healthUnder(bench, () =>
    loops(LOAD_CLIENTS, (client) => post(`${bench.base}/qm-users${client % 2 ? '/forgot-password' : ''}`, bench.json, body)),
  );
}

async function flood(bench: Bench) {
  const alone = await freshHealthChecks(bench.base);
  const sockets = socketFlood(bench.port);
  await new Promise((resolve) => setTimeout(resolve, 1000)); // the flood opens its sockets
  const flooded = await freshHealthChecks(bench.base);
  const opened = sockets.stop();
  return { alone, loaded: flooded, statuses: `${opened} sockets opened in all`, memory: await memoryOf(bench.pid) };
}

const filler = (bytes: number) => 'x'.repeat(bytes - JSON.stringify(sampleFlyer({ subtitle: '' })).length - 64);

async function heavyAccount(bench: Bench) {
  const [{ userId, session }] = bench.users as [Account];
  const templates = `${bench.base}/qm-users/${userId}/templates`;
  const large = flyerForm(sampleFlyer({ subtitle: filler(500 * 1024) }));
  for (let i = 0; i < PAGE_FLYERS; i++) await post(templates, session, large);
  return healthUnder(bench, () => {
    const saves = loops(8, () => post(templates, session, large));
    const reads = loops(PAGE_READS, async () => {
      const answer = await fetch(`${templates}?page=1&limit=${PAGE_FLYERS}`, { headers: session });
      await answer.arrayBuffer();
      return answer.status;
    });
    return { stop: async () => `saves ${await saves.stop()}; page reads ${await reads.stop()}` };
  });
}

/** `perUser` loops for each account, uploading `picture` as a background. */
function uploads(bench: Bench, perUser: number, picture: Buffer) {
  const loaded = loops(bench.users.length * perUser, (client) => {
    const { userId, session } = bench.users[client % bench.users.length]!;
    const form = new FormData();
    form.append('image', new Blob([picture], { type: 'image/png' }), 'image_1.png');
    return post(`${bench.base}/qm-users/${userId}/backgrounds`, session, form);
  });
  return loaded;
}

async function largeUploads(bench: Bench) {
  const picture = await noisyPng(13.5);
  return { ...(await healthUnder(bench, () => uploads(bench, 10, picture))), pictureBytes: picture.length };
}

async function manyPixels(bench: Bench) {
  const picture = await largePng();
  return { ...(await healthUnder(bench, () => uploads(bench, 2, picture))), pictureBytes: picture.length };
}

async function removals(bench: Bench) {
  const [{ session }] = bench.users as [Account];
  const crest = JSON.stringify({
    image: `data:image/png;base64,${(await crestOnPlainBackground(1414, 6)).toString('base64')}`,
    type: 'escudo',
  });
  return {
    ...(await healthUnder(bench, () => loops(LOAD_CLIENTS, () => post(`${bench.base}/remove-bg`, { ...bench.json, ...session }, crest)))),
    bodyBytes: crest.length,
  };
}

async function loginUnderThinUploads({ base, json, users, account }: Bench) {
  // Another account uploads: the first one's sign-ins end its oldest sessions.
  const [, { userId, session }] = users as [Account, Account];
  const login = { url: `${base}/login`, method: 'POST', headers: json, body: JSON.stringify(account), connections: 1 };
  const alone = await latency(login);
  const thin = thinPng();
  const load = loops(LOAD_CLIENTS, () => {
    const form = new FormData();
    form.append('mark', new Blob([thin], { type: 'image/png' }), 'mark_1.png');
    return post(`${base}/qm-users/${userId}/marks`, session, form);
  });
  const loaded = await latency(login);
  return { alone, loaded, uploads: await load.stop(), pictureBytes: thin.length };
}

/** A JSON POST sent from a loopback address of its own; answers the status. */
function postFrom(url: string, from: string, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve) => {
    const sent = httpRequest(url, { method: 'POST', headers, localAddress: from, agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode!));
    });
    sent.on('error', () => resolve(0));
    sent.end(body);
  });
}

/** Reads of one picture one after another for the run's length; a failed read counts its time too. */
async function pictureReads(url: string): Promise<Latency & { longest: number; reads: number; failed: number }> {
  const times: number[] = [];
  let failed = 0;
  const until = Date.now() + SECONDS * 1000;
  while (Date.now() < until) {
    const started = performance.now();
    const status = await fetch(url).then(
      async (answer) => (await answer.arrayBuffer(), answer.status),
      () => 0,
    );
    if (status !== 200) failed++;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    p50: round(percentile(times, 50)),
    p99: round(percentile(times, 99)),
    longest: round(times.at(-1) ?? NaN),
    reads: times.length,
    failed,
  };
}

/** A gallery picture read alone, then while many addresses keep failed sign-ins under way. */
async function signInFlood({ base, json, users }: Bench) {
  const [{ session }] = users as [Account];
  const gallery = (await (await fetch(`${base}/gallery?page=1&limit=1`, { headers: session })).json()) as { data: { url: string }[] };
  const picture = gallery.data[0]!.url;
  const alone = await pictureReads(picture);
  const load = loops(SIGN_IN_ADDRESSES * SIGN_INS_PER_ADDRESS, (client) => {
    const from = `127.0.1.${1 + (client % SIGN_IN_ADDRESSES)}`;
    const body = JSON.stringify({ email: `guess-${randomBytes(6).toString('hex')}@example.com`, password: 'wrong1' });
    return postFrom(`${base}/login`, from, json, body);
  });
  const loaded = await pictureReads(picture);
  return { alone, loaded, statuses: await load.stop() };
}

/** The largest page the server allows: 50 flyers of JSON just under the size limit, read 25 times at once. */
async function largestPageReads({ base, users, pid }: Bench) {
  const [{ userId, session }] = users as [Account];
  const flyer = flyerForm(sampleFlyer({ subtitle: filler(FLYER_BYTES) }));
  for (let i = 0; i < PAGE_FLYERS; i++) {
    const status = await post(`${base}/qm-users/${userId}/templates`, session, flyer);
    if (status !== 201) throw new Error(`seeding failed: ${status}`);
  }
  const before = await memoryOf(pid);
  const started = Date.now();
  const bodies = await Promise.all(
    Array.from({ length: PAGE_READS }, async () => {
      const answer = await fetch(`${base}/qm-users/${userId}/templates?page=1&limit=${PAGE_FLYERS}`, { headers: session });
      return { status: answer.status, bytes: (await answer.arrayBuffer()).byteLength };
    }),
  );
  const read = bodies.filter((body) => body.status === 200);
  return { before, after: await memoryOf(pid), ms: Date.now() - started, pageBytes: read[0]?.bytes ?? 0, read: read.length };
}

async function slowBodiesFromManyAddresses(bench: Bench) {
  const alone = await freshHealthChecks(bench.base);
  const sockets = slowBodies(bench.port);
  await new Promise((resolve) => setTimeout(resolve, 2000)); // the sockets open and send their headers
  const loaded = await freshHealthChecks(bench.base);
  const opened = sockets.stop();
  return { alone, loaded, statuses: `${opened} sockets opened in all`, memory: await memoryOf(bench.pid) };
}

/** A JPEG of 5000 x 5000 pixels of noise: some 13 MB to send, 25 megapixels to decode. */
async function noisyJpeg(): Promise<Buffer> {
  return sharp(randomBytes(5000 * 5000 * 3), { raw: { width: 5000, height: 5000, channels: 3 } })
    .jpeg({ quality: 70 })
    .toBuffer();
}

/** An upload whose socket is closed `closeAfterMs` after its last byte; settles then. */
function uploadThenClose(url: string, session: Record<string, string>, form: { type: string; body: Buffer }, closeAfterMs: number) {
  return new Promise<void>((resolve) => {
    const headers = { ...session, 'Content-Type': form.type, 'Content-Length': String(form.body.length) };
    const sent = httpRequest(url, { method: 'POST', headers, agent: false });
    sent.on('error', () => resolve());
    sent.on('close', () => resolve());
    sent.end(form.body, () => setTimeout(() => sent.destroy(), closeAfterMs));
  });
}

async function closedSocketUploads(bench: Bench) {
  const picture = await noisyJpeg();
  const framed = new Request('http://x/', { method: 'POST', body: formWith('image', picture, 'image_1.jpg', 'image/jpeg') });
  const form = { type: framed.headers.get('content-type')!, body: Buffer.from(await framed.arrayBuffer()) };
  const before = await memoryOf(bench.pid);
  await Promise.all(
    Array.from({ length: CLOSED_UPLOADS }, (_, i) => {
      const { userId, session } = bench.users[i % bench.users.length]!;
      return uploadThenClose(`${bench.base}/qm-users/${userId}/backgrounds`, session, form, 30);
    }),
  );
  // The work the server took on goes on after the sockets are closed: its memory is read some seconds later.
  let peak = await memoryOf(bench.pid);
  for (let i = 0; i < 8; i++) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await memoryOf(bench.pid);
    if (now.peak > peak.peak) peak = now;
  }
  return { before, after: await memoryOf(bench.pid), peak: peak.peak, pictureBytes: picture.length };
}

function formWith(part: string, bytes: Buffer, name: string, type: string): FormData {
  const form = new FormData();
  form.append(part, new Blob([bytes], { type }), name);
  return form;
}

async function scanBombs(bench: Bench) {
  const bomb = await jpegWithRepeatedScans(5000, 5000, BOMB_SCANS);
  const small = await plainPng(64, 64);
  const [a, b, c] = bench.users as [Account, Account, Account];
  const upload = async ({ userId, session }: Account, bytes: Buffer, name: string, type: string) => {
    const started = performance.now();
    // A connection the server cuts counts as failed (0).
    const status = await post(`${bench.base}/qm-users/${userId}/marks`, session, formWith('mark', bytes, name, type)).catch(() => 0);
    return { status, ms: Math.round(performance.now() - started) };
  };
  const alone = await upload(c, small, 'mark_1.png', 'image/png');
  const bombs = [upload(a, bomb, 'mark_1.jpg', 'image/jpeg'), upload(b, bomb, 'mark_1.jpg', 'image/jpeg')];
  await new Promise((resolve) => setTimeout(resolve, 500)); // both bombs are read and decoding
  const loaded = await upload(c, small, 'mark_2.png', 'image/png');
  const bombed = await Promise.all(bombs);
  return { alone, loaded, bombs: bombed.map((x) => `${x.status} in ${(x.ms / 1000).toFixed(1)} s`).join(', '), bombBytes: bomb.length };
}

async function main(): Promise<void> {
  const rows: [string, { alone: Latency; loaded: Latency; statuses: string; memory: { rss: number; peak: number } }, string][] = [];
  const mb = (n: number) => `${n.toFixed(0)} MB`;

  const emails = await onFreshServer(hostileEmails);
  rows.push(['1. hostile e-mail addresses, 4 clients', emails, emails.statuses]);
  const flooded = await onFreshServer(flood);
  const share = flooded.loaded.served / flooded.loaded.total;
  rows.push([
    `2. ${FLOOD_SOCKETS} slow sockets from one address`,
    flooded,
    `new connections: ${flooded.loaded.served} of ${flooded.loaded.total} served (${(share * 100).toFixed(1)}%); ${flooded.statuses}`,
  ]);
  const heavy = await onFreshServer(heavyAccount);
  rows.push(['4. one account: 8 save loops, 25 page-read loops', heavy, heavy.statuses]);
  const large = await onFreshServer(largeUploads, 4);
  rows.push([
    `5. 4 accounts x 10 uploads of ${(large.pictureBytes / 1e6).toFixed(1)} MB`,
    large,
    `${large.statuses}; RSS ${mb(large.memory.rss)}, peak ${mb(large.memory.peak)}`,
  ]);
  const pixels = await onFreshServer(manyPixels, 4);
  rows.push([`6. 4 accounts x 2 uploads of 25 Mpx (${(pixels.pictureBytes / 1e6).toFixed(1)} MB)`, pixels, pixels.statuses]);
  const removal = await onFreshServer(removals);
  rows.push([`7. 4 clients removing backgrounds (${(removal.bodyBytes / 1e6).toFixed(1)} MB JSON)`, removal, removal.statuses]);
  const slowBodied = await onFreshServer(slowBodiesFromManyAddresses);
  const slowShare = slowBodied.loaded.served / slowBodied.loaded.total;
  rows.push([
    `8. ${SLOW_ADDRESSES} x ${SLOW_SOCKETS_EACH} slow bodies from as many addresses`,
    slowBodied,
    `new connections: ${slowBodied.loaded.served} of ${slowBodied.loaded.total} served (${(slowShare * 100).toFixed(1)}%); ${slowBodied.statuses}`,
  ]);
  const closed = await onFreshServer(closedSocketUploads, 4);
  const bombs = await onFreshServer(scanBombs, 3);
  const thin = await onFreshServer(loginUnderThinUploads, 2);
  const signIns = await onFreshServer(signInFlood);
  const page = await onFreshServer(largestPageReads);

  const ms = (f: Latency) => `${String(f.p50).padStart(5)} / ${String(f.p99).padEnd(5)}`;
  const within = (f: { alone: Latency; loaded: Latency }) => f.loaded.p99 <= HEALTH_P99_FACTOR * Math.max(HEALTH_P99_FLOOR_MS, f.alone.p99);
  console.log(`\nserver process on loopback, a fresh one per scenario, ${SECONDS} s per run\n`);
  console.log(`${'GET health, p50 / p99 ms'.padEnd(52)}${'alone'.padStart(14)}${'under load'.padStart(16)}  within ${HEALTH_P99_FACTOR}x`);
  for (const [name, figures, note] of rows) {
    console.log(
      `${name.padEnd(52)}${ms(figures.alone).padStart(14)}${ms(figures.loaded).padStart(16)}  ${within(figures) ? 'yes' : 'NO '}  (${note})`,
    );
  }
  console.log(`\nPOST login alone                             p50 ${thin.alone.p50} ms, p99 ${thin.alone.p99} ms`);
  console.log(
    `POST login, ${LOAD_CLIENTS} clients uploading thin PNGs   p50 ${thin.loaded.p50} ms, p99 ${thin.loaded.p99} ms   (${thin.uploads})`,
  );
  console.log(
    `GET a gallery picture, p50 / p99 ms: alone ${ms(signIns.alone)}, under ${SIGN_IN_ADDRESSES * SIGN_INS_PER_ADDRESS} failed sign-ins ` +
      `from ${SIGN_IN_ADDRESSES} addresses ${ms(signIns.loaded)}, the longest ${signIns.loaded.longest} ms ` +
      `(${signIns.loaded.reads} reads, ${signIns.loaded.failed} failed; sign-ins ${signIns.statuses})`,
  );
  console.log(
    `${PAGE_READS} concurrent reads of the largest page (${PAGE_FLYERS} x ${FLYER_BYTES / 1024} KB, ${(page.pageBytes / 1e6).toFixed(1)} MB each; ${page.read} served, the rest 429) in ${page.ms} ms: ` +
      `RSS ${mb(page.before.rss)} before, ${mb(page.after.rss)} after, peak ${mb(page.after.peak)}`,
  );
  console.log(
    `${CLOSED_UPLOADS} uploads of a 25 Mpx JPEG (${(closed.pictureBytes / 1e6).toFixed(1)} MB), each socket closed 30 ms after its last byte: ` +
      `RSS ${mb(closed.before.rss)} before, ${mb(closed.after.rss)} after, peak ${mb(closed.peak)}`,
  );
  console.log(
    `a 64 px upload: ${bombs.alone.ms} ms alone, ${bombs.loaded.ms} ms (${bombs.loaded.status}) while 2 accounts upload a scan bomb ` +
      `(${(bombs.bombBytes / 1e6).toFixed(1)} MB, ${BOMB_SCANS} scans: ${bombs.bombs})`,
  );
  const healthMet = rows.every(([, figures]) => within(figures));
  const floodMet = flooded.loaded.served === flooded.loaded.total;
  const memoryMet = large.memory.peak < RSS_LIMIT_MB && page.after.peak < RSS_LIMIT_MB && closed.peak < RSS_LIMIT_MB;
  const pictureMet = within(signIns) && signIns.loaded.longest < PICTURE_LONGEST_MS && signIns.loaded.failed === 0;
  console.log(
    `\ntargets: health p99 under each load within ${HEALTH_P99_FACTOR}x of alone (floor ${HEALTH_P99_FLOOR_MS} ms): ${healthMet ? 'met' : 'NOT met'}; ` +
      `every health check served during the flood: ${floodMet ? 'met' : 'NOT met'}; peak RSS under ${RSS_LIMIT_MB} MB: ${memoryMet ? 'met' : 'NOT met'}; ` +
      `picture reads under the sign-in flood within ${HEALTH_P99_FACTOR}x of alone at p99, none failed or over ${PICTURE_LONGEST_MS} ms: ${pictureMet ? 'met' : 'NOT met'}`,
  );
  if (!healthMet || !floodMet || !memoryMet || !pictureMet) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
