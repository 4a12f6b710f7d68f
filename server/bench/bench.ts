/**
 * Throughput and latency of two real routes beside a route of no work, on one server in one run:
 * GET of a flyer page (the user holding 200 flyers) and POST login (one scrypt hash at the
 * production cost each). The server runs as its own process on loopback, as in production.
 * Then the cost of durable writes: a flyer save (its JSON and a thumbnail) and a player upload,
 * with DURABILITY=none (nothing synced), normal (each picture and its folder synced, the database
 * within a second) and full (every commit synced too), each on a fresh server and data folder.
 *
 *   npm run bench:server            (about 40 s; BENCH_SECONDS sets the length of each run)
 */
import autocannon from 'autocannon';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { flyerForm, sampleFlyer } from '../test/support/flyers';
import { plainPng } from '../test/support/pictures';
import { freePort } from '../test/support/ports';
import type { Durability } from '../src/config';
import { startServer, stopServer, TOKEN } from './server-process';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 5);
const CONNECTIONS = 16;
/**
 * Each route is measured with one client thread and with four: one thread cannot read the long
 * flyer pages as fast as the server sends them, while for the bare route it is the faster client.
 * A route's figure is its best run, so that the client never caps what the server does.
 */
const CLIENT_THREADS = [1, 4];
const FLYERS = 200;
const TARGET = 0.4; // the flyer page at 40% or more of the bare route's throughput
/** The read routes are measured with more connections than one user may have heavy requests. */
const NO_USER_CAP = { HEAVY_REQUESTS_PER_USER: '1000' };
const WRITE_CONNECTIONS = 1;

async function seed(base: string) {
  const json = { Authorization: TOKEN, 'Content-Type': 'application/json' };
  const account = { name: 'Bench', email: 'bench@example.com', password: 'abc123' };
  const signUp = await fetch(`${base}/qm-users`, { method: 'POST', headers: json, body: JSON.stringify(account) });
  const { user, token } = (await signUp.json()) as { user: { _id: string }; token: string };
  const lineup = Array.from({ length: 18 }, (_, i) => ({
    photo: 'assets/imgs/player-line.png',
    name: `Jogador ${i + 1}`,
    number: String(i + 1),
    holders: i < 11,
  }));
  const thumbnail = await plainPng(232, 290);
  for (let i = 0; i < FLYERS; i++) {
    const flyer = sampleFlyer({ title: `Flyer ${i}`, lineup, matchDate: new Date(Date.now() + (i - 100) * 3_600_000).toISOString() });
    const saved = await fetch(`${base}/qm-users/${user._id}/templates`, {
      method: 'POST',
      headers: { Authorization: TOKEN, 'X-Session-Token': token },
      body: flyerForm(flyer, thumbnail),
    });
    if (saved.status !== 201) throw new Error(`seeding failed: ${saved.status}`);
  }
  return { user, token, account };
}

interface Figures {
  name: string;
  threads: number;
  rps: number;
  p50: number;
  p99: number;
}

async function measure(name: string, options: Parameters<typeof autocannon>[0], threads: number): Promise<Figures> {
  const workers = threads > 1 ? { workers: threads } : {};
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...workers, ...options });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${name}: ${failed} failed requests`);
  return { name, threads, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99 };
}

const best = (runs: Figures[]) => runs.reduce((a, b) => (b.rps > a.rps ? b : a));

/** A form as the bytes and type it is sent with, for autocannon. */
async function framed(form: FormData): Promise<{ body: Buffer; type: string }> {
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type')! };
}

/** Saves per second with the given durability, on a fresh server. */
async function writesWith(durability: Durability): Promise<Figures[]> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-bench-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = await startServer(dataDir, port, { ...NO_USER_CAP, DURABILITY: durability });
  try {
    const json = { Authorization: TOKEN, 'Content-Type': 'application/json' };
    const account = { name: 'Bench', email: 'writes@example.com', password: 'abc123' };
    const signUp = await fetch(`${base}/qm-users`, { method: 'POST', headers: json, body: JSON.stringify(account) });
    const { user, token } = (await signUp.json()) as { user: { _id: string }; token: string };
    const session = { Authorization: TOKEN, 'X-Session-Token': token };
    const flyer = await framed(flyerForm(sampleFlyer(), await plainPng(232, 290)));
    const player = new FormData();
    player.append('name', 'Jogador');
    player.append('photo', new Blob([await plainPng(240, 300)], { type: 'image/png' }), 'player_1.png');
    const photo = await framed(player);
    const post = (path: string, form: { body: Buffer; type: string }) => ({
      url: `${base}/qm-users/${user._id}/${path}`,
      method: 'POST',
      headers: { ...session, 'Content-Type': form.type },
      body: form.body,
      connections: WRITE_CONNECTIONS,
    });
    return [
      await measure(`POST templates, ${durability}`, post('templates', flyer), 1),
      await measure(`POST players (a photo), ${durability}`, post('players', photo), 1),
    ];
  } finally {
    await stopServer(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function durableWrites(): Promise<void> {
  const none = await writesWith('none');
  const rest = [...(await writesWith('normal')), ...(await writesWith('full'))];
  console.log(
    `\n${WRITE_CONNECTIONS} connection (one user's saves one after another), ${SECONDS} s per run, a fresh server per durability\n`,
  );
  console.log('write'.padEnd(44) + 'req/s'.padStart(10) + 'p50 ms'.padStart(9) + 'p99 ms'.padStart(9) + '  of none');
  for (const [i, f] of [...none, ...rest].entries()) {
    const ratio = `${((f.rps / none[i % none.length]!.rps) * 100).toFixed(1)}%`;
    console.log(
      f.name.padEnd(44) + f.rps.toFixed(0).padStart(10) + String(f.p50).padStart(9) + String(f.p99).padStart(9) + ratio.padStart(10),
    );
  }
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-bench-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = await startServer(dataDir, port, NO_USER_CAP);
  try {
    const { user, token, account } = await seed(base);
    const auth = { Authorization: TOKEN };
    const bare = { url: `${base}/health`, headers: auth };
    const page = { url: `${base}/qm-users/${user._id}/templates?page=1&limit=10`, headers: { ...auth, 'X-Session-Token': token } };
    const login = {
      url: `${base}/login`,
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password }),
    };
    await autocannon({ ...bare, connections: CONNECTIONS, duration: 1 }); // warm-up
    await autocannon({ ...page, connections: CONNECTIONS, duration: 1 });

    const runs: Figures[] = [];
    for (const threads of CLIENT_THREADS) {
      runs.push(await measure('GET health (bare route)', bare, threads));
      runs.push(await measure(`GET templates page (${FLYERS} flyers, 10 a page)`, page, threads));
    }
    runs.push(await measure('POST login (scrypt N=2^17)', login, 1));

    const bareRps = best(runs.filter((run) => run.name.startsWith('GET health'))).rps;
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per run, server process on loopback\n`);
    console.log(
      'route'.padEnd(44) + 'client'.padStart(8) + 'req/s'.padStart(10) + 'p50 ms'.padStart(9) + 'p99 ms'.padStart(9) + '  of bare',
    );
    for (const f of runs) {
      const ratio = `${((f.rps / bareRps) * 100).toFixed(1)}%`;
      const threads = `${f.threads} thr`;
      console.log(
        f.name.padEnd(44) +
          threads.padStart(8) +
          f.rps.toFixed(0).padStart(10) +
          String(f.p50).padStart(9) +
          String(f.p99).padStart(9) +
          ratio.padStart(10),
      );
    }
    const pageRatio = best(runs.filter((run) => run.name.startsWith('GET templates'))).rps / bareRps;
    const loginRatio = runs[runs.length - 1]!.rps / bareRps;
    console.log(
      `\nbest of each: templates page ${(pageRatio * 100).toFixed(1)}% of the bare route (target ${TARGET * 100}%: ${pageRatio >= TARGET ? 'met' : 'NOT met'}), login ${(loginRatio * 100).toFixed(2)}%`,
    );
    if (pageRatio < TARGET) process.exitCode = 1;
  } finally {
    await stopServer(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

main()
  .then(durableWrites)
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
