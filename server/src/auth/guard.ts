import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import type { Store } from '../store/store';
import { hashSessionToken, newSessionToken, sameText } from './tokens';

export interface Session {
  userId: string;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the session guards. */
    session?: Session;
  }
}

const DAY = 86_400_000;
/** Sessions kept per account (one a device and browser signed in): the oldest go past them. */
const SESSIONS_PER_USER = 30;

/** Every request but CORS preflights and picture files must carry "Authorization: qm-token-<API token>". */
export function installApiTokenCheck(app: FastifyInstance, apiToken: string): void {
  const expected = `qm-token-${apiToken}`;
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/files/')) return;
    const given = request.headers.authorization;
    if (typeof given !== 'string' || !sameText(given, expected)) throw new HttpError(401, MSG.badToken);
  });
}

export class Sessions {
  constructor(
    private readonly store: Store,
    private readonly days: number,
    private readonly clock: () => number,
  ) {}

  /** Opens a session for the user and returns its secret; only the secret's hash is stored. */
  async open(userId: string): Promise<string> {
    const now = this.clock();
    const { token, hash } = newSessionToken();
    await this.store.deleteExpiredSessions(now);
    await this.store.createSession(hash, userId, now + this.days * DAY, SESSIONS_PER_USER);
    return token;
  }

  /** Guard: a live session in "X-Session-Token". */
  readonly anyUser = async (request: FastifyRequest): Promise<void> => {
    const token = request.headers['x-session-token'];
    if (typeof token !== 'string' || token === '' || token.length > 256) throw new HttpError(401, MSG.badSession);
    const tokenHash = hashSessionToken(token);
    const userId = await this.store.sessionUser(tokenHash, this.clock());
    if (!userId) throw new HttpError(401, MSG.badSession);
    request.session = { userId, tokenHash };
  };

  /**
   * Guard: a live session of the very user named by the path's `:id`. It runs before the path is
   * checked against its schema, so it reads the path as it came.
   */
  readonly ownUser = async (request: FastifyRequest): Promise<void> => {
    await this.anyUser(request);
    const path: unknown = request.params;
    const id = path && typeof path === 'object' && 'id' in path ? path.id : undefined;
    if (request.session!.userId !== id) throw new HttpError(401, MSG.badSession);
  };
}

/** The session a guard has checked. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new HttpError(401, MSG.badSession);
  return request.session;
}
