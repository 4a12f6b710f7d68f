/*
 * These tests check what a request keeps while its handler runs: its user's heavy turn, the memory
 * of its form, and its connection. `withHeldRoute` builds the real app with one extra route whose
 * first call stops inside the handler until the test lets it go. A test sends that first request,
 * waits for `entered`, then closes its socket or lets the idle timeout pass, and looks at what
 * other requests get. Only after `release` may the handler settle and give back what it held.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { buildApp } from '../src/app';
import { MemoryBudget } from '../src/load-limits';
import { FormReader } from '../src/routes/forms';
import { heavyRequestLimit } from '../src/routes/services';
import { freePort } from './support/ports';
import { formOf } from './support/pictures';
import { AUTH, testConfig, type Overrides } from './support/server';

const MB = 1024 * 1024;

/** The real server with one more route of the test's, whose first call waits for `release`. */
async function withHeldRoute(
  overrides: Overrides,
  route: (app: FastifyInstance, held: Held) => void,
  check: (url: string, held: Held) => Promise<void>,
) {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
  const port = await freePort();
  const app = await buildApp(testConfig(dataDir, port, overrides));
  // The executor of a promise runs at once, so both functions are set before `held` is complete;
  // the `!` tells the type checker so.
  let release!: () => void;
  let entered!: () => void;
  const held: Held = {
    released: new Promise<void>((resolve) => (release = resolve)),
    entered: new Promise<void>((resolve) => (entered = resolve)),
    release: () => release(),
    enter: () => entered(),
    first: true,
  };
  // The route must be added before `listen`, because Fastify takes no new routes once it has
  // started.
  route(app, held);
  await app.listen({ port, host: '127.0.0.1' });
  try {
    await check(`http://127.0.0.1:${port}`, held);
  } finally {
    // Released even when the check failed, since a handler still waiting could keep `close` from
    // finishing. Resolving a second time does nothing.
    held.release();
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * The signals between a test and its held handler: the handler calls `enter` and waits on
 * `released`, while the test waits on `entered` and calls `release`.
 */
interface Held {
  released: Promise<void>;
  entered: Promise<void>;
  release(): void;
  enter(): void;
  first: boolean;
}

/** The first call enters and waits for the release; the others go straight on. */
async function waitIfFirst(held: Held): Promise<void> {
  if (!held.first) return;
  // Cleared before the wait, so a second call that arrives meanwhile goes straight through.
  held.first = false;
  held.enter();
  await held.released;
}

/**
 * Gives the request a session without a sign-in. It stands first among the `onRequest` hooks, so
 * the user is set by the time the heavy limit runs.
 */
const asAna = async (request: FastifyRequest) => void (request.session = { userId: 'ana' } as FastifyRequest['session']);

/** Once a kept-alive connection opened now is closed by the idle timeout: requests sent before have waited longer. */
async function idleTimeoutPassed(url: string) {
  const idle = connect({ host: '127.0.0.1', port: Number(new URL(url).port) });
  idle.on('error', () => undefined);
  // The incoming data must be read, or the socket would never reach its end and 'close' would not
  // come.
  idle.resume();
  await once(idle, 'connect');
  // HTTP/1.1 keeps a connection open unless told otherwise, so after the answer this one sits idle
  // until the server closes it.
  idle.write(`GET /health HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\n\r\n`);
  await once(idle, 'close');
}

/** A request on a socket of its own, so that the test can close it; its status, or 0 once closed. */
async function send(url: string, pathname: string, form?: FormData) {
  // `Request` is used only to frame the form: it produces the multipart bytes and the content type
  // with the matching boundary.
  const framed = form && new Request('http://x/', { method: 'POST', body: form });
  const body = framed ? Buffer.from(await framed.arrayBuffer()) : Buffer.alloc(0);
  const headers: Record<string, string> = { Authorization: AUTH };
  if (framed) Object.assign(headers, { 'Content-Type': framed.headers.get('content-type')!, 'Content-Length': String(body.length) });
  // `agent: false` gives the request a connection of its own, so destroying it cannot touch
  // another request.
  const sent = httpRequest(`${url}${pathname}`, { method: form ? 'POST' : 'GET', headers, agent: false });
  const status = new Promise<number>((resolve) => {
    sent.on('response', (response) => {
      response.resume();
      resolve(response.statusCode!);
    });
    // An error after the response has arrived changes nothing, since the promise is already
    // settled with the status.
    sent.on('error', () => resolve(0));
  });
  sent.end(body);
  return { status, close: () => sent.destroy() };
}

describe('what a request holds', () => {
  test("a user's heavy turn is kept until the handler settles, though the client left", { timeout: 20_000 }, async () => {
    await withHeldRoute(
      {},
      (app, held) => app.get('/held', { onRequest: [asAna, heavyRequestLimit(1)] }, async () => (await waitIfFirst(held), { msg: 'ok' })),
      async (url, held) => {
        const first = await send(url, '/held');
        // Without this wait the socket could be closed before the handler had started, and nothing
        // would be held.
        await held.entered;
        first.close();
        assert.equal(await (await send(url, '/held')).status, 429, 'the work goes on: the turn is still taken');
        held.release();
        await first.status;
        // The handler settles on its next turn of the event loop.
        let status = 429;
        // Asks again until the turn is free. If it were never given back, the loop would run until
        // the test's own timeout fails it.
        while (status === 429) status = await (await send(url, '/held')).status;
        assert.equal(status, 200);
      },
    );
  });

  test('the body memory of a form is kept until the handler settles, though the client left', { timeout: 20_000 }, async () => {
    // The budget of 6 MB fits one form of 4 MB but not two, as 4 + 4 is 8, so a second form gets
    // through only after the first is given back.
    const forms = new FormReader(new MemoryBudget(6 * MB));
    const form = () => formOf({ f: [Buffer.alloc(4 * MB, 1), 'f.png'] });
    await withHeldRoute(
      {},
      (app, held) =>
        app.post('/form', { onRequest: asAna }, async (request, reply) => {
          // The single file may have 5 MB, more than the 4 MB sent, so a refusal comes from the
          // shared budget and not from the size of the file.
          await forms.read(request, reply, { files: { f: 5 * MB }, texts: {} });
          await waitIfFirst(held);
          return { msg: 'ok' };
        }),
      async (url, held) => {
        const first = await send(url, '/form', form());
        await held.entered;
        first.close();
        assert.equal(await (await send(url, '/form', form())).status, 429, 'the 4 MB read are still held');
        held.release();
        let status = 429;
        while (status === 429) status = await (await send(url, '/form', form())).status;
        assert.equal(status, 200);
      },
    );
  });

  test("nor one waiting for its user's heavy turn", { timeout: 20_000 }, async () => {
    // With a limit of 4 the second request is not refused as in the test with 1, but can wait for
    // its turn.
    const heavy = heavyRequestLimit(4);
    await withHeldRoute(
      { idleTimeoutMs: 500 },
      (app, held) => app.get('/held', { onRequest: [asAna, heavy] }, async () => (await waitIfFirst(held), { msg: 'ok' })),
      async (url, held) => {
        const first = await send(url, '/held');
        await held.entered;
        const waiting = await send(url, '/held');
        // By the time this returns, both requests have been open longer than the 500 ms idle
        // timeout, one in its handler and one still waiting.
        await idleTimeoutPassed(url);
        held.release();
        assert.deepEqual([await first.status, await waiting.status], [200, 200]);
      },
    );
  });

  test('a connection whose answer is being worked on is not cut by the idle timeout', { timeout: 20_000 }, async () => {
    await withHeldRoute(
      { idleTimeoutMs: 500 },
      (app, held) => app.get('/held', async () => (await waitIfFirst(held), { msg: 'ok' })),
      async (url, held) => {
        const slow = await send(url, '/held');
        await held.entered;
        await idleTimeoutPassed(url);
        held.release();
        assert.equal(await slow.status, 200);
      },
    );
  });
});
