import type { FastifyInstance, FastifyRequest } from 'fastify';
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

/** The value of a JSON body member when it is text, else undefined. */
export function bodyText(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
