/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { BODY_LIMIT } from './config';
import { TEST_SWITCH_HEADERS } from './routes/testSwitchHeader';
import {
  CLIENT_ID,
  CLIENT_SECRET,
  passwordForm,
  startTestServer,
  type TestResponse,
  type TestServer,
} from './testing/testServer';

/**
 * Tests the server from outside: the client check, the error shape for bad input, the time limits,
 * and files with their compression and byte ranges. One server runs for the whole file, on a small
 * web build written to a temporary folder before it starts. Most cases send one request and
 * compare its status and `error` code. Requests that an ordinary HTTP client would not send, such
 * as half a body or plain garbage, are written straight to a socket.
 */
let server: TestServer;
let webRoot: string;
/**
 * 22 characters times 200 gives 4,400 bytes, so repetitive that it compresses to a small fraction.
 */
const BIG_SCRIPT = 'console.log("zorpa");\n'.repeat(200);

/** Writes `parts` to a fresh connection (`pauseMs` apart) and resolves with all it answered. */
function rawExchange(parts: string[], pauseMs = 0): Promise<{ text: string; elapsedMs: number }> {
  // Settles when the connection closes. This side never ends it, so the server has to, and
  // `elapsedMs` covers the time until it does.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(server.target.port, server.target.host);
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => {
      // Stops a write that is still waiting for its pause once the server has closed the
      // connection.
      clearTimeout(timer);
      resolve({ text, elapsedMs: Date.now() - started });
    });
    // An error is followed by `close`, but the promise is already rejected then, so the later
    // `resolve` changes nothing.
    socket.on('error', reject);
    const writeNext = (i: number) => {
      // After the last part nothing more is sent and the socket stays open, which is how a client
      // that stalls looks to the server.
      if (i >= parts.length || socket.destroyed) return;
      socket.write(parts[i]!);
      timer = setTimeout(() => writeNext(i + 1), pauseMs);
    };
    writeNext(0);
  });
}

/** The status and JSON body of a raw answer. */
function parseRaw(text: string): TestResponse {
  // The first blank line ends the headers. With no answer at all, `head` is empty and the status
  // becomes 0, so the test fails on the status and not inside the parser.
  const [head = '', body = ''] = text.split('\r\n\r\n');
  return {
    status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
    headers: {},
    text: body,
    // Parsed only when called, so a wrong status is reported before a body that is not JSON can
    // throw.
    json: <T>() => JSON.parse(body) as T,
  };
}

beforeAll(async () => {
  // The folder is filled before the server starts, so `index.html`, by which `webRootIfBuilt`
  // recognises a build, is there in time.
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'zorpa-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>zorpa app</title>');
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("zorpa");');
  writeFileSync(path.join(webRoot, 'assets', 'big.js'), BIG_SCRIPT);
  // Copies the build compressed ahead: one as new as its file, one older (the file changed since).
  for (const [name, copyAge] of [
    ['ahead.js', 0],
    ['stale.js', 60],
  ] as const) {
    const file = path.join(webRoot, 'assets', name);
    writeFileSync(file, BIG_SCRIPT);
    // The copy has a leading comment that the file itself lacks, so a test can tell from the
    // content which of the two was sent.
    writeFileSync(`${file}.br`, zlib.brotliCompressSync(`/* the build's copy */${BIG_SCRIPT}`));
    // `utimesSync` takes seconds, `Date.now()` gives milliseconds.
    const now = Date.now() / 1000;
    // Both times are set by hand, as the copy is written after its file and would otherwise be the
    // newer in both cases. With 0 the two times are equal; with 60 the copy is a minute older than
    // its file.
    utimesSync(file, now, now);
    utimesSync(`${file}.br`, now - copyAge, now - copyAge);
  }
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  // The folder goes after the server has closed, so no request can still be reading from it.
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
    // `server.get` sends the address as it stands, whereas `server.api` supplies the client id,
    // which would hide what is tested here.
    const res = await server.get(url);
    expect(res.status).toBe(status);
    // An exact match: this answer holds the code alone, with no message beside it.
    if (status === 401) expect(res.json()).toEqual({ error: 'invalid_client' });
  });
});

describe('bad input', () => {
  // Takes the body as text, so that broken JSON can be sent too.
  const json = (method: string, url: string, body: string) =>
    server.get(url, {
      method,
      headers: { ...TEST_SWITCH_HEADERS, 'content-type': 'application/json' },
      body,
    });

  const faultForm = 'path=%2Fv2%2Fapp%2Finit&kind=status&status=500';
  // The same fault as `faultForm`, in JSON. Either one, if accepted, would turn `/v2/app/init`
  // into a 500, which is what `initStillAnswers` looks for.
  const faultJson = JSON.stringify({ path: '/v2/app/init', kind: 'status', status: 500 });
  /** A request a page of another origin may send without asking: no header of its own. */
  const crossOrigin = (switchPath: string, type: string, body: string) =>
    server.get(switchPath, {
      method: 'POST',
      headers: { origin: 'http://elsewhere.test', 'content-type': type },
      body,
    });
  const initStillAnswers = async () =>
    expect(
      (await server.api('/v2/app/init', { query: { version: '2', source: 'all' } })).status,
    ).toBe(200);

  // A row holds a name, the request, the expected status and error code, and sometimes a check to
  // run afterwards. Requests are functions because `server` is not yet set when the table is
  // built. In the row over the limit, the padding alone is `BODY_LIMIT` long, so the other fields
  // push the body past it.
  it.each<[string, () => Promise<TestResponse>, number, string, (() => Promise<void>)?]>([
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
    [
      'an absolute-form request without client_id',
      () => server.get(`http://elsewhere.test/v2/songs`),
      401,
      'invalid_client',
    ],
    [
      'an absolute-form request with an unknown client_id',
      () => server.get(`HTTPS://elsewhere.test:8443/v2/app/init?client_id=nobody`),
      401,
      'invalid_client',
    ],
    [
      'a percent-escaped service path without client_id',
      () => server.get('/%76%32/songs'),
      401,
      'invalid_client',
    ],
    [
      'an absolute-form request to a faulty path',
      async () => {
        // The rule names the plain path while the request below gives a whole address, so the
        // fault must be matched on the path taken out of that address.
        await server.control('POST', '/__test/fault', {
          path: '/v2/songs',
          kind: 'status',
          status: 503,
        });
        return server.get(`http://elsewhere.test/v2/songs?client_id=${CLIENT_ID}&access_token=`);
      },
      503,
      'unavailable',
    ],
    [
      'a faulty path written with escapes and a fragment',
      async () => {
        await server.control('POST', '/__test/fault', {
          path: '/v2/songs',
          kind: 'status',
          status: 503,
        });
        // `%73` is an escaped "s", so the path is `/v2/songs` once it is decoded and cut at the
        // `#`. Matching the raw text would miss the fault.
        return server.get(`/v2/%73ongs#top?client_id=${CLIENT_ID}&access_token=`);
      },
      503,
      'unavailable',
    ],
    [
      'a target the router cannot read',
      () => server.get('ftp://elsewhere.test/v2/songs'),
      400,
      'bad_request',
    ],
    [
      'a path segment too long for the router',
      () => server.api(`/v2/songs/${'1'.repeat(200)}`),
      414,
      'uri_too_long',
    ],
    [
      'a byte range past the end of a file',
      () =>
        server.get('/media/video/portrait-a/clip.mp4', {
          headers: { range: 'bytes=999999999-' },
        }),
      416,
      'range_not_satisfiable',
    ],
    [
      'headers too large to read',
      () => server.get('/v2/songs', { headers: { 'x-padding': 'a'.repeat(20_000) } }),
      431,
      'header_fields_too_large',
    ],
    [
      'a form post from another origin to the fault switch',
      () => crossOrigin('/__test/fault', 'application/x-www-form-urlencoded', faultForm),
      403,
      'forbidden',
      initStillAnswers,
    ],
    [
      'a plain-text post of JSON from another origin',
      () => crossOrigin('/__test/fault', 'text/plain', faultJson),
      403,
      'forbidden',
      initStillAnswers,
    ],
    [
      'a multipart form post from another origin',
      () =>
        crossOrigin(
          '/__test/fault',
          'multipart/form-data; boundary=x',
          '--x\r\nContent-Disposition: form-data; name="path"\r\n\r\n/v2/app/init\r\n--x--\r\n',
        ),
      403,
      'forbidden',
      initStillAnswers,
    ],
    [
      'a bodiless post from another origin to the reset switch',
      async () => {
        // Signed in before the refused reset, because a reset that did run would revoke this
        // token.
        const token = await server.signIn(1);
        const res = await crossOrigin('/__test/reset', 'text/plain', '');
        // This check needs the token made above, so it sits in the request function and not in the
        // row's last entry.
        expect((await server.api('/v2/users/me', { token })).status).toBe(200);
        return res;
      },
      403,
      'forbidden',
    ],
    [
      'a JSON body without the switch header',
      () =>
        server.get('/__test/fault', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: faultJson,
        }),
      403,
      'forbidden',
      initStillAnswers,
    ],
    [
      'a form body with the switch header',
      () =>
        server.get('/__test/fault', {
          method: 'POST',
          headers: { ...TEST_SWITCH_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
          body: faultForm,
        }),
      415,
      'unsupported_media_type',
      initStillAnswers,
    ],
  ])('%s', async (_name, send, status, error, ...thenCheck) => {
    // Jest passes a `done` callback to a test that declares more parameters than its row has
    // entries. `thenCheck` is a rest parameter, which does not count, so it is simply empty for
    // rows without a check.
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ error });
    // What a refused request asked for did not happen.
    for (const check of thenCheck) await check?.();
  });

  // Applies to the whole group, including the rows above that set a fault without `times`; a 503
  // left on `/v2/songs` would spoil the rows after them.
  afterEach(() => server.control('DELETE', '/__test/fault'));

  // Each case waits for the server's own time limit, so they run side by side.
  const head = (length: number) =>
    `POST /v2/oauth?client_id=${CLIENT_ID} HTTP/1.1\r\nHost: localhost\r\n` +
    `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;
  // None of these requests is ever complete: 15 or 19 bytes arrive of the 100 announced, the
  // headers lack their closing blank line, or the chunked body lacks its final empty chunk. The
  // trickling body sends a byte each second, so a limit that started again with every byte would
  // not end it within 10 s.
  it.concurrent.each<[string, string[], number?]>([
    ['a body that stops half way', [head(100), 'grant_type=pass']],
    [
      'a body that trickles in a byte a second',
      [head(100), ...'grant_type=password'.split('')],
      1000,
    ],
    ['headers that never end', ['GET /v2/songs HTTP/1.1\r\nHost: localhost\r\n']],
    [
      'a chunked body that never ends',
      [
        `POST /v2/oauth?client_id=${CLIENT_ID} HTTP/1.1\r\nHost: localhost\r\n` +
          'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{"\r\n',
      ],
    ],
  ])(
    '%s is answered 408 within 10 s',
    async (_name, parts, pauseMs) => {
      // Waits until the server closes the connection, so a 408 that left it open would not pass.
      const { text, elapsedMs } = await rawExchange(parts, pauseMs);
      const res = parseRaw(text);
      expect(res.status).toBe(408);
      expect(res.json()).toMatchObject({ error: 'timeout' });
      // Jest's own limit for these cases is 15 s, above this bound, so an answer that comes a
      // little late fails here with its measured time and not as a test timeout.
      expect(elapsedMs).toBeLessThan(10_000);
    },
    15_000,
  );

  it('answers CONNECT 400 with the error shape, as no proxy', async () => {
    // Node hands CONNECT to an event of its own with the bare socket, not to the normal request
    // handler, so this answer takes another way than a route's.
    const { text } = await rawExchange([
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
    ]);
    const res = parseRaw(text);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ error: 'bad_request' });
  });

  it('answers a request it cannot parse with the error shape', async () => {
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(server.target.port, server.target.host);
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      // Sends the line and ends this side at once, unlike `rawExchange`, which keeps it open. The
      // server can still answer, and the text is complete at its `end`.
      socket.end('GARBAGE / HTTP/1.1\r\n\r\n');
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400/);
    // Matches only the start of the body, as a message may follow the code.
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
    // `/song/12` and `/users/ala` name no file in the build, so they get the index page with 200;
    // `/assets/app.js` exists and is sent as itself.
    const res = await server.get(url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(content);
  });

  it('says so at "/" when there is no web build, and still serves the API', async () => {
    // Needs a server of its own, since the shared one has a build. The folder named here is never
    // created.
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
    // Compared whole, so a charset added to a media type would fail the test.
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // Keyed by the last column of the tables below, so each body can be turned back into text and
  // compared with its source.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (bytes) => bytes,
  };
  it.each([
    ['br, gzip, deflate', {}, 'br'],
    ['gzip, deflate', {}, 'gzip'],
    ['br;q=0, gzip', {}, 'gzip'],
    ['identity', {}, 'none'],
    // A range is of the file's own bytes.
    ['br, gzip', { range: 'bytes=0-49' }, 'none'],
  ])(
    'sends the build compressed for Accept-Encoding "%s" %j: %s',
    async (accepted, more, coding) => {
      // `br;q=0` in the third row means that the client refuses brotli, so gzip must be chosen
      // although `br` is named.
      const res = await server.get('/assets/big.js', {
        headers: { 'accept-encoding': accepted, ...more },
      });
      expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
      // Expected on the uncompressed answers too: a cache has to know that the same address may
      // come in another coding for another client.
      expect(res.headers.vary).toBe('accept-encoding');
      const body = decoders[coding]!(res.bytes!).toString('utf8');
      // Both ends of a byte range are included, so `0-49` is 50 bytes, the same as `slice(0, 50)`.
      expect(body).toBe('range' in more ? BIG_SCRIPT.slice(0, 50) : BIG_SCRIPT);
      // Less than 440 of the 4,400 bytes, so a header that merely claims a coding is not enough.
      if (coding !== 'none') expect(res.bytes!.length).toBeLessThan(BIG_SCRIPT.length / 10);
    },
  );

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('answers the service compressed for Accept-Encoding "%s": %s', async (accepted, coding) => {
    // The reference text, asked for without naming a coding. Nothing changes the world between the
    // two requests, so the decoded body must equal it exactly.
    const plain = await server.api('/v2/recordings', { query: { filter: 'popular' } });
    const res = await server.api('/v2/recordings', {
      query: { filter: 'popular' },
      headers: { 'accept-encoding': accepted },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(res.headers.vary).toBe('accept-encoding');
    // The length must count the compressed bytes that are sent; the length of the JSON text would
    // leave the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.bytes!.length);
    expect(decoders[coding]!(res.bytes!).toString('utf8')).toBe(plain.text);
    if (coding !== 'none') expect(res.bytes!.length).toBeLessThan(plain.text.length / 3);
  });

  it.each([
    ['its copy compressed ahead', '/assets/ahead.js', `/* the build's copy */${BIG_SCRIPT}`],
    ['what it compresses itself, the copy being older', '/assets/stale.js', BIG_SCRIPT],
  ])('sends for brotli %s', async (_case, url, sent) => {
    const res = await server.get(url, { headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    // The header is `br` in both cases, so only the decoded content shows the source: the copy's
    // extra comment is there when the copy is as new as its file, and missing when the copy is
    // older.
    expect(zlib.brotliDecompressSync(res.bytes!).toString('utf8')).toBe(sent);
  });

  it('leaves media and small files uncompressed', async () => {
    // Two different reasons: the playlist is text but lies under `/media`, and `app.js` is a build
    // file of only 21 bytes.
    for (const url of ['/media/video/portrait-a/index.m3u8', '/assets/app.js']) {
      const res = await server.get(url, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBeUndefined();
    }
  });

  it('serves byte ranges, as video players ask for them', async () => {
    const res = await server.get('/media/video/portrait-a/clip.mp4', {
      headers: { range: 'bytes=0-99' },
    });
    expect(res.status).toBe(206);
    // The total after the slash is left open, so the sample clip can be replaced by one of another
    // size.
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    // `0-99` includes both ends, so the length is that of the 100 bytes sent, not of the whole
    // file.
    expect(res.headers['content-length']).toBe('100');
  });
});
