import type { FastifyInstance } from 'fastify';
import { pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** JSON answers smaller than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;
/** Quality 4 of 11: most of brotli's gain at about the cost of gzip. */
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };

declare module 'fastify' {
  interface FastifyContextConfig {
    /** False: the answer is never compressed. */
    compress?: boolean;
  }
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, when the client names it (and not with q=0). */
export function chosenEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const item of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name!.trim(), q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compresses JSON answers (brotli or gzip, as the client accepts): the browser's fetch and the
 * phones' native clients all undo both on their own. Pictures are never touched: they are
 * compressed already.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.hasHeader('content-encoding')) return payload;
    if (request.routeOptions.config.compress === false) return payload;
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    if (payload instanceof Readable) {
      reply.header('Content-Encoding', encoding).removeHeader('content-length');
      // A failure of the source ends the compressed answer too (the client sees it cut short).
      return pipeline(payload, encoding === 'br' ? zlib.createBrotliCompress(BROTLI) : zlib.createGzip(), () => undefined);
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
    const packed = encoding === 'br' ? await brotli(payload, BROTLI) : await gzip(payload);
    reply.header('Content-Encoding', encoding).header('Content-Length', packed.length);
    return packed;
  });
}
