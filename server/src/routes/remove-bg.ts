import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/guard';
import { Limiter } from '../auth/limits';
import { bodyText, HttpError } from '../http';
import { MSG } from '../messages';
import { inspectPicture } from '../pictures/check';
import { RemovalBusyError } from '../pictures/removal-pool';
import { REMOVAL_KINDS, REMOVAL_MAX_PIXELS, type RemovalKind } from '../pictures/remove-background';
import type { RouteOptions } from './context';
import { MB } from './forms';

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

/**
 * Background removal. A picture that cannot be used is answered with status 200 and {error}, the
 * text the crop page shows; only access, size, rate and body failures are answered as {msg}.
 */
export async function removeBgRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { sessions, store, config, removal } = services;
  const perUser = new Limiter(store, 'remove-bg', config.rate.removeBg, config.rate.removeBgWindowMs, MSG.tooManyRemovals);

  // The user's budget is counted before the body (up to 20 MB) is read.
  const counted = async (request: FastifyRequest) => void (await perUser.hit(sessionOf(request).userId));

  app.post('/remove-bg', { onRequest: [sessions.anyUser, counted], bodyLimit: 20 * MB }, async (request) => {
    const kind = bodyText(request, 'type');
    if (!REMOVAL_KINDS.includes(kind as RemovalKind)) return { error: MSG.removeBgBadType };
    const image = bodyText(request, 'image') ?? '';
    const header = DATA_URL.exec(image);
    if (!header) return { error: MSG.removeBgBadImage };
    const bytes = Buffer.from(image.slice(header[0].length), 'base64');
    try {
      await inspectPicture(bytes, REMOVAL_MAX_PIXELS);
    } catch (error) {
      return { error: error instanceof HttpError ? error.msg : MSG.removeBgBadImage };
    }
    try {
      const png = await removal.remove(bytes, kind as RemovalKind);
      return { imagemSemFundo: `data:image/png;base64,${png.toString('base64')}` };
    } catch (error) {
      if (error instanceof RemovalBusyError) throw new HttpError(429, MSG.removalBusy);
      request.log.warn({ reason: (error as Error).message }, 'background removal failed');
      return { error: MSG.removeBgFailed };
    }
  });
}
