import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { sessionOf } from '../auth/guard';
import { datesOf, statusAt, statusTurnsAt } from '../flyer-status';
import { HttpError } from '../errors';
import { parseJsonSafely } from '../json-body';
import { readPage, totalPages } from '../paging';
import { MSG } from '../messages';
import { PageCache } from '../page-cache';
import { namedFiles } from '../file-addresses';
import { SavedFiles } from '../pictures/files';
import { newId } from '../store/ids';
import type { FlyerContent, FlyerDates, StoredFile } from '../store/store';
import { FLYER_PATH, PAGE_QUERY, USER_PATH } from './schemas';
import { notFound, refuseOthersFiles, removeUnnamedFiles, type RouteOptions, type Services } from './services';
import { MB } from './forms';
import { abortSignalOf } from '../request-life';

/**
 * The most bytes of a flyer's JSON. The fullest flyer the app can make (every list full, long
 * texts; its pictures travel as files) is about 107 KB; this leaves room to spare.
 */
export const FLYER_BYTES = 512 * 1024;
const FLYER_FORM = { files: { thumbnail: 5 * MB }, texts: { templates: FLYER_BYTES } };
/**
 * A page whose flyers hold more JSON than this is sent one flyer at a time as the client reads it,
 * never held whole; smaller pages are built at once and kept in the page cache.
 */
const PAGE_AT_ONCE_BYTES = 1024 * 1024;

/** The flyer of a save request: its JSON kept as sent, but for the members the server owns. */
async function readFlyer(services: Services, request: FastifyRequest, reply: FastifyReply, userId: string) {
  const form = await services.forms.read(request, reply, FLYER_FORM);
  const text = form.texts.get('templates');
  if (text === undefined) throw new HttpError(400, MSG.flyerMissing);
  let flyer: unknown;
  try {
    flyer = parseJsonSafely(text);
  } catch {
    throw new HttpError(400, MSG.flyerInvalid);
  }
  if (!flyer || typeof flyer !== 'object' || Array.isArray(flyer)) throw new HttpError(400, MSG.flyerInvalid);
  const { _id, thumbnail, status, ...kept } = flyer as Record<string, unknown>;
  const body = JSON.stringify(kept);
  const pictures = namedFiles(body);
  refuseOthersFiles(services.files, userId, pictures);
  const content: FlyerContent = { body, pictures, ...datesOf(flyer as Record<string, unknown>) };
  return { content, thumbnail: form.files.get('thumbnail') };
}

/**
 * A stored flyer as JSON text: `_id`, its members as sent, `thumbnail` and the status it reads now.
 * Built from the stored text directly, since a page of flyers is read far more often than written.
 */
function flyerJson(row: FlyerDates & { id: string; body: string }, thumbnailUrl: string, now: number): string {
  const members = row.body.length > 2 ? `${row.body.slice(1, -1)},` : '';
  const status = statusAt(row, now);
  return `{"_id":${JSON.stringify(row.id)},${members}"thumbnail":${JSON.stringify(thumbnailUrl)}${status === null ? '' : `,"status":${status}`}}`;
}

/** The user's saved flyers ("templates"). */
export async function templateRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, files, sessions, pictures } = services;
  const own = { onRequest: sessions.ownUser };
  // Saves of flyers are heavy (and pages built anew, below): a user has a few of them under way at once.
  const ownHeavy = { onRequest: [sessions.ownUser, services.heavy] };
  const list = { ...own, schema: { params: USER_PATH, querystring: PAGE_QUERY } };
  const one = { schema: { params: FLYER_PATH } };

  async function saveThumbnail(
    saved: SavedFiles,
    userId: string,
    data: Buffer | undefined,
    signal: AbortSignal,
  ): Promise<StoredFile | undefined> {
    if (!data) return undefined;
    const picture = await pictures.prepare(userId, data, signal);
    const address = await saved.save(userId, picture.data, picture.ext);
    return { address, bytes: picture.data.length };
  }

  // The home page reads its list on every visit; a deleted account's entries are never asked for
  // again (its id and sessions are gone) and age out.
  const pages = new PageCache();

  /** A large page, read from the store one flyer at a time as the client takes it. */
  async function* streamedPage(userId: string, ids: string[], pageCount: number, now: number) {
    yield '{"data":[';
    let first = true;
    for (const id of ids) {
      const row = await store.flyer(userId, id);
      if (!row) continue; // deleted meanwhile
      yield (first ? '' : ',') + flyerJson(row, files.url(row.thumbnail), now);
      first = false;
    }
    yield `],"totalPages":${pageCount}}`;
  }

  app.get('/qm-users/:id/templates', list, async (request, reply) => {
    const userId = sessionOf(request).userId;
    const paging = readPage(request.query.page, request.query.limit);
    const key = `${paging.page}/${paging.limit}`;
    const now = services.clock();
    reply.type('application/json; charset=utf-8');
    const cached = pages.get(userId, key, now);
    if (cached) return reply.send(cached);
    // A page built anew is heavy work; a cached one is not.
    await services.heavy(request, reply);

    const stamp = pages.stamp();
    const heads = await store.listFlyerHeads(userId, paging.offset, paging.limit);
    const pageCount = totalPages(heads.total, paging.limit);
    const bytes = heads.rows.reduce((sum, row) => sum + row.bytes, 0);
    if (bytes > PAGE_AT_ONCE_BYTES) {
      const ids = heads.rows.map((row) => row.id);
      return reply.send(Readable.from(streamedPage(userId, ids, pageCount, now), { objectMode: false }));
    }
    const { rows, total } = await store.listFlyers(userId, paging.offset, paging.limit);
    const data = rows.map((row) => flyerJson(row, files.url(row.thumbnail), now)).join(',');
    const body = Buffer.from(`{"data":[${data}],"totalPages":${totalPages(total, paging.limit)}}`);
    pages.set(userId, key, body, Math.min(...rows.map((row) => statusTurnsAt(row, now))), stamp);
    return reply.send(body);
  });

  // Every POST stores a new flyer, whatever `_id` its JSON holds.
  app.post('/qm-users/:id/templates', { ...ownHeavy, schema: { params: USER_PATH } }, async (request, reply) => {
    const userId = sessionOf(request).userId;
    await store.checkQuota(userId);
    const flyer = await readFlyer(services, request, reply, userId);
    const id = newId();
    await SavedFiles.within(files, async (saved) => {
      const thumbnail = await saveThumbnail(saved, userId, flyer.thumbnail, abortSignalOf(request));
      await store.createFlyer(userId, id, flyer.content, thumbnail, services.clock());
    });
    pages.forget(userId);
    return reply.code(201).send({ msg: MSG.flyerCreated, _id: id });
  });

  // The path names the flyer, never the JSON's `_id`; without a "thumbnail" part the old one stays.
  app.patch('/qm-users/:id/templates/:flyerId', { ...ownHeavy, ...one }, async (request, reply) => {
    const userId = sessionOf(request).userId;
    const { flyerId } = request.params;
    const flyer = await readFlyer(services, request, reply, userId);
    const stored = await store.flyer(userId, flyerId);
    if (!stored) throw await notFound(store, userId, MSG.flyerNotFound);
    const { thumbnail, unnamed } = await SavedFiles.within(files, async (saved) => {
      const thumbnail = await saveThumbnail(saved, userId, flyer.thumbnail, abortSignalOf(request));
      const unnamed = await store.updateFlyer(userId, flyerId, flyer.content, thumbnail, services.clock());
      if (!unnamed) throw await notFound(store, userId, MSG.flyerNotFound);
      return { thumbnail, unnamed };
    });
    pages.forget(userId);
    await removeUnnamedFiles(services, userId, thumbnail ? [stored.thumbnail, ...unnamed] : unnamed);
    return { msg: MSG.flyerUpdated };
  });

  app.delete('/qm-users/:id/templates/:flyerId', { ...own, ...one }, async (request) => {
    const userId = sessionOf(request).userId;
    const { flyerId } = request.params;
    const held = await store.deleteFlyer(userId, flyerId);
    if (!held) throw new HttpError(404, MSG.flyerNotFound);
    pages.forget(userId);
    await removeUnnamedFiles(services, userId, held);
    return { msg: MSG.flyerDeleted };
  });
}
