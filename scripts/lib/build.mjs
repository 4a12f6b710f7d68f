// Builds the app when the build is missing or older than its sources, and writes a
// brotli (".br") and a gzip (".gz") copy beside each text file for the app server.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { COMPRESSIBLE, MIN_COMPRESS_BYTES } from './app-server.mjs';

/**
 * The build `npm start` and the tests serve: the app against the local API server, in a folder
 * of its own, so that a production build (`npm run build`, into dist/app) never stands in for it.
 */
export const APP_CONFIGURATION = 'local';
export const APP_DIST = 'dist/local';
const SOURCES = ['src', 'public', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) {
    return info.mtimeMs;
  }
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
}

export function buildNeeded() {
  const index = join(APP_DIST, 'index.html');
  if (!existsSync(index)) {
    return true;
  }
  const built = statSync(index).mtimeMs;
  return SOURCES.filter(existsSync).some((source) => newestChange(source) > built);
}

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const PRECOMPRESSED = [
  {
    suffix: '.br',
    compress: (raw) =>
      brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
  },
  { suffix: '.gz', compress: (raw) => gzipSync(raw, { level: 9 }) },
];

/** Writes the compressed copies that are missing or older than their file; answers how many. */
export function precompress(dist = APP_DIST) {
  let written = 0;
  for (const path of filesBelow(dist)) {
    const info = statSync(path);
    if (!COMPRESSIBLE.has(extname(path)) || info.size < MIN_COMPRESS_BYTES) continue;
    let raw;
    for (const { suffix, compress } of PRECOMPRESSED) {
      if (existsSync(path + suffix) && statSync(path + suffix).mtimeMs >= info.mtimeMs) continue;
      raw ??= readFileSync(path);
      writeFileSync(path + suffix, compress(raw));
      written += 1;
    }
  }
  return written;
}

/**
 * Runs the optimised build against the local API server; returns true on success. With `stats`
 * a build also writes the bundler's stats.json (which input went into which output file).
 */
export function buildApp({ force = false, stats = false } = {}) {
  if (force || buildNeeded()) {
    const args = ['ng', 'build', '--configuration', APP_CONFIGURATION, ...(stats ? ['--stats-json'] : [])];
    const result = spawnSync('npx', args, { stdio: 'inherit' });
    if (result.status !== 0) {
      return false;
    }
  }
  precompress();
  return true;
}
