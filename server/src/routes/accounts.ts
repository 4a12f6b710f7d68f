import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Limiter } from '../auth/limits';
import { hashPassword, provisionalPassword, verifyPassword } from '../auth/passwords';
import { HttpError, type InvalidAnswers } from '../errors';
import { bodyText } from '../json-body';
import { MSG } from '../messages';
import { newId } from '../store/ids';
import { EmailTakenError, type UserRow } from '../store/store';
import { USER_ANSWER } from './schemas';
import { NAME_BYTES, userRecord, type RouteOptions, type Services } from './services';

const PROVISIONAL_HOURS = 24;
const MAX_PASSWORD = 1024;
/** An account body holds a name, an e-mail and a password at most: a few kB, never a megabyte. */
export const ACCOUNT_BODY_BYTES = 8 * 1024;

/** A text holding something besides blanks. */
const FILLED = { type: 'string', pattern: '\\S' } as const;
const PASSWORD = { ...FILLED, maxLength: MAX_PASSWORD } as const;
const PASSWORD_REFUSED: InvalidAnswers = {
  password: [400, MSG.passwordRequired],
  'password.maxLength': [400, MSG.passwordTooLong],
};

/** The password change's body; its route lives with the profile. */
export const PASSWORD_CHANGE = {
  bodyLimit: ACCOUNT_BODY_BYTES,
  schema: {
    body: { type: 'object', required: ['password'], properties: { password: PASSWORD } } as const,
  },
  config: { invalid: { '': [400, MSG.passwordRequired], ...PASSWORD_REFUSED } satisfies InvalidAnswers },
};

/** Trimmed and lower-cased, as stored. */
export function normalizeEmail(email: string | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

// A local part (one run of letters, digits, dots and the like, or quoted), "@", then a dotted
// domain or a bracketed IPv4 address. The local part is a single run on purpose: written as dotted
// atoms whose characters include the dot, it matched the same text in exponentially many ways, and
// a 61-character address took seconds to refuse.
const EMAIL = /^(?:[^\s@"<>()[\]\\,;:]+|"[^"\r\n]+")@(?:[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:.]{2,}|\[\d{1,3}(?:\.\d{1,3}){3}\])$/;
/** Control characters (NUL among them) and the Unicode line and paragraph separators: no mail server takes them. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export function isEmail(email: string): boolean {
  return email.length <= 254 && !CONTROL.test(email) && EMAIL.test(email);
}

/**
 * Sign-in, sign-up and the password reset: the API token suffices. Each costs a password hash, so
 * each is limited per address, and failed attempts per e-mail and address.
 */
export async function accountRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { config, store, sessions, files } = services;
  const { rate } = config;
  // One budget per address, shared by the three routes; counted before the body is read.
  const perAddress = new Limiter(store, 'address', rate.perAddress, rate.addressWindowMs, MSG.tooMany);
  const limited = {
    onRequest: async (request: FastifyRequest) => void (await perAddress.hit(request.ip)),
    bodyLimit: ACCOUNT_BODY_BYTES,
  };
  const failures = new Limiter(store, 'failure', rate.failures, rate.failureWindowMs, MSG.tooMany);
  // Reset requests have a budget of their own per e-mail and address: asking for a mail never locks
  // the sign-in, and no one else's requests spend the owner's budget.
  const resets = new Limiter(store, 'reset', rate.resets, rate.resetWindowMs, MSG.tooMany);

  /** Counts one attempt; a success gives it back with `succeeded`. */
  async function countAttempt(request: FastifyRequest) {
    const hit = await failures.hit(`${request.ip}|${normalizeEmail(bodyText(request, 'email'))}`);
    return { succeeded: hit.refund };
  }

  // Unknown e-mails still cost one hash, so the answer time does not tell which addresses exist.
  let dummyHash: Promise<string> | undefined;
  async function passwordMatches(user: UserRow | undefined, password: string): Promise<'password' | 'provisional' | false> {
    if (!user) {
      dummyHash ??= hashPassword('not a password', config.scryptLogN);
      await verifyPassword(password, await dummyHash);
      return false;
    }
    if (await verifyPassword(password, user.passwordHash)) return 'password';
    const provisionalLive = user.provisionalHash && (user.provisionalExpiresAt ?? 0) > Date.now();
    if (provisionalLive && (await verifyPassword(password, user.provisionalHash!))) return 'provisional';
    return false;
  }

  const loginSchema = {
    schema: {
      body: { type: 'object', properties: { email: { type: 'string' }, password: { type: 'string' } } },
      response: { 200: USER_ANSWER },
    },
    config: { invalid: { '': [401, MSG.wrongLogin] } satisfies InvalidAnswers },
  };
  app.post('/login', { ...limited, ...loginSchema }, async (request) => {
    const email = normalizeEmail(bodyText(request, 'email'));
    const password = bodyText(request, 'password') ?? '';
    const attempt = await countAttempt(request);
    const user = email ? await store.userByEmail(email) : undefined;
    const match = password && password.length <= MAX_PASSWORD ? await passwordMatches(user, password) : false;
    if (!user || !match) throw new HttpError(401, MSG.wrongLogin);
    await attempt.succeeded();
    // The provisional password, once used, becomes the password, and, as a password change does,
    // ends the sessions opened with the old one.
    if (match === 'provisional') {
      await store.setPassword(user.id, user.provisionalHash!);
      await store.deleteUserSessions(user.id);
    }
    const token = await sessions.open(user.id);
    return { user: userRecord(user, files), msg: MSG.loggedIn, token };
  });

  const signUpSchema = {
    schema: {
      body: {
        type: 'object',
        required: ['name', 'email', 'password'],
        properties: { name: FILLED, email: { type: 'string' }, password: PASSWORD },
      } as const,
      response: { 201: USER_ANSWER },
    },
    config: {
      invalid: {
        '': [400, MSG.nameRequired],
        name: [400, MSG.nameRequired],
        email: [400, MSG.emailInvalid],
        ...PASSWORD_REFUSED,
      } satisfies InvalidAnswers,
    },
  };
  app.post('/qm-users', { ...limited, ...signUpSchema }, async (request, reply) => {
    const { name, password } = request.body;
    const email = normalizeEmail(bodyText(request, 'email'));
    const attempt = await countAttempt(request);
    // The profile keeps names to this size: a longer one could never be saved back.
    if (Buffer.byteLength(name) > NAME_BYTES) throw new HttpError(400, MSG.nameTooLong);
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    if (await store.userByEmail(email)) throw new HttpError(422, MSG.emailTaken);

    const id = newId();
    try {
      await store.createUser({ id, name, email, passwordHash: await hashPassword(password, config.scryptLogN) });
    } catch (error) {
      if (error instanceof EmailTakenError) throw new HttpError(422, MSG.emailTaken);
      throw error;
    }
    await attempt.succeeded();
    const token = await sessions.open(id);
    const user = (await store.userById(id))!;
    return reply.code(201).send({ user: userRecord(user, files), msg: MSG.signedUp, token });
  });

  const resetSchema = {
    schema: { body: { type: 'object', required: ['email'], properties: { email: { type: 'string' } } } },
    config: { invalid: { '': [400, MSG.emailInvalid] } satisfies InvalidAnswers },
  };
  app.post('/qm-users/forgot-password', { ...limited, ...resetSchema }, async (request) => {
    const email = normalizeEmail(bodyText(request, 'email'));
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    await resets.hit(`${request.ip}|${email}`); // every request counts, answered or not: each one may mail
    // The answer never waits for the work, so it is the same whether or not the address exists.
    services.background(sendProvisionalPassword(services, email));
    return { msg: MSG.resetSent };
  });
}

async function sendProvisionalPassword({ store, mailer, config }: Services, email: string): Promise<void> {
  const user = await store.userByEmail(email);
  if (!user) return;
  const password = provisionalPassword();
  const expiresAt = Date.now() + PROVISIONAL_HOURS * 3_600_000;
  await store.setProvisionalPassword(user.id, await hashPassword(password, config.scryptLogN), expiresAt);
  await mailer.send({
    to: user.email,
    subject: MSG.resetMail.subject,
    text: MSG.resetMail.text(user.name, password, PROVISIONAL_HOURS),
  });
}
