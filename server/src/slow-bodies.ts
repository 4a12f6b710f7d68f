import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import type { ServerConfig } from './config';

interface Watched {
  socket: Socket;
  complete(): boolean;
  /** Bytes read from the socket, and when, at the start of the window. */
  bytes: number;
  at: number;
}

/**
 * A request body that comes slower than the minimum rate, measured over each window from the
 * moment it is first read, is cut off with its connection: a client a byte at a time would
 * otherwise hold a connection and a share of the body memory for as long as the request's time
 * limit. Bodies are watched only while they are read (never while they wait for a turn), or
 * passed over once answered before they came whole (refused early, say).
 */
export function cutSlowBodies(app: FastifyInstance, { bytesPerSecond, windowMs }: ServerConfig['minUploadRate']): void {
  if (bytesPerSecond === 0) return;
  const watched = new Set<Watched>();
  const seen = new WeakSet<FastifyRequest>();
  const watch = (request: FastifyRequest) => {
    const socket = request.raw.socket;
    if (!socket || request.raw.complete || seen.has(request)) return;
    seen.add(request);
    watched.add({ socket, complete: () => request.raw.complete, bytes: socket.bytesRead, at: performance.now() });
  };
  app.addHook('preParsing', async (request, _reply, payload) => {
    watch(request);
    return payload;
  });
  app.addHook('onResponse', async (request) => watch(request));
  const check = setInterval(
    () => {
      const now = performance.now();
      for (const body of watched) {
        if (body.complete() || body.socket.destroyed) {
          watched.delete(body);
          continue;
        }
        if (now - body.at < windowMs) continue;
        const rate = (body.socket.bytesRead - body.bytes) / ((now - body.at) / 1000);
        if (rate < bytesPerSecond) {
          watched.delete(body);
          app.log.debug({ rate: Math.round(rate) }, 'cut a request body slower than the minimum rate');
          body.socket.destroy();
        } else {
          body.bytes = body.socket.bytesRead;
          body.at = now;
        }
      }
    },
    Math.min(1000, windowMs / 4),
  );
  check.unref();
  app.addHook('onClose', async () => clearInterval(check));
}
