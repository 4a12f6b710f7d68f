import type { FastifyInstance } from 'fastify';
import { Transform } from 'node:stream';
import { HttpError } from './errors';
import type { MemoryBudget } from './load-limits';
import { MSG } from './messages';
import { holdUntilSettled } from './request-life';

/** JSON.parse that drops keys able to reach an object's prototype. */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (key, value) => (key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value));
}

/**
 * The app's native client sends "Content-type: application/json" on GET and DELETE without a body:
 * an empty JSON body is read as no body.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, parseJsonSafely(text));
    } catch {
      done(new HttpError(400, MSG.badJson), undefined);
    }
  });
}

/**
 * Bodies other than multipart forms (which their reader counts part by part) are read whole into
 * memory: their bytes are taken from the budget as they arrive, by the session's user or else the
 * address, until the request is done with them; 429 past it.
 */
export function countBodies(app: FastifyInstance, budget: MemoryBudget): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    const { headers } = request;
    const hasBody = headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
    if (!hasBody || headers['content-type']?.startsWith('multipart/')) return payload;
    const hold = budget.hold(request.session?.userId ?? request.ip);
    holdUntilSettled(request, hold.release);
    const counted = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        if (hold.take(chunk.length)) done(null, chunk);
        else done(new HttpError(429, MSG.serverBusy));
      },
    });
    payload.on('error', (error) => counted.destroy(error));
    return payload.pipe(counted);
  });
}
