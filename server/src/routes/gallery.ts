import type { FastifyInstance } from 'fastify';
import { readPage, totalPages } from '../paging';
import type { RouteOptions } from './services';

/** The shared gallery of backgrounds; any signed-in user reads it. */
export async function galleryRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { store, files, sessions } = services;
  const signedIn = { onRequest: sessions.anyUser };

  app.get('/gallery', signedIn, async (request) => {
    const { page, limit, category } = request.query as { page?: unknown; limit?: unknown; category?: unknown };
    const paging = readPage(page, limit);
    const named = typeof category === 'string' && category !== '' ? category : undefined;
    const { rows, total } = await store.listGallery(named, paging.offset, paging.limit);
    return {
      data: rows.map((row) => ({ _id: row.id, url: files.url(row.file), thumbnail: files.url(row.thumbnail) })),
      totalPages: totalPages(total, paging.limit),
    };
  });

  app.get('/gallery/categories', signedIn, async () => store.galleryCategories());
}
