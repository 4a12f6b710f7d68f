import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/guard';
import { hashPassword } from '../auth/passwords';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import { SavedFiles } from '../pictures/files';
import { normalizeEmail, PASSWORD_CHANGE } from './accounts';
import { NAME_BYTES, publicUser, type RouteOptions } from './services';
import { MB } from './forms';

const ADDRESS_BYTES = 4096;

/** The signed-in user's own account: every route needs a session of that very user. */
export async function userRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { store, files, sessions, config, forms, pictures } = services;
  const own = { onRequest: sessions.ownUser };
  const ownHeavy = { onRequest: [sessions.ownUser, services.heavy] };

  async function currentUser(id: string) {
    const user = await store.userById(id);
    if (!user) throw new HttpError(401, MSG.badSession);
    return user;
  }

  // The stored sign-in's re-check: answers only for the session's own e-mail address.
  app.get('/qm-users', { onRequest: sessions.anyUser }, async (request) => {
    const { email } = request.query as { email?: unknown };
    const user = await currentUser(sessionOf(request).userId);
    if (typeof email !== 'string' || normalizeEmail(email) !== user.email) throw new HttpError(401, MSG.badSession);
    return { user: publicUser(user, files), msg: MSG.userFound };
  });

  app.get('/qm-users/:id', own, async (request) => {
    return publicUser(await currentUser(sessionOf(request).userId), files);
  });

  app.patch('/qm-users/:id', ownHeavy, async (request, reply) => {
    const userId = sessionOf(request).userId;
    const form = await forms.read(request, reply, {
      files: { photo: 5 * MB },
      texts: { name: NAME_BYTES, photo: ADDRESS_BYTES },
    });
    const name = form.texts.get('name');
    if (!name) throw new HttpError(400, MSG.nameRequired);
    const user = await currentUser(userId);
    // A new photo gets a new address; a text (the current address or the placeholder) keeps the stored one.
    const file = form.files.get('photo');
    const photo = await SavedFiles.within(files, async (saved) => {
      let photo: string | undefined;
      if (file) {
        const picture = await pictures.prepare(userId, file);
        photo = await saved.save(userId, picture.data, picture.ext);
      }
      await store.updateProfile(userId, { name, photo });
      return photo;
    });
    if (photo) await files.remove(user.photo);
    return { msg: MSG.profileSaved, user: publicUser(await currentUser(userId), files) };
  });

  app.delete('/qm-users/:id', own, async (request) => {
    const userId = sessionOf(request).userId;
    await store.deleteUser(userId); // flyers, libraries and sessions go with it
    await files.removeUser(userId);
    return { msg: MSG.accountDeleted };
  });

  app.patch('/qm-users/password/:id', { ...own, ...PASSWORD_CHANGE }, async (request) => {
    const session = sessionOf(request);
    const { password } = request.body as { password: string };
    await store.setPassword(session.userId, await hashPassword(password, config.scryptLogN));
    await store.deleteOtherSessions(session.userId, session.tokenHash);
    return { msg: MSG.passwordSaved };
  });
}
