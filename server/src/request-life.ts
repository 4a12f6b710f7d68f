import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

/**
 * What a request holds while it is worked on: a user's turn, bytes of the memory budget. They are
 * given back once its handler has settled and its answer is done (sent, or the client gone), never
 * on the socket's close alone: a client that hangs up after sending frees nothing while its work
 * goes on. A client gone before its answer aborts the request's signal, which work still waiting
 * for its turn heeds.
 */
interface Life {
  idleTimeoutMs: number;
  releases: (() => void)[];
  handling: boolean;
  answered: boolean;
  released: boolean;
  abort: AbortController;
}

const lives = new WeakMap<FastifyRequest, Life>();
/** Connections whose request a handler is working on. */
const working = new WeakSet<Socket>();

/** True while a handler works on the connection's request: its client waits for an answer, and is no slow client. */
export function isWorkedOn(socket: Socket): boolean {
  return working.has(socket);
}

function lifeOf(request: FastifyRequest): Life {
  let life = lives.get(request);
  if (!life) {
    life = { idleTimeoutMs: 0, releases: [], handling: false, answered: false, released: false, abort: new AbortController() };
    lives.set(request, life);
  }
  return life;
}

function releaseOnce(life: Life): void {
  if (life.released || life.handling || !life.answered) return;
  life.released = true;
  for (const release of life.releases.splice(0)) release();
}

/** Gives `release` back once the request's handler has settled and its answer is done. */
export function holdUntilSettled(request: FastifyRequest, release: () => void): void {
  const life = lifeOf(request);
  if (life.released) release();
  else life.releases.push(release);
}

/**
 * Runs `work` with the request's connection worked on: no idle timeout (its client waits for the
 * answer), and never closed to make room for others. It gets its idle timeout back after.
 */
async function workedOn<T>(request: FastifyRequest, work: () => Promise<T>): Promise<T> {
  const socket = request.raw.socket;
  // Within work already (a handler that waits for its turn): the outer one gives the timeout back.
  if (!socket || working.has(socket)) return work();
  working.add(socket);
  socket.setTimeout(0);
  try {
    return await work();
  } finally {
    working.delete(socket);
    if (!socket.destroyed) socket.setTimeout(lifeOf(request).idleTimeoutMs);
  }
}

/** Waits for `turn` (the user's turn for heavy work) as for the work itself: the client waits for its answer meanwhile. */
export function waitForTurn<T>(request: FastifyRequest, turn: Promise<T>): Promise<T> {
  return workedOn(request, () => turn);
}

/** Aborted once the client is gone before its answer was sent. */
export function abortSignalOf(request: FastifyRequest): AbortSignal {
  return lifeOf(request).abort.signal;
}

/**
 * Follows every request from its start to its settled handler. While a handler works, its
 * connection has no idle timeout (the client is waiting for the answer, not idle); it gets it back
 * once the handler has settled, so that a client that stops reading the answer is still let go of.
 */
export function installRequestLife(app: FastifyInstance, idleTimeoutMs: number): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const life = lifeOf(request);
    life.idleTimeoutMs = idleTimeoutMs;
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) life.abort.abort();
      life.answered = true;
      releaseOnce(life);
    });
  });
  app.addHook('onRoute', (route) => {
    const handler = route.handler;
    route.handler = async function (this: FastifyInstance, request, reply) {
      const life = lifeOf(request);
      life.handling = true;
      try {
        return await workedOn(request, async () => handler.call(this, request, reply));
      } finally {
        life.handling = false;
        releaseOnce(life);
      }
    };
  });
}
