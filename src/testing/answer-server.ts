// Node side of the unit tests: a small real HTTP server that answers with any
// status or body a test asks for, so the request helpers meet real answers.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';

export default async function setup(project: TestProject) {
  const server = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Session-Token',
      'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (url.pathname === '/text') {
        response.writeHead(200, { ...cors, 'Content-Type': 'text/plain' }).end('not json');
        return;
      }
      const status = Number(url.pathname.match(/^\/status\/(\d{3})/)?.[1] ?? 200);
      const echo = {
        msg: `status ${status}`,
        method: request.method,
        path: url.pathname + url.search,
        contentType: request.headers['content-type'] ?? null,
        authorization: request.headers['authorization'] ?? null,
        session: request.headers['x-session-token'] ?? null,
        body,
      };
      response.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(echo));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  // A port that was open a moment ago and now refuses connections: "no answer at all".
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const closedPort = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));

  project.provide('answerServer', `http://127.0.0.1:${port}/`);
  project.provide('closedServer', `http://127.0.0.1:${closedPort}/`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
