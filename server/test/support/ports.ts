import { once } from 'node:events';
import { createServer } from 'node:net';

/** A loopback port the system has just handed out for "port 0"; a server then listens on it. */
export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
