// Serves the built app: static files, and index.html for the app's routes. Text files go
// out brotli- or gzip-compressed when the browser accepts it: from the ".br"/".gz" files the
// build writes beside them (scripts/lib/build.mjs), or else compressed here once and kept.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Files worth compressing; pictures and woff/woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ico', '.ttf', '.txt', '.webmanifest']);
/** Below this size compression saves less than the header costs. */
export const MIN_COMPRESS_BYTES = 1024;

/** The encodings this server can send, best first, with the suffix of their precompressed files. */
const ENCODINGS = [
  { name: 'br', suffix: '.br', compress: promisify(brotliCompress), options: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } } },
  { name: 'gzip', suffix: '.gz', compress: promisify(gzip), options: { level: 6 } },
];

// The build's file names carry a content hash ("main-HTBQCCN2.js", "media/x-AB12CD34.woff2"):
// such a file never changes, so the browser may keep it for a year.
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=3600';
// The page must always be asked for again: it names the current bundles.
const NO_CACHE = 'no-cache';

/** The encoding to send for an Accept-Encoding header, or undefined for none. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wildcard = accepted.get('*');
  return ENCODINGS.find(({ name }) => (accepted.get(name) ?? wildcard ?? 0) > 0);
}

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) {
    return undefined;
  }
  try {
    const info = await stat(path);
    return info.isFile() ? { path, info } : undefined;
  } catch {
    return undefined;
  }
}

/** The precompressed file beside `path` when it is at least as new as the file itself. */
async function precompressed(path, info, encoding) {
  try {
    const packed = await stat(path + encoding.suffix);
    return packed.isFile() && packed.mtimeMs >= info.mtimeMs ? { path: path + encoding.suffix, size: packed.size } : undefined;
  } catch {
    return undefined;
  }
}

/** Starts the static server; resolves with the listening http.Server. */
export function serveApp({ root, port = 8100, host = '127.0.0.1' }) {
  const base = resolve(root);
  /** Compressed bodies made here, by encoding, path, size and time of change. */
  const compressed = new Map();

  async function compressedBody(path, info, encoding) {
    const key = `${encoding.name}:${path}:${info.size}:${info.mtimeMs}`;
    if (!compressed.has(key)) {
      const made = readFile(path).then((raw) => encoding.compress(raw, encoding.options));
      made.catch(() => compressed.delete(key));
      compressed.set(key, made);
    }
    return compressed.get(key);
  }

  const server = createServer(async (request, response) => {
    const found = (await fileAt(base, request.url ?? '/')) ?? (await fileAt(base, '/index.html'));
    if (!found) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found');
      return;
    }
    const { path, info } = found;
    const extension = extname(path);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': path === join(base, 'index.html') ? NO_CACHE : HASHED.test(path) ? IMMUTABLE : SHORT,
    };
    const compressible = COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESS_BYTES;
    if (compressible) {
      // Caches must keep the encodings apart, also the answer without one.
      headers['Vary'] = 'Accept-Encoding';
    }
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    try {
      if (encoding) {
        headers['Content-Encoding'] = encoding.name;
        const packed = await precompressed(path, info, encoding);
        if (packed) {
          response.writeHead(200, { ...headers, 'Content-Length': packed.size });
          createReadStream(packed.path)
            .on('error', () => response.destroy())
            .pipe(response);
        } else {
          const body = await compressedBody(path, info, encoding);
          response.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
        }
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': info.size });
      createReadStream(path)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      response.destroy();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
