/*
 * Loads the configuration, builds the app and starts listening, then closes it on SIGTERM or
 * SIGINT; a failed start ends the process with code 1.
 */
import { buildApp } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });

  const address = app.server.address();
  // The bound port is read back, since a configured port 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(`API server listening on ${config.tls ? 'https' : 'http'}://${host}:${port}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info(`${signal}: closing`);
    // Unref keeps this ten-second limit from itself holding the process open.
    setTimeout(() => process.exit(1), 10_000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));
}

main().catch((error: Error) => {
  console.error(`API server failed to start: ${error.message}`);
  process.exit(1);
});
