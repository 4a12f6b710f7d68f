import type { FastifyInstance } from 'fastify';
import { bodyText, HttpError } from '../http';
import { MSG } from '../messages';
import { inspectPicture } from '../pictures/check';
import { REMOVAL_KINDS, REMOVAL_MAX_PIXELS, removeBackground, type RemovalKind } from '../pictures/remove-background';
import type { Services } from './context';
import { MB } from './forms';

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

/**
 * Background removal. A picture that cannot be used is answered with status 200 and {error}, the
 * text the crop page shows; only access, size and body failures are answered as {msg}.
 */
export function removeBgRoutes(app: FastifyInstance, { sessions }: Services): void {
  app.post('/remove-bg', { preHandler: sessions.anyUser, bodyLimit: 20 * MB }, async (request) => {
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
      const png = await removeBackground(bytes, kind as RemovalKind);
      return { imagemSemFundo: `data:image/png;base64,${png.toString('base64')}` };
    } catch (error) {
      request.log.warn({ reason: (error as Error).message }, 'background removal failed');
      return { error: MSG.removeBgFailed };
    }
  });
}
