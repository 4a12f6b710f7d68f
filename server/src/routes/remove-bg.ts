import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/guard';
import { Limiter } from '../auth/limits';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import { RemovalBusyError } from '../pictures/removal-pool';
import { abortSignalOf, holdUntilSettled } from '../request-life';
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
  // A user's removals under way, bodies still coming in among them: no more than the pool would
  // run and keep waiting for the user, so that held bodies (up to 20 MB each) stay few.
  const mostUnderWay = 2 * config.removeBgThreads;
  const underWay = new Map<string, number>();
  const hits = new WeakMap<FastifyRequest, { refund: () => Promise<void> }>();

  // Both run before the body is read: a refusal costs no memory, and is not counted in the user's budget.
  const bounded = async (request: FastifyRequest) => {
    const userId = sessionOf(request).userId;
    const count = underWay.get(userId) ?? 0;
    if (count >= mostUnderWay) throw new HttpError(429, MSG.removalBusy);
    underWay.set(userId, count + 1);
    holdUntilSettled(request, () => {
      const left = underWay.get(userId)! - 1;
      if (left === 0) underWay.delete(userId);
      else underWay.set(userId, left);
    });
  };
  const counted = async (request: FastifyRequest) => void hits.set(request, await perUser.hit(sessionOf(request).userId));
  // A body refused 429 while it came in (no room in the body memory) never reached the pool: not counted either.
  const refundWhenBusy = async (request: FastifyRequest, _reply: unknown, error: { statusCode?: number }) => {
    if (error.statusCode === 429) await hits.get(request)?.refund();
  };

  // Within this plugin only: a JSON body is kept as its bytes.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  app.post(
    '/remove-bg',
    // Its answer is a PNG in base64: compressing it would cost much and save little.
    { onRequest: [sessions.anyUser, bounded, counted], onError: refundWhenBusy, bodyLimit: BODY_LIMIT, config: { compress: false } },
    async (request, reply) => {
      // From here on, the pool's own refusal is the only one not counted.
      const hit = hits.get(request);
      hits.delete(request);
      try {
        const { status, json, failure } = await removal.answer(
          sessionOf(request).userId,
          (request.body as Buffer | undefined) ?? Buffer.alloc(0),
          abortSignalOf(request),
        );
        if (failure) request.log.warn({ reason: failure }, 'background removal failed');
        return reply
          .code(status)
          .type('application/json; charset=utf-8')
          .send(Buffer.from(json.buffer, json.byteOffset, json.byteLength));
      } catch (error) {
        if (!(error instanceof RemovalBusyError)) throw error;
        await hit?.refund();
        throw new HttpError(429, MSG.removalBusy);
      }
    },
  );
}
