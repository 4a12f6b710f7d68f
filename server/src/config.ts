import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the server's own sources (server/), whatever the working directory. */
export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPO_ROOT = path.resolve(SERVER_ROOT, '..');

/** Counts are kept in the database, so that a restart forgets no lock-out. */
export interface RateLimits {
  /** Failed sign-in (and sign-up) attempts allowed per e-mail and address in `failureWindowMs`. */
  failures: number;
  failureWindowMs: number;
  /**
   * Failed sign-ins allowed per e-mail over all addresses in `failureWindowMs`; past them only a
   * provisional password signs that account in, so that its owner can still reset.
   */
  accountFailures: number;
  /** Account requests (sign-in, sign-up, password reset) allowed per address in `addressWindowMs`. */
  perAddress: number;
  addressWindowMs: number;
  /** Password reset requests (each one mails) allowed per e-mail and address in `resetWindowMs`. */
  resets: number;
  resetWindowMs: number;
  /** Reset mails sent to one e-mail over all addresses in a provisional password's lifetime (a day). */
  resetMails: number;
  /** Background removals allowed per user in `removeBgWindowMs`. */
  removeBg: number;
  removeBgWindowMs: number;
}

/** What one account may keep, and hold the server with at once. */
export interface UserLimits {
  /** Bytes of pictures and flyer JSON one account may keep. */
  quotaBytes: number;
  /** Flyers and library records one account may keep, together. */
  quotaRecords: number;
  /** Saves, uploads and flyer page reads of one user under way at once (then 429). */
  heavyRequests: number;
}

/** What keeps one client, or many at once, from taking the server from everyone. */
export interface ConnectionLimits {
  /** The request's headers must arrive within this time. */
  headersTimeoutMs: number;
  /** Open connections, in all and from one address. */
  total: number;
  perAddress: number;
  /** Bytes of request bodies (forms and JSON) held in memory at once, over all requests. */
  bodyMemoryBytes: number;
  /** Pictures decoded at once, taken in turn user by user. */
  pictureDecodes: number;
}

/** The threads that hash passwords, apart from the pool that file reads and writes share. */
export interface PasswordHashLimits {
  threads: number;
  /** Hashes waiting for a thread; past them a sign-in, sign-up or password change gets 503. */
  queue: number;
}

export const DURABILITIES = ['full', 'normal', 'none'] as const;
export type Durability = (typeof DURABILITIES)[number];

export interface ServerConfig {
  port: number;
  host: string;
  /** Database, uploaded pictures and the mail outbox live here. */
  dataDir: string;
  /** Base of every address the server hands out, without a closing "/". */
  publicUrl: string;
  /** The shared token: every request carries "Authorization: qm-token-<apiToken>". */
  apiToken: string;
  /** HTTPS when both files are given. */
  tls?: { certFile: string; keyFile: string };
  /** Mail transport; without it messages are written as .eml files into `<dataDir>/outbox`. */
  smtpUrl?: string;
  mailFrom: string;
  /** Allowed browser origins; '*' allows any (no cookie is ever used). */
  corsOrigins: string[] | '*';
  sessionDays: number;
  rate: RateLimits;
  /** Threads that remove backgrounds, off the main thread. */
  removeBgThreads: number;
  /** A request must arrive whole (headers and body) within this time. */
  requestTimeoutMs: number;
  /** A connection that sends or reads nothing for this long is closed (never while its answer is worked on). */
  idleTimeoutMs: number;
  /** A request body that arrives slower than this, measured over each `windowMs`, is cut off. */
  minUploadRate: { bytesPerSecond: number; windowMs: number };
  connections: ConnectionLimits;
  user: UserLimits;
  /**
   * 'full': every acknowledged write (database and picture files) is on the disk before its answer.
   * 'normal': pictures are; the database's commits reach the disk within a second (the
   * checkpointer syncs them), so a machine that stops at once may lose that last second.
   * 'none': nothing is synced by the server; the system writes it out when it will.
   */
  durability: Durability;
  /**
   * log2 of the scrypt cost N. 17 (N = 2^17) is the production setting and the default;
   * the test suite lowers it so that each password hash takes milliseconds, not a third of a second.
   */
  scryptLogN: number;
  passwordHashes: PasswordHashLimits;
  /** Folder holding the gallery pictures that a fresh data folder is seeded from. */
  galleryDir: string;
  logLevel: string;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function integer(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function choice<T extends string>(env: Env, name: string, choices: readonly T[], fallback: T): T {
  const value = text(env, name, fallback);
  if (!choices.includes(value as T)) throw new Error(`${name} must be one of ${choices.join(', ')}, got "${value}"`);
  return value as T;
}

const SECOND = 1000;
const MINUTE = 60_000;
const MB = 1024 * 1024;

/**
 * Half the machine's cores, from 1 to `most`, for the removal and the password threads: the rest
 * of the server needs the others. A busy removal thread holds some 150 MB (four took the process
 * to 800 MB), so removals take 2 at most; four password threads sign in as many at once as the
 * thread pool did.
 */
function halfTheCores(most: number): number {
  return Math.max(1, Math.min(most, Math.floor(availableParallelism() / 2)));
}

/** Reads the settings from the environment; every one has a local default. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const certFile = env['TLS_CERT']?.trim();
  const keyFile = env['TLS_KEY']?.trim();
  const origins = (env['CORS_ORIGIN'] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const apiToken = text(env, 'API_TOKEN', 'Qm7fL2pX9rT4vB8n');
  if (!/^[A-Za-z0-9]{16}$/.test(apiToken)) throw new Error('API_TOKEN must be 16 letters and digits');

  return {
    port: integer(env, 'PORT', 3001, 0, 65535),
    host: text(env, 'HOST', '127.0.0.1'),
    dataDir: path.resolve(text(env, 'DATA_DIR', path.join(REPO_ROOT, 'data'))),
    publicUrl: text(env, 'PUBLIC_URL', 'http://localhost:3001').replace(/\/+$/, ''),
    apiToken,
    tls: certFile && keyFile ? { certFile, keyFile } : undefined,
    smtpUrl: env['SMTP_URL']?.trim() || undefined,
    mailFrom: text(env, 'MAIL_FROM', 'Quelmara <no-reply@quelmara.app>'),
    corsOrigins: origins.length === 0 || origins.includes('*') ? '*' : origins,
    sessionDays: integer(env, 'SESSION_DAYS', 90, 1, 3650),
    rate: {
      failures: integer(env, 'RATE_LOGIN', 10, 1),
      failureWindowMs: integer(env, 'RATE_LOGIN_MINUTES', 15, 1) * MINUTE,
      accountFailures: integer(env, 'RATE_LOGIN_ACCOUNT', 30, 1),
      perAddress: integer(env, 'RATE_GLOBAL', 300, 1),
      addressWindowMs: integer(env, 'RATE_GLOBAL_MINUTES', 60, 1) * MINUTE,
      resets: integer(env, 'RATE_RESET', 5, 1),
      resetWindowMs: integer(env, 'RATE_RESET_MINUTES', 60, 1) * MINUTE,
      resetMails: integer(env, 'RATE_RESET_MAILS', 5, 1),
      removeBg: integer(env, 'RATE_REMOVE_BG', 30, 1),
      removeBgWindowMs: integer(env, 'RATE_REMOVE_BG_MINUTES', 5, 1) * MINUTE,
    },
    removeBgThreads: integer(env, 'REMOVE_BG_THREADS', halfTheCores(2), 1, 64),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_SECONDS', 120, 1, 3600) * SECOND,
    idleTimeoutMs: integer(env, 'IDLE_TIMEOUT_SECONDS', 30, 1, 3600) * SECOND,
    minUploadRate: {
      bytesPerSecond: integer(env, 'MIN_UPLOAD_KB_PER_SECOND', 4, 0, 1024 * 1024) * 1024,
      windowMs: integer(env, 'MIN_UPLOAD_RATE_SECONDS', 10, 1, 3600) * SECOND,
    },
    connections: {
      headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_SECONDS', 10, 1, 3600) * SECOND,
      total: integer(env, 'MAX_CONNECTIONS', 4096, 1),
      perAddress: integer(env, 'MAX_CONNECTIONS_PER_ADDRESS', 64, 1),
      bodyMemoryBytes: integer(env, 'BODY_MEMORY_MB', 128, 16) * MB,
      pictureDecodes: integer(env, 'PICTURE_DECODES', 2, 1, 64),
    },
    user: {
      quotaBytes: integer(env, 'QUOTA_MB', 2048, 1) * MB,
      quotaRecords: integer(env, 'QUOTA_RECORDS', 10_000, 1),
      heavyRequests: integer(env, 'HEAVY_REQUESTS_PER_USER', 4, 1),
    },
    durability: choice(env, 'DURABILITY', DURABILITIES, 'normal'),
    scryptLogN: integer(env, 'SCRYPT_LOG_N', 17, 10, 20),
    passwordHashes: {
      threads: integer(env, 'PASSWORD_HASH_THREADS', halfTheCores(4), 1, 64),
      queue: integer(env, 'PASSWORD_HASH_QUEUE', 32, 1),
    },
    galleryDir: path.join(SERVER_ROOT, 'gallery'),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
