import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyBaseLogger, type FastifyHttpsOptions, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { mkdir, readFile } from 'node:fs/promises';
import type { Server as HttpsServer } from 'node:https';
import type { Server, Socket } from 'node:net';
import path from 'node:path';
import { installApiTokenCheck, Sessions } from './auth/guard';
import { PasswordHasher } from './auth/hasher';
import { installCompression } from './compression';
import type { ServerConfig } from './config';
import { frameworkErrorOptions, installErrorAnswers } from './errors';
import { countBodies, installJsonParser } from './json-body';
import { createMailer, type Mailer } from './mail/mailer';
import { MSG } from './messages';
import { FileStore } from './pictures/files';
import { seedGallery } from './pictures/gallery';
import { RemovalPool } from './pictures/removal-pool';
import { accountRoutes } from './routes/accounts';
import { MemoryBudget } from './load-limits';
import { PictureDecoder } from './pictures/decoder';
import { heavyRequestLimit, type Services } from './routes/services';
import { FormReader } from './routes/forms';
import { galleryRoutes } from './routes/gallery';
import { libraryRoutes } from './routes/libraries';
import { removeBgRoutes } from './routes/remove-bg';
import { sessionRoutes } from './routes/sessions';
import { templateRoutes } from './routes/templates';
import { userRoutes } from './routes/users';
import { lockDataFolder } from './store/lock';
import { SqliteStore } from './store/sqlite';
import type { Store } from './store/store';
import { installValidators } from './validation';
import { installRequestLife, isWorkedOn } from './request-life';
import { cutSlowBodies } from './slow-bodies';

function loggerOptions(level: string, stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  return {
    level,
    ...(stream && { stream }),
    // Requests are logged by method, path and address only: no body, no header, no query (it may hold an e-mail).
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
        address: request.ip,
      }),
    },
  };
}

/**
 * Holds connections to the caps of the settings: in all (past it the system's file handles would
 * run out for everyone), and per address, so that a flood of sockets from one address leaves the
 * others served. A connection past the address's cap is closed at once. At the cap in all, room is
 * made for the new one by closing the oldest connection that no handler works on (a slow sender,
 * an idle one): only when every connection is being answered is the new one closed.
 */
function capConnections(server: Server, { total, perAddress }: ServerConfig['connections']): void {
  const open = new Map<string, number>();
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (!address) return; // already gone; its request, if any, is dropped (see dropOrphanRequests)
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    if (sockets.size >= total) {
      const oldestIdle = [...sockets].find((held) => !isWorkedOn(held));
      if (!oldestIdle) {
        socket.destroy();
        return;
      }
      oldestIdle.destroy();
      sockets.delete(oldestIdle);
    }
    open.set(address, count);
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      const left = open.get(address)! - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/**
 * A request whose connection was reset before it was read has no address: nothing can answer it,
 * and it is dropped with one short debug line (an error with its stack for each would let anyone
 * flood the log).
 */
function dropOrphanRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.ip) return;
    request.log.debug('dropped a request whose connection is gone');
    reply.hijack();
    request.raw.destroy();
  });
}

/** Opens the store of the records; its failure to start in the background is told to `log`. */
export type StoreFactory = (config: ServerConfig, log: FastifyBaseLogger) => Store;

/** The records in one SQLite file in the data folder. */
export const sqliteStore: StoreFactory = (config, log) =>
  new SqliteStore(path.join(config.dataDir, 'quelmara.sqlite'), {
    quota: { bytes: config.user.quotaBytes, records: config.user.quotaRecords },
    durable: config.durability === 'full',
    onCheckpointerError: (error) => log.error({ reason: error.message }, 'the checkpointer thread failed; commits checkpoint on their own'),
  });

/**
 * A request for no route is answered 404 before its body is read: unknown paths cost no memory
 * (the body that still comes is passed over unkept, at the minimum rate; see cutSlowBodies).
 */
function refuseUnknownRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.is404) return;
    return reply.code(404).send({ msg: MSG.notFound });
  });
}

/**
 * The bytes of body memory one user (or one address) may hold at once: a quarter of it, yet room
 * for the largest body a route takes (a removal's 20 MB JSON), within the whole.
 */
function bodyMemoryShare(bytes: number): number {
  return Math.min(bytes, Math.max(bytes / 4, 24 * 1024 * 1024));
}

/** What a test may put in place of the real thing. */
export interface AppOptions {
  /** The log goes to standard output unless this is given. */
  logStream?: NodeJS.WritableStream;
  /** Now, in milliseconds, for everything that reads the time; Date.now unless given. */
  clock?: () => number;
  /** The store of the records; SQLite in the data folder unless given. */
  store?: StoreFactory;
  /** Sends the mails; SMTP_URL's server, or the outbox folder, unless given. */
  mailer?: Mailer;
}

/** Builds the API server on the given settings; the caller listens (main.ts, the tests, the benchmark). */
export async function buildApp(
  config: ServerConfig,
  { logStream, clock = Date.now, store: openStore = sqliteStore, mailer }: AppOptions = {},
): Promise<FastifyInstance> {
  // Compared with the files' times on the disk, so read from the system's clock.
  const startedAt = Date.now();
  await mkdir(config.dataDir, { recursive: true });
  // Node checks the headers' and the request's time limits on this beat (30 s unless told).
  const serverOptions = {
    headersTimeout: Math.min(config.connections.headersTimeoutMs, config.requestTimeoutMs),
    connectionsCheckingInterval: Math.min(1000, config.connections.headersTimeoutMs / 2),
  };
  const options: FastifyServerOptions = {
    logger: loggerOptions(config.logLevel, logStream),
    bodyLimit: 1024 * 1024,
    // A client that stops sending (or reading) is let go of: the server listens on the internet.
    connectionTimeout: config.idleTimeoutMs,
    // A kept-alive connection waiting for its next request is idle too (Fastify would keep it 72 s).
    keepAliveTimeout: config.idleTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    ...frameworkErrorOptions,
  };
  const https = config.tls && {
    ...serverOptions,
    cert: await readFile(config.tls.certFile),
    key: await readFile(config.tls.keyFile),
  };
  const app = (https
    ? Fastify({ ...options, https } as FastifyHttpsOptions<HttpsServer>)
    : Fastify({ ...options, http: serverOptions })) as unknown as FastifyInstance;
  capConnections(app.server, config.connections);

  const lock = lockDataFolder(config.dataDir);
  let store: Store;
  try {
    store = openStore(config, app.log);
  } catch (error) {
    lock.release();
    throw error;
  }
  const files = new FileStore(config.dataDir, config.publicUrl, config.durability !== 'none');
  const removal = new RemovalPool(config.removeBgThreads);
  const passwords = new PasswordHasher(config.scryptLogN, config.passwordHashes);
  const pending = new Set<Promise<unknown>>();
  const bodies = new MemoryBudget(config.connections.bodyMemoryBytes, bodyMemoryShare(config.connections.bodyMemoryBytes));
  const services: Services = {
    config,
    store,
    files,
    removal,
    sessions: new Sessions(store, config.sessionDays, clock),
    passwords,
    forms: new FormReader(bodies),
    pictures: new PictureDecoder(config.connections.pictureDecodes),
    heavy: heavyRequestLimit(config.user.heavyRequests),
    clock,
    mailer:
      mailer ??
      createMailer({
        smtpUrl: config.smtpUrl,
        from: config.mailFrom,
        outboxDir: path.join(config.dataDir, 'outbox'),
        clock,
      }),
    background(task) {
      const settled = task.then(
        () => undefined,
        (error: Error) => app.log.error({ reason: error.message }, 'background task failed'),
      );
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
    },
  };
  app.addHook('onClose', async () => {
    await Promise.allSettled([...pending]);
    await removal.close();
    await passwords.close();
    await store.close();
    lock.release();
  });
  try {
    await seedGallery(store, files, config.galleryDir);
    const swept = await files.sweepOrphans(store.pictureReferences(), startedAt);
    if (swept.removed > 0) app.log.warn({ files: swept.removed }, 'removed picture files that no record names');
    // Files of a data folder from before each file was charged to its user are charged now.
    for (const address of await store.settleFiles(swept.kept)) {
      await store.chargeFile(files.ownerOf(address)!, { address, bytes: await files.size(address) });
    }
  } catch (error) {
    await app.close();
    throw error;
  }

  dropOrphanRequests(app);
  installRequestLife(app, config.idleTimeoutMs);
  cutSlowBodies(app, config.minUploadRate);
  installErrorAnswers(app);
  installValidators(app);
  installJsonParser(app);
  countBodies(app, bodies);
  // The app runs on another origin (a browser tab, a phone's web view); no cookie is ever used.
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Session-Token'],
    maxAge: 600,
    // An OPTIONS without a browser's origin is answered like a preflight, never with the plugin's text refusal.
    strictPreflight: false,
  });
  installApiTokenCheck(app, config.apiToken);
  refuseUnknownRoutes(app);
  installCompression(app);
  await app.register(multipart);
  await app.register(fastifyStatic, {
    root: files.root,
    prefix: '/files/',
    index: false,
    list: false,
    immutable: true, // every stored picture has a name of its own that is never reused
    maxAge: '365d',
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/files/')) reply.header('Cache-Control', 'no-store');
  });

  // A route of no work, to compare the others against (the benchmark) and to see the server is up.
  app.get('/health', async () => ({ msg: MSG.ok }));
  for (const routes of [accountRoutes, userRoutes, sessionRoutes, templateRoutes, libraryRoutes, galleryRoutes, removeBgRoutes]) {
    await app.register(routes, { services });
  }
  return app;
}
