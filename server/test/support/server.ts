/**
 * Starts the real API server for a test, on a free loopback port with a fresh temporary data folder,
 * and talks HTTP to it with fetch.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp, type AppOptions } from '../../src/app';
import { loadConfig, type RateLimits, type ServerConfig } from '../../src/config';
import { freePort } from './ports';

export const API_TOKEN = 'T3stT0kenAbCdEf9';
export const AUTH = `qm-token-${API_TOKEN}`;

export type Overrides = Omit<Partial<ServerConfig>, 'rate'> & { rate?: Partial<RateLimits> };

/** Settings of a test server: a cheap scrypt cost and limits no test reaches unless it lowers them. */
export function testConfig(dataDir: string, port: number, overrides: Overrides = {}): ServerConfig {
  const base = loadConfig({
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    PUBLIC_URL: `http://127.0.0.1:${port}`,
    API_TOKEN,
    LOG_LEVEL: 'silent',
    SCRYPT_LOG_N: '10', // the production cost is 2^17; 2^10 keeps the suite fast
    RATE_LOGIN: '1000',
    RATE_GLOBAL: '100000',
    RATE_RESET: '1000',
    RATE_RESET_MAILS: '1000',
    RATE_LOGIN_ACCOUNT: '1000',
    RATE_REMOVE_BG: '1000',
    REMOVE_BG_THREADS: '2',
  });
  return { ...base, ...overrides, rate: { ...base.rate, ...overrides.rate } };
}

export interface RequestOptions {
  method?: string;
  /** A record is sent as JSON; FormData and text as they are. */
  body?: unknown;
  session?: string;
  headers?: Record<string, string>;
  /** Leave out the Authorization header. */
  noToken?: boolean;
  /** Send from this loopback address (127.0.0.2, say) rather than 127.0.0.1; no FormData then. */
  from?: string;
}

/** One request over node:http, which can send from a chosen local address (fetch cannot). */
function sendFrom(url: string, from: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; headers: Headers; text: string }>((resolve, reject) => {
    const sent = httpRequest(url, { method, headers, localAddress: from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
        resolve({ status: response.statusCode!, headers: answerHeaders, text: Buffer.concat(chunks).toString('utf8') });
      });
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export class TestServer {
  private constructor(
    public app: FastifyInstance,
    readonly config: ServerConfig,
    readonly url: string,
    private readonly options: AppOptions,
  ) {}

  static async start(overrides: Overrides = {}, options: AppOptions = {}): Promise<TestServer> {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'qm-server-test-'));
    const port = await freePort();
    const config = testConfig(dataDir, port, overrides);
    const app = await buildApp(config, options);
    await app.listen({ port, host: config.host });
    return new TestServer(app, config, config.publicUrl, options);
  }

  /** Stops and starts the server again on the same data folder and port. */
  async restart(): Promise<void> {
    await this.app.close();
    this.app = await buildApp(this.config, this.options);
    await this.app.listen({ port: this.config.port, host: this.config.host });
  }

  /** Stops the server and removes its data folder. */
  async stop(): Promise<void> {
    await this.app.close();
    await rm(this.config.dataDir, { recursive: true, force: true });
  }

  /** A request with the API token (and the session, when given); the answer's body parsed as JSON. */
  async request<T = any>(pathAndQuery: string, options: RequestOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (!options.noToken) headers['Authorization'] = AUTH;
    if (options.session) headers['X-Session-Token'] = options.session;
    let body: FormData | string | undefined;
    if (options.body instanceof FormData || typeof options.body === 'string') body = options.body;
    else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const method = options.method ?? 'GET';
    let response: { status: number; headers: Headers };
    let text: string;
    if (options.from) {
      if (body instanceof FormData) throw new Error('a request from another address sends no FormData');
      ({ text, ...response } = await sendFrom(this.url + pathAndQuery, options.from, method, headers, body));
    } else {
      const fetched = await fetch(this.url + pathAndQuery, { method, headers, body });
      response = fetched;
      text = await fetched.text();
    }
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: kept as text so that the test can show it
    }
    return { status: response.status, headers: response.headers, body: parsed as T };
  }

  /** Signs a new user up and returns a client bound to its session. */
  async signUp(fields: { name?: string; email?: string; password?: string } = {}): Promise<TestUser> {
    const account = {
      name: fields.name ?? 'Ana Souza',
      email: fields.email ?? `user-${Math.random().toString(36).slice(2)}@example.com`,
      password: fields.password ?? 'abc123',
    };
    const answer = await this.request('/qm-users', { method: 'POST', body: account });
    if (answer.status !== 201) throw new Error(`sign-up failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return new TestUser(this, answer.body.user, answer.body.token, account.password);
  }
}

/** Runs `check` on a server of its own with these settings, stopped afterwards whatever happens. */
export async function withServer(overrides: Overrides, check: (server: TestServer) => Promise<void>): Promise<void> {
  const server = await TestServer.start(overrides);
  try {
    await check(server);
  } finally {
    await server.stop();
  }
}

export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  photo: string;
}

export class TestUser {
  constructor(
    readonly server: TestServer,
    readonly user: UserRecord,
    readonly token: string,
    readonly password: string,
  ) {}

  get id(): string {
    return this.user._id;
  }

  /** A request with this user's session. */
  request<T = any>(pathAndQuery: string, options: RequestOptions = {}): Promise<Answer<T>> {
    return this.server.request<T>(pathAndQuery, { session: this.token, ...options });
  }
}

/**
 * A request that sends its headers and all of its body but the last byte (or only its first
 * `sendBytes`), and waits: the server has taken it up (its route runs) once it answers
 * "100 Continue". `finish` sends the rest and answers the status and the body; `answer` settles
 * too should the server answer before that. A body is a form, or bytes of a given type.
 */
export async function heldRequest(
  user: TestUser,
  method: string,
  pathname: string,
  form: FormData | { type: string; bytes: Buffer },
  sendBytes?: number,
) {
  let body: Buffer;
  let type: string;
  if (form instanceof FormData) {
    const framed = new Request('http://x/', { method: 'POST', body: form });
    body = Buffer.from(await framed.arrayBuffer());
    type = framed.headers.get('content-type')!;
  } else {
    ({ bytes: body, type } = form);
  }
  const headers = {
    Authorization: AUTH,
    'X-Session-Token': user.token,
    'Content-Type': type,
    'Content-Length': String(body.length),
    Expect: '100-continue',
  };
  const sent = httpRequest(`${user.server.url}${pathname}`, { method, headers });
  const answer = new Promise<{ status: number; body: any }>((resolve, reject) => {
    sent.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
    });
    sent.on('error', reject);
  });
  await Promise.race([new Promise((resolve) => sent.once('continue', resolve)), answer]);
  const held = sendBytes ?? body.length - 1;
  await new Promise((resolve) => sent.write(body.subarray(0, held), resolve));
  return {
    answer,
    finish: () => {
      sent.end(body.subarray(held));
      return answer;
    },
    /** Closes the request's socket. */
    close: () => sent.destroy(),
  };
}
