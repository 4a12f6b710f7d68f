import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/guard';
import { MSG } from '../messages';
import type { Services } from './context';

export function sessionRoutes(app: FastifyInstance, { store, sessions }: Services): void {
  // Sign-out: ends the session that sends it.
  app.delete('/sessions/current', { preHandler: sessions.anyUser }, async (request) => {
    await store.deleteSession(sessionOf(request).tokenHash);
    return { msg: MSG.signedOut };
  });
}
