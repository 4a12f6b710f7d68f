import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { MSG } from './messages';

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
