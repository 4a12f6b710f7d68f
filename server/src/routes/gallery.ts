/*
 * Answers pages of the shared gallery and its list of categories. `readPage` turns the page and
 * limit of the query into the offset and limit the store is asked for, and each row leaves with
 * its file and thumbnail as addresses made by `files.url`.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { readPage, totalPages } from '../paging';
import { GALLERY_QUERY } from './schemas';
import type { RouteOptions } from './services';

/** The shared gallery of backgrounds; any signed-in user reads it. */
export async function galleryRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, files, sessions } = services;
  const signedIn = { onRequest: sessions.anyUser };

  app.get('/gallery', { ...signedIn, schema: { querystring: GALLERY_QUERY } }, async (request) => {
    const { page, limit, category } = request.query;
    const paging = readPage(page, limit);
    // An empty `category=` becomes undefined, so the store sees the same as for a query without
    // one.
    const named = category || undefined;
    const { rows, total } = await store.listGallery(named, paging.offset, paging.limit);
    return {
      data: rows.map((row) => ({ _id: row.id, url: files.url(row.file), thumbnail: files.url(row.thumbnail) })),
      totalPages: totalPages(total, paging.limit),
    };
  });

  app.get('/gallery/categories', signedIn, async () => store.galleryCategories());
}
