// Starts the API server and serves the built app beside it; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { APP_DIST, buildApp } from './lib/build.mjs';
import { serveApp } from './lib/app-server.mjs';

const appPort = Number(process.env.APP_PORT ?? 8100);
const appHost = process.env.APP_HOST ?? '127.0.0.1';

if (!buildApp()) {
  console.error('The app did not build.');
  process.exit(1);
}

/**
 * The child gets this process's environment, so PORT and PUBLIC_URL printed below are the values
 * it sees too.
 */
const api = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { stdio: 'inherit', env: process.env });
const app = await serveApp({ root: APP_DIST, port: appPort, host: appHost });
const shownHost = appHost === '127.0.0.1' ? 'localhost' : appHost;
console.log(`App:        http://${shownHost}:${appPort}`);
console.log(`API server: ${process.env.PUBLIC_URL ?? `http://localhost:${process.env.PORT ?? 3001}`}`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  // Set before the kill, so that the exit handler below does not take this requested exit for a
  // crash.
  stopping = true;
  app.close();
  api.kill('SIGTERM');
  // Open connections can hold up app.close(), hence the 500 ms limit; unref keeps the timer itself
  // from delaying an earlier end.
  setTimeout(() => process.exit(code), 500).unref();
}
api.on('exit', (code) => {
  if (!stopping) {
    console.error(`The API server stopped (exit ${code}).`);
    stop(1);
  }
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
