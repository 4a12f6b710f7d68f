/*
 * Serves the signed-in user's own account: reading it, changing name and photo, changing the
 * password and deleting it. Each handler takes the user id from the session, and those that answer
 * with a user go through `currentUser`, which turns a vanished account into a 401. Changes are
 * written first and what they make obsolete, such as an old photo or other sessions, is removed
 * afterwards.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/guard';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import { SavedFiles } from '../pictures/files';
import { normalizeEmail, PASSWORD_CHANGE, refuseControlCharacters } from './accounts';
import { EMAIL_QUERY, USER_ANSWER, USER_PATH, USER_RECORD } from './schemas';
import { NAME_BYTES, removeUnnamedFiles, userRecord, type RouteOptions } from './services';
import { MB } from './forms';

/**
 * Limit of a photo sent as text; the part is accepted, but its value is not used below.
 */
const ADDRESS_BYTES = 4096;

/** The signed-in user's own account: every route needs a session of that very user. */
export async function userRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, files, sessions, passwords, forms, pictures } = services;
  const own = { onRequest: sessions.ownUser, schema: { params: USER_PATH } };
  const ownHeavy = { onRequest: [sessions.ownUser, services.heavy], schema: { params: USER_PATH, response: { 200: USER_ANSWER } } };

  async function currentUser(id: string) {
    const user = await store.userById(id);
    if (!user) throw new HttpError(401, MSG.badSession);
    return user;
  }

  // The stored sign-in's re-check: answers only for the session's own e-mail address.
  app.get(
    '/qm-users',
    { onRequest: sessions.anyUser, schema: { querystring: EMAIL_QUERY, response: { 200: USER_ANSWER } } },
    async (request) => {
      const { email } = request.query;
      const user = await currentUser(sessionOf(request).userId);
      // Only the query's address is normalized, so the stored one must already be in that form to
      // match. A missing address gets the same 401 as a wrong one.
      if (email === undefined || normalizeEmail(email) !== user.email) throw new HttpError(401, MSG.badSession);
      return { user: userRecord(user, files), msg: MSG.userFound };
    },
  );

  // The schema is merged by hand because a plain `schema` key would replace the one in `own` and
  // lose the path's params.
  app.get('/qm-users/:id', { ...own, schema: { ...own.schema, response: { 200: USER_RECORD } } }, async (request) => {
    return userRecord(await currentUser(sessionOf(request).userId), files);
  });

  app.patch('/qm-users/:id', ownHeavy, async (request, reply) => {
    const userId = sessionOf(request).userId;
    const form = await forms.read(request, reply, {
      files: { photo: 5 * MB },
      texts: { name: NAME_BYTES, photo: ADDRESS_BYTES },
    });
    const name = form.texts.get('name');
    if (!name) throw new HttpError(400, MSG.nameRequired);
    refuseControlCharacters(name, MSG.nameInvalid);
    // Read before the update, because the old photo's address is needed for the removal
    // afterwards.
    const user = await currentUser(userId);
    // A new photo gets a new address; a text (the current address or the placeholder) keeps the stored one.
    const file = form.files.get('photo');
    const photo = await SavedFiles.within(files, async (saved) => {
      if (file) {
        const picture = await pictures.prepare(userId, file, form.signal);
        await saved.save(userId, picture.data, picture.ext);
      }
      // Without a file nothing was saved, so `photo` is undefined here and the removal below is
      // skipped.
      const [photo] = saved.saved;
      await store.updateProfile(userId, { name, photo });
      return photo;
    });
    // The replaced photo stays while a flyer (or a record) still shows it.
    if (photo) await removeUnnamedFiles(services, userId, [user.photo]);
    // The user is read again so that the answer shows the new name and photo, not the record read
    // before the update.
    return { msg: MSG.profileSaved, user: userRecord(await currentUser(userId), files) };
  });

  app.delete('/qm-users/:id', own, async (request) => {
    const userId = sessionOf(request).userId;
    // The account goes before its files, so a failure in the store leaves the pictures of a still
    // existing user in place.
    await store.deleteUser(userId); // flyers, libraries and sessions go with it
    await files.removeUser(userId);
    return { msg: MSG.accountDeleted };
  });

  // Both schemas are spread into one, as `PASSWORD_CHANGE` alone would put its own `schema` in
  // place of the one with the path's params.
  app.patch(
    '/qm-users/password/:id',
    { ...own, ...PASSWORD_CHANGE, schema: { ...own.schema, ...PASSWORD_CHANGE.schema } },
    async (request) => {
      const session = sessionOf(request);
      const { password } = request.body;
      refuseControlCharacters(password, MSG.passwordInvalid);
      await store.setPassword(session.userId, await passwords.hash(password));
      // Comes after the new password is stored, so a failed hash or save signs nobody out. The
      // session that made the change is spared by its token hash.
      await store.deleteOtherSessions(session.userId, session.tokenHash);
      return { msg: MSG.passwordSaved };
    },
  );
}
