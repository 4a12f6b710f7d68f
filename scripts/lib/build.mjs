// Builds the app when the build is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const APP_DIST = 'dist/app';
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

/** Runs the optimised build against the local API server; returns true on success. */
export function buildApp({ force = false } = {}) {
  if (!force && !buildNeeded()) {
    return true;
  }
  const result = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
  return result.status === 0;
}
