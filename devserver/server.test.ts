/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { BODY_LIMIT } from './config';
import {
  CLIENT_ID,
  CLIENT_SECRET,
  passwordForm,
  startTestServer,
  type TestResponse,
  type TestServer,
} from './testing/testServer';

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'zorpa-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>zorpa app</title>');
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("zorpa");');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('client check', () => {
  it.each([
    ['no client_id', '/v2/app/init', 401],
    ['an unknown client_id', `/v2/app/init?client_id=${'9'.repeat(32)}`, 401],
    ['the standard client_id', `/v2/app/init?client_id=${CLIENT_ID}`, 200],
    [
      'the Huawei client_id',
      `/v2/app/init?client_id=${DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID_HUAWEI}`,
      200,
    ],
  ])('with %s (%s) answers %i', async (_name, url, status) => {
    const res = await server.get(url);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.json()).toEqual({ error: 'invalid_client' });
  });
});

describe('bad input', () => {
  const json = (method: string, url: string, body: string) =>
    server.get(url, { method, headers: { 'content-type': 'application/json' }, body });

  it.each<[string, () => Promise<TestResponse>, number, string]>([
    ['malformed JSON', () => json('POST', '/__test/fault', '{"path":'), 400, 'bad_request'],
    ['a JSON list for a record', () => json('POST', '/__test/token', '[1]'), 400, 'bad_request'],
    [
      'a number where a path belongs',
      () => server.control('POST', '/__test/fault', { path: 5, kind: 'delay', delayMs: 1 }),
      400,
      'bad_request',
    ],
    [
      'an unknown fault kind',
      () => server.control('POST', '/__test/fault', { path: '/v2', kind: 'explode' }),
      400,
      'bad_request',
    ],
    [
      'a status fault without a status',
      () => server.control('POST', '/__test/fault', { path: '/v2', kind: 'status' }),
      400,
      'bad_request',
    ],
    [
      'a user id that is text',
      () => server.control('POST', '/__test/token', { userId: 'ala' }),
      400,
      'bad_request',
    ],
    [
      'an unknown user id',
      () => server.control('POST', '/__test/token', { userId: 4242 }),
      404,
      'not_found',
    ],
    [
      'a body over the limit',
      () =>
        server.api('/v2/oauth', {
          method: 'POST',
          form: { ...passwordForm('ala', 'x'), padding: 'a'.repeat(BODY_LIMIT) },
        }),
      413,
      'payload_too_large',
    ],
    [
      'a body of an unknown type',
      () =>
        server.api('/v2/oauth', {
          method: 'POST',
          headers: { 'content-type': 'application/xml' },
          body: '<oauth/>',
        }),
      415,
      'unsupported_media_type',
    ],
    [
      'a form field given twice',
      () =>
        server.api('/v2/oauth', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `client_secret=${CLIENT_SECRET}&grant_type=password&username=a&username=b&password=p`,
        }),
      400,
      'bad_request',
    ],
    ['page 0', () => server.api('/v2/songs', { query: { page: '0' } }), 400, 'bad_request'],
    [
      'a page size that is not a number',
      () => server.api('/v2/songs', { query: { per_page: 'many' } }),
      400,
      'bad_request',
    ],
    [
      'an unknown source',
      () => server.api('/v2/songs', { query: { source: 'everything' } }),
      400,
      'bad_request',
    ],
    [
      'access_token given twice',
      () => server.get(`/v2/users/me?client_id=${CLIENT_ID}&access_token=a&access_token=b`),
      400,
      'bad_request',
    ],
    ['an unknown service route', () => server.api('/v2/karaoke/bar'), 404, 'not_found'],
    [
      'a known path with another method',
      () => server.api('/v2/users/me', { method: 'DELETE' }),
      404,
      'not_found',
    ],
    ['an unknown test switch', () => server.control('POST', '/__test/nothing'), 404, 'not_found'],
    ['a missing media file', () => server.get('/media/covers/none.jpg'), 404, 'not_found'],
    [
      'a way out of the media folder',
      () => server.get('/media/..%2f..%2fpackage.json'),
      404,
      'not_found',
    ],
  ])('%s', async (_name, send, status, error) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ error });
  });

  it('answers a request it cannot parse with the error shape', async () => {
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(server.target.port, server.target.host);
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      socket.end('GARBAGE / HTTP/1.1\r\n\r\n');
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400/);
    expect(raw).toContain('{"error":"bad_request"');
  });
});

describe('web build and media', () => {
  it.each([
    ['/', 'text/html', 'zorpa app'],
    ['/song/12', 'text/html', 'zorpa app'],
    ['/users/ala?from=push', 'text/html', 'zorpa app'],
    ['/assets/app.js', 'text/javascript', 'console.log'],
  ])('GET %s gives %s', async (url, type, content) => {
    const res = await server.get(url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(content);
  });

  it('says so at "/" when there is no web build, and still serves the API', async () => {
    const bare = await startTestServer({ webRoot: path.join(webRoot, 'missing') });
    try {
      const page = await bare.get('/');
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toContain('text/plain');
      expect(page.text).toMatch(/web build is missing/);
      expect((await bare.api('/v2/app/init')).status).toBe(200);
    } finally {
      await bare.close();
    }
  });

  it.each([
    ['/media/video/portrait-a/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/video/portrait-a/seg_000.m2ts', 'video/mp2t'],
    ['/media/video/portrait-a/clip.mp4', 'video/mp4'],
    ['/media/covers/cover-1-300.jpg', 'image/jpeg'],
  ])('serves %s as %s to any origin', async (url, type) => {
    const res = await server.get(url, { headers: { origin: 'http://elsewhere.test' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('serves byte ranges, as video players ask for them', async () => {
    const res = await server.get('/media/video/portrait-a/clip.mp4', {
      headers: { range: 'bytes=0-99' },
    });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect(res.headers['content-length']).toBe('100');
  });
});
