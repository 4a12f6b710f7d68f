/*
 * Drives the server over raw sockets to check what it does with connections and requests that an
 * ordinary HTTP client would not produce: floods, half-sent headers, dripping bodies, malformed
 * text and idle keep-alive. Most tests start a server of their own with one or two limits lowered,
 * so that the limit under test acts within seconds, and stop it in a finally block. slowSocket
 * holds a request open without finishing it, while exchange sends a text and waits for the server
 * to close. One test skips the network and hands the app a stream in place of a socket.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Duplex, Writable } from 'node:stream';
import { describe, test } from 'node:test';
import { buildApp } from '../src/app';
import { freePort } from './support/ports';
import { AUTH, testConfig, TestServer, withServer } from './support/server';

/** A socket from `from` that sends the start of a request and never its end, as a slow flood does. */
async function slowSocket(server: TestServer, from: string): Promise<{ socket: Socket; closed: Promise<unknown> }> {
  const socket = connect({ host: '127.0.0.1', port: server.config.port, localAddress: from });
  socket.on('error', () => undefined); // a refused socket is reset
  socket.resume(); // read whatever the server answers, so that its close is seen
  const closed = new Promise((resolve) => socket.once('close', resolve));
  // Waiting for the close as well keeps a socket that is dropped early from leaving this stuck on
  // a connect event.
  await Promise.race([once(socket, 'connect'), closed]);
  // The empty line that would end the headers is left out, so the server keeps waiting for more of
  // them.
  if (!socket.destroyed) socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  return { socket, closed };
}

describe('a flood of sockets', () => {
  test('from one address is held to its cap and timed out, and leaves the others served', { timeout: 20_000 }, async () => {
    // Sixty sockets pass the cap of 20 per address but stay far below the total of 1000, so only
    // the former can be what turns them away.
    const server = await TestServer.start({
      connections: { headersTimeoutMs: 1000, total: 1000, perAddress: 20, bodyMemoryBytes: 64 << 20, pictureDecodes: 2 },
    });
    try {
      const flood = await Promise.all(Array.from({ length: 60 }, () => slowSocket(server, '127.0.0.2')));
      const health = await server.request('/health');
      assert.equal(health.status, 200, 'another address is served');
      // The 40 past the cap go at once, the 20 within it when their headers' time is up.
      const started = Date.now();
      await Promise.all(flood.map((socket) => socket.closed));
      assert.ok(Date.now() - started < 10_000);
      assert.equal((await server.request('/health', { from: '127.0.0.2' })).status, 200, 'once gone, the address is served again');
    } finally {
      await server.stop();
    }
  });

  test('at the cap of connections in all, the oldest slow one makes room for a new one', { timeout: 20_000 }, async () => {
    // Two addresses with 5 sockets each fill the total of 10 without passing their own cap. The 60
    // s header timeout lies beyond the test's 20 s limit, so a socket that closes was closed to
    // make room.
    const server = await TestServer.start({
      connections: { headersTimeoutMs: 60_000, total: 10, perAddress: 5, bodyMemoryBytes: 64 << 20, pictureDecodes: 2 },
    });
    try {
      const held = [];
      // The sockets are opened one after another, not in parallel, so that their index is their
      // age and held[0] is the oldest.
      for (const from of ['127.0.0.2', '127.0.0.3']) for (let i = 0; i < 5; i++) held.push(await slowSocket(server, from));
      assert.equal((await server.request('/health', { from: '127.0.0.4' })).status, 200, 'a new client is served');
      await held[0]!.closed;
      assert.equal(held[1]!.socket.destroyed, false, 'only as many as needed are closed');
      for (const { socket } of held) socket.destroy();
    } finally {
      await server.stop();
    }
  });
});

describe('a request body', () => {
  test('slower than the minimum rate is cut off; one at the rate goes through', { timeout: 20_000 }, async () => {
    const server = await TestServer.start({ minUploadRate: { bytesPerSecond: 1000, windowMs: 1000 } });
    try {
      const send = (chunkBytes: number, chunks: number) => {
        // The JSON around the padding adds 32 bytes. send(10, 8) makes 112 bytes in steps of 14,
        // done after eight ticks; send(1000, 6) makes 6032 bytes in steps of 1006, done after six.
        const body = JSON.stringify({ email: 'x'.repeat(chunkBytes * chunks), password: 'abc123' });
        const socket = connect({ host: '127.0.0.1', port: server.config.port });
        socket.on('error', () => undefined);
        const answer: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => answer.push(chunk));
        socket.write(
          `POST /login HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
        );
        let at = 0;
        const step = Math.ceil(body.length / chunks);
        // A client that sends one chunk every 250 ms.
        const drip = setInterval(() => {
          // slice receives the old position before the assignment in its second argument moves it
          // on. An end past the body is cut to its length, so the last step may be shorter.
          if (at < body.length) socket.write(body.slice(at, (at += step)));
        }, 250);
        // The timer has to be cleared once the socket closes, or it would go on writing to the
        // dead socket and keep the process alive.
        return once(socket, 'close').then(() => (clearInterval(drip), Buffer.concat(answer).toString()));
      };
      // 10 bytes every 250 ms (40 B/s) against 1 kB every 250 ms (4 kB/s), both for some 2 s.
      const [slow, steady] = await Promise.all([send(10, 8), send(1000, 6)]);
      assert.equal(slow, '', 'the slow one is cut without an answer');
      assert.match(steady, /^HTTP\/1.1 401/, `the steady one is read and answered: ${steady}`);
    } finally {
      await server.stop();
    }
  });
});

describe('a request whose connection is gone', () => {
  test('is dropped without an answer and without an error in the log', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
    const log: string[] = [];
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log.push(chunk.toString());
        done();
      },
    });
    const app = await buildApp(testConfig(dataDir, await freePort(), { logLevel: 'info' }), { logStream });
    try {
      await app.ready();
      // A stream stands for a socket reset before its address was read: it has none.
      const written: Buffer[] = [];
      // Without a remoteAddress, the stream looks like a connection that is already gone. read
      // does nothing because the request is pushed in from outside, and write collects whatever
      // the server would answer.
      const socket = new Duplex({
        read() {},
        write(chunk: Buffer, _encoding, done) {
          written.push(chunk);
          done();
        },
      });
      // The listener is set before the stream is handed over, so a close that comes quickly is not
      // missed.
      const closed = once(socket, 'close');
      // Node's HTTP server accepts any Duplex through this event and parses it like a network
      // socket, so the app does not have to listen on its port.
      app.server.emit('connection', socket);
      const body = JSON.stringify({ email: 'ana@example.com', password: 'abc123' });
      socket.push(
        `POST /login HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
      await closed;
      assert.equal(Buffer.concat(written).toString(), '', 'nothing is answered');
      // The logger writes JSON lines with numeric levels, where 50 is error and 60 is fatal;
      // routine lines at info level are allowed.
      const errors = log.filter((line) => (JSON.parse(line) as { level: number }).level >= 50);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

/** Writes `text` on a new socket and reads all that comes back until the server closes it. */
async function exchange(server: TestServer, text: string): Promise<{ status: number; body: any; raw: string }> {
  const socket = connect({ host: '127.0.0.1', port: server.config.port });
  socket.on('error', () => undefined);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  await once(socket, 'connect');
  socket.write(text);
  // Only the server's close ends the wait. The text must therefore ask for Connection: close or
  // provoke a refusal that closes; otherwise this lasts until the idle timeout.
  await once(socket, 'close');
  const raw = Buffer.concat(chunks).toString();
  // The first empty line parts headers from body. Chunked bodies are not decoded, so an answer
  // must come with its JSON whole. With no answer at all, status is NaN.
  const [head = '', body = ''] = raw.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), body: body ? JSON.parse(body) : undefined, raw };
}

describe("the HTTP layer's own refusals", () => {
  test('answer {msg} like every other error, without echoing the request', { timeout: 20_000 }, async () => {
    const server = await TestServer.start({ requestTimeoutMs: 1000 });
    try {
      const secretPath = `/qm-users/${'u'.repeat(300)}`;
      // The long header exceeds Node's default limit of 16 KiB for all headers together. The last
      // case announces 50 bytes but sends one, so it is the 1 s request timeout that ends it.
      const cases: [string, string, number][] = [
        ['a request that is no HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
        ['headers past their size', `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`, 431],
        [
          'a path member past its length',
          `GET ${secretPath} HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\nConnection: close\r\n\r\n`,
          414,
        ],
        [
          'a body that never comes',
          `POST /login HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{`,
          408,
        ],
      ];
      for (const [label, text, status] of cases) {
        const answer = await exchange(server, text);
        assert.equal(answer.status, status, label);
        // msg must be the only key, so an error body with further fields, such as Fastify's
        // default one with statusCode and error, would fail here.
        assert.deepEqual(Object.keys(answer.body), ['msg'], label);
        assert.equal(typeof answer.body.msg, 'string', label);
        assert.ok(!answer.raw.includes('uuuuuuuuuu'), `${label}: the path is not echoed`);
      }
    } finally {
      await server.stop();
    }
  });
});

describe('a preflight', () => {
  test('without its origin (no browser sent it) is answered 204 with no body, never a refusal in plain text', async () => {
    await withServer({}, async (server) => {
      const answer = await exchange(server, 'OPTIONS /login HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      assert.equal(answer.status, 204, answer.raw);
      assert.equal(answer.body, undefined, answer.raw);
    });
  });
});

describe('a kept-alive connection', () => {
  test('is closed once idle for the idle timeout', { timeout: 20_000 }, async () => {
    const server = await TestServer.start({ idleTimeoutMs: 1000 });
    try {
      const socket = connect({ host: '127.0.0.1', port: server.config.port });
      socket.on('error', () => undefined);
      const closed = once(socket, 'close');
      await once(socket, 'connect');
      // HTTP/1.1 keeps a connection open unless told otherwise, and no Connection header is sent,
      // so the close awaited below has to come from the idle timeout.
      socket.write(`GET /health HTTP/1.1\r\nHost: x\r\nAuthorization: ${AUTH}\r\n\r\n`);
      const [answer] = (await once(socket, 'data')) as [Buffer];
      assert.match(answer.toString(), /^HTTP\/1.1 200/);
      // Fastify's own keep-alive time (72 s) would keep it well past this test's time limit.
      await closed;
    } finally {
      await server.stop();
    }
  });
});
