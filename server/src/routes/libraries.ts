/*
 * Registers the list, create, edit and delete routes of a user's picture libraries from one table,
 * so that what sets a library apart stands in its `LIBRARIES` entry. A save reads the form by
 * limits derived from that entry, checks the texts, then stores the picture and the record within
 * one `SavedFiles.within` callback. Replaced or deleted pictures go to `removeUnnamedFiles` only
 * after the store has changed, because it keeps a file that a record still names. The user id
 * comes from the session, not from the path.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/guard';
import { HttpError } from '../errors';
import { readPage, totalPages } from '../paging';
import { MSG } from '../messages';
import { SavedFiles } from '../pictures/files';
import { newId } from '../store/ids';
import type { LibraryData, LibraryName, LibraryRow } from '../store/store';
import { ITEM_PATH, LIBRARY_QUERY, USER_ANSWER, USER_PATH } from './schemas';
import { notFound, refuseOthersFiles, removeUnnamedFiles, userRecord, type RouteOptions } from './services';
import { MB, type Form } from './forms';

const TEXT_BYTES = 1024;
const ADDRESS_BYTES = 4096;
const THUMBNAIL_WIDTH = 350;

interface Library {
  /** The multipart part and the record member holding the picture (the same name). */
  picture: string;
  /**
   * The most bytes of the picture's file part, handed to the form reader by `formOf`.
   */
  pictureBytes: number;
  /** True when the picture may also come as the text of an address. */
  pictureAsText: boolean;
  /** The server makes a `thumbnail` of the picture. */
  thumbnail: boolean;
  /** Players and teams can be edited. */
  editable: boolean;
  /** The record's text members from the form; `before` is the stored record on an edit. */
  texts(form: Form, before?: LibraryData): LibraryData;
  /**
   * `updated` is read by the edit route alone, so an editable library must have it.
   */
  msg: { created: string; updated?: string; deleted: string; notFound: string; noPicture: string };
}

/**
 * For libraries that store no text: whatever text parts the form holds, none reaches the record.
 */
const noTexts = () => ({});

/** The fixed table of the user's libraries: a path names one of these or nothing. */
const LIBRARIES: Record<LibraryName, Library> = {
  players: {
    picture: 'photo',
    pictureBytes: 5 * MB,
    pictureAsText: false,
    thumbnail: false,
    editable: true,
    texts(form, before) {
      // A name left out of an edit keeps the stored one, but one sent empty is not replaced by
      // `??` and is refused below.
      const name = form.texts.get('name') ?? (before?.['name'] as string | undefined);
      if (!name) throw new HttpError(400, MSG.playerNameRequired);
      const holder = form.texts.get('holder');
      // A number sent empty clears the stored one, since `??` passes over only a missing part.
      // `holders` is true only for the exact text "true"; without the part an edit keeps the
      // stored flag and a new player gets false.
      return {
        name,
        number: form.texts.get('number') ?? (before?.['number'] as string | undefined) ?? '',
        holders: holder === undefined ? before?.['holders'] === true : holder === 'true',
      };
    },
    msg: MSG.library.players,
  },
  teams: {
    picture: 'shield',
    pictureBytes: 5 * MB,
    pictureAsText: true,
    thumbnail: false,
    editable: true,
    texts(form, before) {
      const name = form.texts.get('name') ?? (before?.['name'] as string | undefined) ?? '';
      // Trimming is for the check only: " Reds " is stored with its spaces, while a name of spaces
      // alone is refused.
      if (name.trim() === '') throw new HttpError(400, MSG.teamNameRequired);
      return { name };
    },
    msg: MSG.library.teams,
  },
  events: {
    picture: 'logo',
    pictureBytes: 5 * MB,
    pictureAsText: false,
    thumbnail: false,
    editable: false,
    texts: noTexts,
    msg: MSG.library.events,
  },
  marks: {
    picture: 'mark',
    pictureBytes: 5 * MB,
    pictureAsText: false,
    thumbnail: false,
    editable: false,
    texts: noTexts,
    msg: MSG.library.marks,
  },
  backgrounds: {
    picture: 'image',
    pictureBytes: 15 * MB,
    pictureAsText: false,
    thumbnail: true,
    editable: false,
    texts: noTexts,
    msg: MSG.library.backgrounds,
  },
};

/** Record members that hold picture addresses. */
const ADDRESS_MEMBERS = ['photo', 'shield', 'logo', 'mark', 'image', 'thumbnail'];

/** Players, teams, event logos, sponsor brands and uploaded backgrounds of the user. */
export async function libraryRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, files, sessions, forms, pictures } = services;
  const own = { onRequest: sessions.ownUser };
  // Uploads are heavy: a user has a few of them under way at once.
  const ownHeavy = { onRequest: [sessions.ownUser, services.heavy] };

  /** The stored addresses of a record's pictures. */
  function addressesOf(data: LibraryData): string[] {
    return ADDRESS_MEMBERS.map((member) => data[member]).filter((value): value is string => typeof value === 'string');
  }

  // Works on a shallow copy, so the stored row keeps its own addresses while the answer gets those
  // of `files.url`.
  function answer(row: LibraryRow) {
    const record: Record<string, unknown> = { _id: row.id, ...row.data };
    for (const member of ADDRESS_MEMBERS) {
      const value = record[member];
      if (typeof value === 'string') record[member] = files.url(value);
    }
    return record;
  }

  // Reads the user again after a save; an account deleted in the meantime is answered 401.
  async function userAnswer(userId: string) {
    const user = await store.userById(userId);
    if (!user) throw new HttpError(401, MSG.badSession);
    return userRecord(user, files);
  }

  // For teams this gives a file part `shield` of up to 5 MB, and texts `name`, `number` and
  // `holder` of 1024 bytes each plus `shield` of 4096. The same part name may thus come as a file
  // or as text.
  function formOf(library: Library) {
    const texts: Record<string, number> = { name: TEXT_BYTES, number: TEXT_BYTES, holder: TEXT_BYTES };
    if (library.pictureAsText) texts[library.picture] = ADDRESS_BYTES;
    return { files: { [library.picture]: library.pictureBytes }, texts };
  }

  /** The picture members for a save: a new file, a text address, or nothing (undefined). */
  async function pictureMembers(library: Library, form: Form, userId: string, saved: SavedFiles): Promise<LibraryData | undefined> {
    // A file wins over a text of the same name, which is then not looked at.
    const file = form.files.get(library.picture);
    if (file) {
      const picture = await pictures.prepare(userId, file, form.signal);
      const members: LibraryData = { [library.picture]: await saved.save(userId, picture.data, picture.ext) };
      if (library.thumbnail) {
        // The thumbnail is made from the prepared picture, not from the raw upload, and is saved
        // through the same `saved`, so that it is listed in `saved.saved` with the picture.
        members['thumbnail'] = await saved.save(
          userId,
          await pictures.thumbnail(userId, picture.data, THUMBNAIL_WIDTH, form.signal),
          'jpg',
        );
      }
      return members;
    }
    const text = library.pictureAsText ? form.texts.get(library.picture)?.trim() : undefined;
    // A blank text counts as no picture: a new team gets an empty `shield`, an edited one keeps
    // its own.
    if (!text) return undefined;
    // Must come before the address is returned for saving, as this throw is what keeps another
    // user's file out of the record.
    refuseOthersFiles(files, userId, [text]);
    return { [library.picture]: files.stored(text) };
  }

  // Five libraries get list, create and delete routes and two of them an edit route too: 17 routes
  // in all.
  for (const [name, library] of Object.entries(LIBRARIES) as [LibraryName, Library][]) {
    const path = `/qm-users/:id/${name}`;

    app.get(path, { ...own, schema: { params: USER_PATH, querystring: LIBRARY_QUERY } }, async (request) => {
      const paging = readPage(request.query._page, request.query._limit);
      const { rows, total } = await store.listLibrary(sessionOf(request).userId, name, paging.offset, paging.limit);
      return { data: rows.map(answer), totalPages: totalPages(total, paging.limit) };
    });

    app.post(path, { ...ownHeavy, schema: { params: USER_PATH, response: { 201: USER_ANSWER } } }, async (request, reply) => {
      const userId = sessionOf(request).userId;
      // Runs before the form is read, so that a refusal here comes before any picture is decoded
      // or saved.
      await store.checkQuota(userId);
      const form = await forms.read(request, reply, formOf(library));
      const texts = library.texts(form);
      // Past this check only a library that takes addresses can lack a picture, so the empty
      // picture member below is stored for teams alone.
      if (!library.pictureAsText && !form.files.has(library.picture)) throw new HttpError(400, library.msg.noPicture);
      await SavedFiles.within(files, async (saved) => {
        const pictures = (await pictureMembers(library, form, userId, saved)) ?? { [library.picture]: '' };
        // `saved.saved` is read once the pictures are saved, so it lists them all. The record is
        // written inside the callback so that a failure of the store reaches `SavedFiles.within`
        // as well.
        await store.createLibraryItem(userId, name, { id: newId(), data: { ...texts, ...pictures }, files: saved.saved }, services.clock());
      });
      return reply.code(201).send({ msg: library.msg.created, user: await userAnswer(userId) });
    });

    if (library.editable) {
      // Without a new picture the stored one stays.
      app.patch(
        `${path}/:itemId`,
        { ...ownHeavy, schema: { params: ITEM_PATH, response: { 200: USER_ANSWER } } },
        async (request, reply) => {
          const userId = sessionOf(request).userId;
          const { itemId } = request.params;
          const form = await forms.read(request, reply, formOf(library));
          // The stored record is needed before the texts are checked, since it fills in the parts
          // the form left out.
          const before = await store.libraryItem(userId, name, itemId);
          if (!before) throw await notFound(store, userId, library.msg.notFound);
          const texts = library.texts(form, before.data);
          const data = await SavedFiles.within(files, async (saved) => {
            const pictures = await pictureMembers(library, form, userId, saved);
            // Later spreads win, and an undefined `pictures` adds nothing: a stored {name: "A",
            // shield: "x"} edited with only the name "B" becomes {name: "B", shield: "x"}.
            const data = { ...before.data, ...texts, ...pictures };
            // The item may have been deleted since it was read above; throwing inside the callback
            // lets `SavedFiles.within` see that the new files have no record.
            if (!(await store.updateLibraryItem(userId, name, { id: itemId, data, files: saved.saved }))) {
              throw await notFound(store, userId, library.msg.notFound);
            }
            return data;
          });
          // Only addresses the new record no longer holds are candidates for removal. This waits
          // for the update, as until then the old record still names them and they would be kept.
          const kept = addressesOf(data);
          await removeUnnamedFiles(
            services,
            userId,
            addressesOf(before.data).filter((address) => !kept.includes(address)),
          );
          return { msg: library.msg.updated!, user: await userAnswer(userId) };
        },
      );
    }

    // Its pictures go with it, but for those a saved flyer (or another record) still shows.
    app.delete(`${path}/:itemId`, { ...own, schema: { params: ITEM_PATH } }, async (request) => {
      const userId = sessionOf(request).userId;
      const { itemId } = request.params;
      // The deleted row comes back from the store, which gives the addresses to clean up without a
      // read beforehand.
      const deleted = await store.deleteLibraryItem(userId, name, itemId);
      if (!deleted) throw new HttpError(404, library.msg.notFound);
      await removeUnnamedFiles(services, userId, addressesOf(deleted.data));
      return { msg: library.msg.deleted };
    });
  }
}
