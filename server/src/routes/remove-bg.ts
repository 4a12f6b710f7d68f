import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/guard';
import { Limiter } from '../auth/limits';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import { RemovalBusyError } from '../pictures/removal-pool';
import type { RouteOptions } from './services';
import { MB } from './forms';

const BODY_LIMIT = 20 * MB;

/**
 * Background removal. A picture that cannot be used is answered with status 200 and {error}, the
 * text the crop page shows; only access, size, rate and body failures are answered as {msg}.
 * The body goes to the removal pool as it came: parsing it, like the removal, is work for a
 * worker thread.
 */
export async function removeBgRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { sessions, store, config, removal } = services;
  const perUser = new Limiter(store, 'remove-bg', config.rate.removeBg, config.rate.removeBgWindowMs, MSG.tooManyRemovals, services.clock);
  // The user's budget is counted before the body (up to 20 MB) is read.
  const counted = async (request: FastifyRequest) => void (await perUser.hit(sessionOf(request).userId));

  // Within this plugin only: a JSON body is kept as its bytes.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  app.post(
    '/remove-bg',
    // Its answer is a PNG in base64: compressing it would cost much and save little.
    { onRequest: [sessions.anyUser, counted], bodyLimit: BODY_LIMIT, config: { compress: false } },
    async (request, reply) => {
      try {
        const { status, json, failure } = await removal.answer(
          sessionOf(request).userId,
          (request.body as Buffer | undefined) ?? Buffer.alloc(0),
        );
        if (failure) request.log.warn({ reason: failure }, 'background removal failed');
        return reply
          .code(status)
          .type('application/json; charset=utf-8')
          .send(Buffer.from(json.buffer, json.byteOffset, json.byteLength));
      } catch (error) {
        if (error instanceof RemovalBusyError) throw new HttpError(429, MSG.removalBusy);
        throw error;
      }
    },
  );
}
