/*
 * Signs a user out by deleting the session the request itself came with, found by its token hash,
 * so a client cannot name another session to end.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/guard';
import { MSG } from '../messages';
import type { RouteOptions } from './services';

export async function sessionRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { store, sessions } = services;
  // Sign-out: ends the session that sends it.
  app.delete('/sessions/current', { onRequest: sessions.anyUser }, async (request) => {
    await store.deleteSession(sessionOf(request).tokenHash);
    return { msg: MSG.signedOut };
  });
}
