import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { MSG, sizeText } from './messages';
import { AbortedError } from './load-limits';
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
  408: MSG.tooSlow,
  413: MSG.bodyTooLarge,
  414: MSG.addressTooLong,
  415: MSG.unsupportedMedia,
  429: MSG.tooMany,
  431: MSG.headersTooLarge,
};

/** The {msg} of a 4xx by its status alone: never the error's own text, which may echo the request. */
function clientAnswer(status: number): [number, string] {
  return [status, MSG_BY_STATUS[status] ?? MSG.badRequest];
}

/** Errors of the HTTP parser, before Fastify has a request: a {msg} like any other, then the socket is closed. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const [, msg] = clientAnswer(status);
  const body = JSON.stringify({ msg });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

/** The router's own refusals (a path that is no valid URL, a path member past its length): 400 or 414 {msg}. */
function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const [status, msg] = clientAnswer(error.statusCode ?? 400);
  void reply.code(status).send({ msg });
}

/** The server options that make Fastify's own answers, before any route runs, {msg} answers too. */
export const frameworkErrorOptions = { clientErrorHandler: answerClientError, frameworkErrors: answerFrameworkError };

/** Every failure, from a route or from Fastify itself, is answered as JSON {msg}. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // A body refused while it was being read is not read further: its connection closes after the
    // answer. One refused before it was touched is passed over by the server, and the connection kept.
    if (!request.raw.complete && request.raw.readableFlowing !== null) reply.header('Connection', 'close');
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ msg: error.msg });
    // Its client has gone: the answer reaches no one, and is no failure of the server's.
    if (error instanceof AbortedError) return reply.code(503).send({ msg: MSG.serverBusy });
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
      const [code, msg] = clientAnswer(status);
      return reply.code(code).send({ msg });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ msg: MSG.serverError });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: MSG.notFound }));
}
