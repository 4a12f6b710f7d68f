import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, provisionalPassword, verifyPassword } from '../auth/passwords';
import { bodyText, HttpError } from '../http';
import { MSG } from '../messages';
import { newId } from '../store/ids';
import { EmailTakenError, type UserRow } from '../store/store';
import { publicUser, type Services } from './context';

const PROVISIONAL_HOURS = 24;
const MAX_PASSWORD = 1024;

/** Trimmed and lower-cased, as stored. */
export function normalizeEmail(email: string | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

// A local part (dotted atoms, or quoted), "@", then a dotted domain or a bracketed IPv4 address.
const EMAIL = /^(?:[^\s@"<>()[\]\\,;:]+(?:\.[^\s@"<>()[\]\\,;:]+)*|"[^"\r\n]+")@(?:[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:.]{2,}|\[\d{1,3}(?:\.\d{1,3}){3}\])$/;

export function isEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

/**
 * Sign-in, sign-up and the password reset: the API token suffices. Each costs a password hash, so
 * each is limited per address, and failed attempts per e-mail and address.
 */
export function accountRoutes(app: FastifyInstance, services: Services): void {
  const { config, store, sessions, files } = services;
  // One budget per address, shared by the three routes.
  const perAddress = app.createRateLimit({
    max: config.rate.perAddress,
    timeWindow: config.rate.addressWindowMs,
    keyGenerator: (request) => request.ip,
  });
  const limited = {
    preHandler: async (request: FastifyRequest) => {
      const limit = await perAddress(request);
      if (!limit.isAllowed && limit.isExceeded) throw new HttpError(429, MSG.tooMany);
    },
  };
  const attempts = app.createRateLimit({
    max: config.rate.failures,
    timeWindow: config.rate.failureWindowMs,
    keyGenerator: (request) => `${request.ip}|${normalizeEmail(bodyText(request, 'email'))}`,
  });
  /** Counts one attempt; a success gives it back with `succeeded`. */
  async function countAttempt(request: FastifyRequest) {
    const limit = await attempts(request);
    if (!limit.isAllowed && limit.isExceeded) throw new HttpError(429, MSG.tooMany);
    return { succeeded: () => attempts(request, { refund: true }) };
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

  app.post('/login', limited, async (request) => {
    const email = normalizeEmail(bodyText(request, 'email'));
    const password = bodyText(request, 'password') ?? '';
    const attempt = await countAttempt(request);
    const user = email ? await store.userByEmail(email) : undefined;
    const match = password && password.length <= MAX_PASSWORD ? await passwordMatches(user, password) : false;
    if (!user || !match) throw new HttpError(401, MSG.wrongLogin);
    await attempt.succeeded();
    // The provisional password, once used, becomes the password.
    if (match === 'provisional') await store.setPassword(user.id, user.provisionalHash!);
    const token = await sessions.open(user.id);
    return { user: publicUser(user, files), msg: MSG.loggedIn, token };
  });

  app.post('/qm-users', limited, async (request, reply) => {
    const name = bodyText(request, 'name') ?? '';
    const email = normalizeEmail(bodyText(request, 'email'));
    const password = bodyText(request, 'password') ?? '';
    const attempt = await countAttempt(request);
    if (name.trim() === '') throw new HttpError(400, MSG.nameRequired);
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    if (password.trim() === '') throw new HttpError(400, MSG.passwordRequired);
    if (password.length > MAX_PASSWORD) throw new HttpError(400, MSG.passwordTooLong);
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
    return reply.code(201).send({ user: publicUser(user, files), msg: MSG.signedUp, token });
  });

  app.post('/qm-users/forgot-password', limited, async (request) => {
    const email = normalizeEmail(bodyText(request, 'email'));
    if (!isEmail(email)) throw new HttpError(400, MSG.emailInvalid);
    await countAttempt(request); // every request counts: each one mails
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
    subject: 'Quelmara: sua senha provisória',
    text: [
      `Olá, ${user.name.trim() || 'tudo bem'}!`,
      '',
      'Recebemos um pedido para recuperar o acesso à sua conta no Quelmara.',
      `Sua senha provisória é: ${password}`,
      '',
      `Ela vale por ${PROVISIONAL_HOURS} horas. Entre no app com ela e, se quiser, troque a senha em Conta > Alterar Senha.`,
      'Sua senha atual continua valendo até você usar a provisória.',
      '',
      'Se não foi você quem pediu, ignore este e-mail.',
    ].join('\n'),
  });
}
