import type { FastifyError, FastifyInstance } from 'fastify';
import { MSG, sizeText } from './messages';
import { QuotaExceededError, UserGoneError } from './store/store';

/**
 * What a route answers when its schema refuses a request, as its own checks would: keyed by the
 * failing body member and keyword ("password.maxLength"), by the member ("password"), or '' for
 * anything else (a body that is no object, say).
 */
export type InvalidAnswers = Record<string, [number, string]>;

declare module 'fastify' {
  interface FastifyContextConfig {
    invalid?: InvalidAnswers;
  }
}

interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params: { missingProperty?: string };
}

function invalidAnswer(answers: InvalidAnswers | undefined, failure: SchemaFailure | undefined): [number, string] {
  const member = failure?.params.missingProperty ?? failure?.instancePath.split('/')[1] ?? '';
  return answers?.[`${member}.${failure?.keyword}`] ?? answers?.[member] ?? answers?.[''] ?? [400, MSG.badRequest];
}

/** An answer with a status and a `msg` for the user; thrown anywhere, answered as {msg}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

const MSG_BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, MSG.bodyTooLarge],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, MSG.unsupportedMedia],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, MSG.badRequest],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, MSG.badJson],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, MSG.badJson],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, MSG.notMultipart],
  FST_FILES_LIMIT: [413, MSG.tooManyParts],
  FST_FIELDS_LIMIT: [413, MSG.tooManyParts],
  FST_PARTS_LIMIT: [413, MSG.tooManyParts],
};

/** The disk (or the user's share of it) is full: the system's codes and SQLite's. */
const DISK_FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

const MSG_BY_STATUS: Record<number, string> = {
  400: MSG.badRequest,
  401: MSG.badToken,
  403: MSG.forbidden,
  404: MSG.notFound,
  413: MSG.bodyTooLarge,
  415: MSG.unsupportedMedia,
  429: MSG.tooMany,
};

/** Every failure, from a route or from Fastify itself, is answered as JSON {msg}. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ msg: error.msg });
    if (error instanceof UserGoneError) return reply.code(401).send({ msg: MSG.badSession });
    if (error instanceof QuotaExceededError) {
      const msg = error.kind === 'bytes' ? MSG.quotaBytes(sizeText(error.limit)) : MSG.quotaRecords(error.limit);
      return reply.code(413).send({ msg });
    }
    if (error.code && DISK_FULL.has(error.code)) {
      request.log.error({ reason: error.message }, 'the disk is full');
      return reply.code(507).send({ msg: MSG.diskFull });
    }
    if ('validation' in error && error.validation) {
      const [status, msg] = invalidAnswer(request.routeOptions.config.invalid, error.validation[0] as SchemaFailure);
      return reply.code(status).send({ msg });
    }
    const known = error.code ? MSG_BY_CODE[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ msg: known[1] });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ msg: MSG_BY_STATUS[status] ?? MSG.badRequest });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ msg: MSG.serverError });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: MSG.notFound }));
}
