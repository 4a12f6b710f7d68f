import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyHttpsOptions, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { mkdir, readFile } from 'node:fs/promises';
import type { Server as HttpsServer } from 'node:https';
import path from 'node:path';
import { installApiTokenCheck, Sessions } from './auth/guard';
import { installCompression } from './compression';
import type { ServerConfig } from './config';
import { installErrorAnswers, installJsonParser } from './http';
import { createMailer } from './mail/mailer';
import { MSG } from './messages';
import { FileStore } from './pictures/files';
import { seedGallery } from './pictures/gallery';
import { RemovalPool } from './pictures/removal-pool';
import { accountRoutes } from './routes/accounts';
import type { Services } from './routes/context';
import { galleryRoutes } from './routes/gallery';
import { libraryRoutes } from './routes/libraries';
import { removeBgRoutes } from './routes/remove-bg';
import { sessionRoutes } from './routes/sessions';
import { templateRoutes } from './routes/templates';
import { userRoutes } from './routes/users';
import { lockDataFolder } from './store/lock';
import { SqliteStore } from './store/sqlite';

function loggerOptions(level: string): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  return {
    level,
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

/** Builds the API server on the given settings; the caller listens (main.ts, the tests, the benchmark). */
export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const startedAt = Date.now();
  await mkdir(config.dataDir, { recursive: true });
  const options: FastifyServerOptions = {
    logger: loggerOptions(config.logLevel),
    bodyLimit: 1024 * 1024,
    // A client that stops sending (or reading) is let go of: the server listens on the internet.
    connectionTimeout: config.idleTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    // Body members keep the type they were sent with: a number is never taken as a password.
    ajv: { customOptions: { coerceTypes: false } },
  };
  const https = config.tls && {
    cert: await readFile(config.tls.certFile),
    key: await readFile(config.tls.keyFile),
  };
  const app = (https ? Fastify({ ...options, https } as FastifyHttpsOptions<HttpsServer>) : Fastify(options)) as unknown as FastifyInstance;

  app.server.headersTimeout = Math.min(app.server.headersTimeout, config.requestTimeoutMs);

  const lock = lockDataFolder(config.dataDir);
  let store: SqliteStore;
  try {
    store = new SqliteStore(path.join(config.dataDir, 'quelmara.sqlite'));
  } catch (error) {
    lock.release();
    throw error;
  }
  const files = new FileStore(config.dataDir, config.publicUrl);
  const removal = new RemovalPool(config.removeBgThreads);
  const pending = new Set<Promise<unknown>>();
  const services: Services = {
    config,
    store,
    files,
    removal,
    sessions: new Sessions(store, config.sessionDays),
    mailer: createMailer({
      smtpUrl: config.smtpUrl,
      from: config.mailFrom,
      outboxDir: path.join(config.dataDir, 'outbox'),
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
    await store.close();
    lock.release();
  });
  try {
    await seedGallery(store, files, config.galleryDir);
    const swept = await files.sweepOrphans(store.pictureReferences(), startedAt);
    if (swept > 0) app.log.warn({ files: swept }, 'removed picture files that no record names');
  } catch (error) {
    await app.close();
    throw error;
  }

  installErrorAnswers(app);
  installJsonParser(app);
  // The app runs on another origin (a browser tab, a phone's web view); no cookie is ever used.
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Session-Token'],
    maxAge: 600,
  });
  installApiTokenCheck(app, config.apiToken);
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
