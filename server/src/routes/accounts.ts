import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HashesBusyError } from '../auth/hasher';
import { Limiter } from '../auth/limits';
import { provisionalPassword } from '../auth/passwords';
import { HttpError, type InvalidAnswers } from '../errors';
import { MSG } from '../messages';
import { newId } from '../store/ids';
import { EmailTakenError, type UserRow } from '../store/store';
import { USER_ANSWER } from './schemas';
import { NAME_BYTES, userRecord, type RouteOptions, type Services } from './services';

const PROVISIONAL_HOURS = 24;
const MAX_PASSWORD = 1024;
/**
 * The app's password box takes six characters and sends them trimmed, so a blank at one end leaves
 * five: the server takes no fewer.
 */
const MIN_PASSWORD = 5;
/** An account body holds a name, an e-mail and a password at most: a few kB, never a megabyte. */
export const ACCOUNT_BODY_BYTES = 8 * 1024;

/** A text holding something besides blanks. */
const FILLED = { type: 'string', pattern: '\\S' } as const;
const PASSWORD = { ...FILLED, minLength: MIN_PASSWORD, maxLength: MAX_PASSWORD } as const;
const TEXT = { type: 'string' } as const;
const PASSWORD_REFUSED: InvalidAnswers = {
  password: [400, MSG.passwordRequired],
  'password.minLength': [400, MSG.passwordTooShort],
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

/** A name or a new password holding a control character (NUL, a line break) is refused 400 {msg}. */
export function refuseControlCharacters(text: string, msg: string): void {
  if (CONTROL.test(text)) throw new HttpError(400, msg);
}

/**
 * Sign-in, sign-up and the password reset: the API token suffices. Each costs a password hash, so
 * each is limited per address, and failed attempts per e-mail and address, and per e-mail over
 * all addresses.
 */
export async function accountRoutes(fastify: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { config, store, sessions, files, passwords, clock } = services;
  const { rate } = config;
  const limiter = (name: string, max: number, windowMs: number, refusal: string) => new Limiter(store, name, max, windowMs, refusal, clock);
  // One budget per address, shared by the three routes; counted before the body is read.
  const perAddress = limiter('address', rate.perAddress, rate.addressWindowMs, MSG.tooMany);
  const limited = {
    onRequest: async (request: FastifyRequest) => void (await perAddress.hit(request.ip)),
    bodyLimit: ACCOUNT_BODY_BYTES,
  };
  const failures = limiter('failure', rate.failures, rate.failureWindowMs, MSG.tooMany);
  // Failed sign-ins of one account from every address: past them only a provisional password is
  // tried, so that guesses from many addresses stop while the owner can still reset and sign in.
  const accountFailures = limiter('account', rate.accountFailures, rate.failureWindowMs, MSG.accountLocked);
  // Reset requests have a budget of their own per e-mail and address: asking for a mail never locks
  // the sign-in, and no one else's requests spend the owner's budget. The mails one e-mail gets
  // from every address together have a cap over a provisional password's lifetime.
  const resets = limiter('reset', rate.resets, rate.resetWindowMs, MSG.tooMany);
  const resetMails = limiter('reset-mail', rate.resetMails, PROVISIONAL_HOURS * HOUR, MSG.tooMany);

  /**
   * Runs the password work of attempts counted already: when the hash pool had no room for it, no
   * password was evaluated, and the attempts are given back before its 503 is passed on.
   */
  async function uncountedWhenBusy<T>(work: () => Promise<T>, ...attempts: { succeeded: () => Promise<void> }[]): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof HashesBusyError) for (const attempt of attempts) await attempt.succeeded();
      throw error;
    }
  }

  /** Counts one attempt; a success gives it back with `succeeded`. */
  async function countAttempt(request: FastifyRequest, email: string) {
    const hit = await failures.hit(`${request.ip}|${email}`);
    return { succeeded: hit.refund };
  }

  /** Counts a sign-in of the account from any address; `locked` once it has failed too often. */
  async function accountAttempt(email: string) {
    try {
      const hit = await accountFailures.hit(email);
      return { locked: false, succeeded: hit.refund };
    } catch (error) {
      if (error instanceof HttpError) return { locked: true, succeeded: async () => undefined };
      throw error;
    }
  }

  // Unknown e-mails still cost one hash, so the answer time does not tell which addresses exist.
  let dummyHash: Promise<string> | undefined;
  /** False, or the match: the password, or a provisional one (its hash). */
  async function passwordMatches(user: UserRow | undefined, password: string, locked: boolean): Promise<false | { provisional?: string }> {
    if (!user) {
      if (locked) return false;
      // Made once; a hash the pool refused (503) is asked for again next time.
      dummyHash ??= passwords.hash('not a password').catch((error: unknown) => {
        dummyHash = undefined;
        throw error;
      });
      await passwords.verify(password, await dummyHash);
      return false;
    }
    if (!locked && (await passwords.verify(password, user.passwordHash))) return {};
    for (const hash of await store.provisionalPasswords(user.id, clock())) {
      if (await passwords.verify(password, hash)) return { provisional: hash };
    }
    return false;
  }

  const loginSchema = {
    schema: {
      body: { type: 'object', properties: { email: TEXT, password: TEXT } } as const,
      response: { 200: USER_ANSWER },
    },
    config: { invalid: { '': [401, MSG.wrongLogin] } satisfies InvalidAnswers },
  };
  app.post('/login', { ...limited, ...loginSchema }, async (request) => {
    const email = normalizeEmail(request.body?.email);
    const password = request.body?.password ?? '';
    const attempt = await countAttempt(request, email);
    const account = await accountAttempt(email);
    const user = email ? await store.userByEmail(email) : undefined;
    const match =
      password && password.length <= MAX_PASSWORD
        ? await uncountedWhenBusy(() => passwordMatches(user, password, account.locked), attempt, account)
        : false;
    if (!user || !match) throw account.locked ? new HttpError(429, MSG.accountLocked) : new HttpError(401, MSG.wrongLogin);
    await attempt.succeeded();
    await account.succeeded();
    // A provisional password, once used, becomes the password, and, as a password change does,
    // ends the sessions opened with the old one.
    if (match.provisional) {
      await store.setPassword(user.id, match.provisional);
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
        properties: { name: FILLED, email: TEXT, password: PASSWORD },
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
    const email = normalizeEmail(request.body.email);
    const attempt = await countAttempt(request, email);
    // The profile keeps names to this size: a longer one could never be saved back.
    if (Buffer.byteLength(name) > NAME_BYTES) throw new HttpError(400, MSG.nameTooLong);
    refuseControlCharacters(name, MSG.nameInvalid);
    refuseControlCharacters(password, MSG.passwordInvalid);
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    if (await store.userByEmail(email)) throw new HttpError(422, MSG.emailTaken);

    const id = newId();
    try {
      const passwordHash = await uncountedWhenBusy(() => passwords.hash(password), attempt);
      await store.createUser({ id, name, email, passwordHash }, clock());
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
    schema: { body: { type: 'object', required: ['email'], properties: { email: TEXT } } as const },
    config: { invalid: { '': [400, MSG.emailInvalid] } satisfies InvalidAnswers },
  };
  app.post('/qm-users/forgot-password', { ...limited, ...resetSchema }, async (request) => {
    const email = normalizeEmail(request.body.email);
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    // Every request counts, answered or not, and whether or not the address exists: each one may mail.
    await resets.hit(`${request.ip}|${email}`);
    await resetMails.hit(email);
    // The answer never waits for the work, so it is the same whether or not the address exists.
    services.background(sendProvisionalPassword(services, email));
    return { msg: MSG.resetSent };
  });
}

const HOUR = 3_600_000;

async function sendProvisionalPassword({ store, mailer, passwords, clock, config }: Services, email: string): Promise<void> {
  const user = await store.userByEmail(email);
  if (!user) return;
  const password = provisionalPassword();
  const now = clock();
  await store.addProvisionalPassword(
    user.id,
    await passwords.hashLater(password),
    now + PROVISIONAL_HOURS * HOUR,
    now,
    config.rate.resetMails,
  );
  // Nothing the user wrote (the name) goes into the mail: it comes from the app's own sender.
  await mailer.send({ to: user.email, subject: MSG.resetMail.subject, text: MSG.resetMail.text(password, PROVISIONAL_HOURS) });
}
