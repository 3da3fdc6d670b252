/**
 * Test helper: a devserver on a free port and a small HTTP client over node:http. Tests talk to
 * a real socket (the loopback check and "no answer" need one), and the client may set Host.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEVELOPMENT_BUILD_SETTINGS } from '../../src/platform/buildConfig/buildConfigDefaults';
import { TEST_SWITCH_HEADERS } from '../routes/testSwitchHeader';
import { createDevServer, type DevServerOptions } from '../server';

export const CLIENT_ID = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;
export const CLIENT_SECRET = DEVELOPMENT_BUILD_SETTINGS.CLIENT_SECRET;

export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body as it came, before any decoding. */
  bytes?: Buffer;
  json<T = Record<string, unknown>>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Target = { host: string; port: number } | { socketPath: string };

/** Resolves with any answer; rejects when the connection ends without one. */
export function request(
  target: Target,
  path: string,
  options: RequestOptions = {},
): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const headers = { ...options.headers };
    // Framed by length: Node would send a DELETE body unframed.
    if (options.body !== undefined)
      headers['content-length'] = String(Buffer.byteLength(options.body));
    const req = http.request(
      { ...target, path, method: options.method ?? 'GET', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json: <T>() => JSON.parse(text) as T,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface ApiOptions extends RequestOptions {
  /** Null leaves access_token out, as the code exchange does. */
  token?: string | null;
  /** Query parameters besides client_id and access_token. */
  query?: Record<string, string>;
  /** Sent form-encoded, as the app sends the token exchange. */
  form?: Record<string, string>;
  json?: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  target: { host: string; port: number };
  origin: string;
  /** A raw request to any path. */
  get(path: string, options?: RequestOptions): Promise<TestResponse>;
  /** A service request the way the app makes it: client_id and access_token in the query. */
  api(path: string, options?: ApiOptions): Promise<TestResponse>;
  /** A test-switch request with a JSON body, as every caller of the switches makes it. */
  control(method: string, path: string, json?: unknown): Promise<TestResponse>;
  /** Follows an absolute link from an answer, adding the app's default parameters. */
  follow(link: string, token?: string): Promise<TestResponse>;
  signIn(userId: number): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const app = createDevServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const target = { host: '127.0.0.1', port };
  const origin = `http://127.0.0.1:${port}`;

  const withDefaults = (url: URL, token: string | null = ''): string => {
    if (token !== null) url.searchParams.set('access_token', token);
    if (!url.searchParams.has('client_id')) url.searchParams.set('client_id', CLIENT_ID);
    return url.pathname + url.search;
  };

  const api = (path: string, opts: ApiOptions = {}): Promise<TestResponse> => {
    const url = new URL(path, origin);
    for (const [key, value] of Object.entries(opts.query ?? {})) url.searchParams.set(key, value);
    const headers = { ...opts.headers };
    let body = opts.body;
    if (opts.form) {
      headers['content-type'] ??= 'application/x-www-form-urlencoded; charset=utf-8';
      body = new URLSearchParams(opts.form).toString();
    } else if (opts.json !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(opts.json);
    }
    return request(target, withDefaults(url, opts.token), { ...opts, headers, body });
  };

  const control = (method: string, path: string, json?: unknown) =>
    request(target, path, {
      method,
      headers:
        json === undefined
          ? { ...TEST_SWITCH_HEADERS }
          : { ...TEST_SWITCH_HEADERS, 'content-type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });

  return {
    app,
    target,
    origin,
    get: (path, opts) => request(target, path, opts),
    api,
    control,
    follow: (link, token) => request(target, withDefaults(new URL(link), token)),
    signIn: async (userId) => {
      const res = await control('POST', '/__test/token', { userId });
      return res.json<{ data: { accessToken: string } }>().data.accessToken;
    },
    close: () => app.close(),
  };
}

export const passwordForm = (username: string, password: string): Record<string, string> => ({
  client_id: CLIENT_ID,
  client_secret: CLIENT_SECRET,
  scope: 'upload game',
  extended: '1',
  grant_type: 'password',
  username,
  password,
});
