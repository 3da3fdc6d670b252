/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isLoopback } from '../http/context';
import { createDevServer } from '../server';
import { TEST_SWITCH_HEADERS } from './testSwitchHeader';
import {
  CLIENT_ID,
  request,
  startTestServer,
  type Target,
  type TestServer,
} from '../testing/testServer';

/**
 * Drives the test switches of one real server that the whole file shares: faults, reset, the
 * sign-in page and the loopback rule. Service requests go through `server.api` and switch requests
 * through `server.control`, while `server.get` is used where a test must choose its own headers.
 * Faults and tokens live in that server, so what one test sets is still there for the next unless
 * it is cleared. The loopback tests start servers of their own, reached in ways that must make the
 * switches look absent.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A fault without `times` stays until cleared and would hit later tests on the same path. The
// promise is returned, so Jest waits for the DELETE before the next test.
afterEach(() => server.control('DELETE', '/__test/fault'));

const init = () => server.api('/v2/app/init', { query: { version: '2', source: 'all' } });
/**
 * The status is checked here so that a rule the server refuses fails at once, not later as a fault
 * that never showed.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const res = await server.control('POST', '/__test/fault', fault);
  expect(res.status).toBe(200);
};

describe('fault switch', () => {
  it.each([
    [500, 'server_error'],
    [401, 'unauthorized'],
  ])('answers status %i for the chosen number of requests', async (status, error) => {
    await addFault({ path: '/v2/app/init', kind: 'status', status, times: 2 });
    // The two rounds use up `times: 2`, so the third request finds no fault left and gets the
    // usual 200.
    for (let i = 0; i < 2; i++) {
      const res = await init();
      expect(res.status).toBe(status);
      expect(res.json()).toMatchObject({ error });
    }
    expect((await init()).status).toBe(200);
  });

  it('delays an answer, and the answer still comes', async () => {
    await addFault({ path: '/v2/app/init', kind: 'delay', delayMs: 300 });
    // The clock starts after the fault is posted, so only the delayed request is measured.
    const started = Date.now();
    const res = await init();
    expect(res.status).toBe(200);
    // The bound is 20 ms under the 300 ms delay, which leaves room for a timer that fires slightly
    // early by the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/v2/app/init', kind: 'no-answer' });
    await expect(init()).rejects.toThrow();
    // Until cleared, every request to the path is dropped; other paths answer.
    await expect(init()).rejects.toThrow();
    expect((await server.api('/v2/songs')).status).toBe(200);
  });

  // A rule covers its own path and what lies below it, by whole segments: `/v2/users` takes
  // `/v2/users/me` with or without a trailing slash, but `/v2/song` does not take `/v2/songs`,
  // though it is a prefix of the text.
  it.each([
    ['/v2/users', '/v2/users/me', 500],
    ['/v2/users/', '/v2/users/me', 500],
    ['/v2/song', '/v2/songs', 200],
  ])('a fault on %s takes %s: status %i', async (rulePath, requestPath, status) => {
    await addFault({ path: rulePath, kind: 'status', status: 500 });
    // With a valid token, `/v2/users/me` would answer 200, so a 500 can only be the fault.
    const res = await server.api(requestPath, { token: await server.signIn(1) });
    expect(res.status).toBe(status);
  });

  it('with a method, takes only requests of that method', async () => {
    await addFault({ path: '/v2/app/init', kind: 'status', status: 500, method: 'PUT' });
    expect((await init()).status).toBe(200);
    const put = await server.api('/v2/app/init', { method: 'PUT' });
    expect(put.status).toBe(500);
  });

  it('is cleared by DELETE', async () => {
    await addFault({ path: '/v2/app/init', kind: 'status', status: 500 });
    expect((await server.control('DELETE', '/__test/fault')).status).toBe(200);
    expect((await init()).status).toBe(200);
  });
});

describe('reset', () => {
  it('revokes every token and clears faults', async () => {
    // The token has to be issued before the reset; the 401 below then shows that the reset revoked
    // it.
    const token = await server.signIn(1);
    await addFault({ path: '/v2/songs', kind: 'status', status: 500 });

    expect((await server.control('POST', '/__test/reset')).json()).toEqual({ data: {} });

    expect((await server.api('/v2/users/me', { token })).status).toBe(401);
    // The fault was set without `times`, so it would still answer 500 had the reset not cleared
    // it.
    expect((await server.api('/v2/songs')).status).toBe(200);
  });
});

describe('sign-in page', () => {
  // Sent without the switch header, as a browser opening the page would; the hook lets this GET
  // through.
  const page = (query: string) => server.get(`/__test/sign-in${query}`);

  // Carries the switch header, so a refusal comes from the route's own checks. `headers` is spread
  // last, so a case can add to the defaults or replace them.
  const post = (json: unknown, headers: Record<string, string> = {}) =>
    server.get('/__test/sign-in', {
      method: 'POST',
      headers: { ...TEST_SWITCH_HEADERS, 'content-type': 'application/json', ...headers },
      body: JSON.stringify(json),
    });

  it('is a page that signs in only when its button is pressed, and cannot be framed', async () => {
    const res = await page('?user=3');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(res.text).toContain('<b>celina.sings</b>');
    // Looks for a quoted run of 16 or more word characters passed to `setItem`, which would be a
    // token written into the page. The storage key does not match, because a backslash follows its
    // first 16 characters instead of a quote.
    expect(res.text).not.toMatch(/localStorage\.setItem\([^)]*"\w{16,}"/);
    expect(res.text).toContain("addEventListener('click'");
  });

  it('hands the token over to a same-origin POST with the switch header', async () => {
    const res = await post({ user: 3 }, { 'sec-fetch-site': 'same-origin' });
    expect(res.status).toBe(200);
    const token = res.json<{ data: { accessToken: string } }>().data.accessToken;
    // Using the token proves that it works and whose it is, which the POST's answer does not say.
    const me = await server.api('/v2/users/me', { token });
    expect(me.json()).toMatchObject({ data: { username: 'celina.sings' } });
  });

  it.each<[string, Record<string, string> | undefined, string, number]>([
    ['another site', { 'sec-fetch-site': 'cross-site' }, 'application/json', 403],
    ['a sibling origin', { 'sec-fetch-site': 'same-site' }, 'application/json', 403],
    ['a form post', undefined, 'application/x-www-form-urlencoded', 403],
  ])('refuses the POST from %s', async (_case, headers, type, status) => {
    // The form post has no switch header, so the hook answers 403 before it looks at the body
    // type, which would give 415. The other rows do carry the header and fail on `sec-fetch-site`;
    // `type` is not used for them.
    const res =
      headers === undefined
        ? await server.get('/__test/sign-in', {
            method: 'POST',
            headers: { 'content-type': type },
            body: 'user=3',
          })
        : await post({ user: 3 }, headers);
    expect(res.status).toBe(status);
    expect(res.text).not.toContain('accessToken');
  });

  it.each([
    ['', 400],
    ['?user=ala', 400],
    ['?user=0', 400],
    ['?user=99', 404],
  ])('refuses %j with %i', async (query, status) => {
    // A missing, non-numeric or zero id breaks the integer rule (minimum 1) and gives 400; 99 is
    // well formed but names no user, hence 404.
    expect((await page(query)).status).toBe(status);
  });
});

describe('loopback only', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['127.1.2.3', false],
    ['::ffff:127.0.0.2', false],
    ['0.0.0.0', false],
    ['::', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // Undefined on a machine with no outside IPv4 interface; the second client is then left out.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

  // A Unix socket has no IP address at all, so it is never loopback; an external interface,
  // where the machine has one, is the real case.
  const clients: [string, () => Promise<{ target: Target; close: () => Promise<void> }>][] = [
    [
      'a Unix socket',
      async () => {
        // A new folder for each run keeps the socket path from clashing with one left by an
        // earlier run.
        const dir = mkdtempSync(path.join(os.tmpdir(), 'zorpa-devserver-'));
        const socketPath = path.join(dir, 'server.sock');
        const app = createDevServer();
        await app.listen({ path: socketPath });
        return {
          target: { socketPath },
          close: async () => {
            await app.close();
            // Removed only after the server has closed, since the socket file is in this folder.
            rmSync(dir, { recursive: true, force: true });
          },
        };
      },
    ],
  ];
  if (external) {
    clients.push([
      `the address ${external}`,
      async () => {
        const app = createDevServer();
        // Port 0 lets the system pick a free port, which is read back from the server below.
        await app.listen({ host: external, port: 0 });
        const address = app.server.address();
        // `address()` may also return a string or null, so the type is narrowed before the port is
        // read.
        const port = typeof address === 'object' && address ? address.port : 0;
        return { target: { host: external, port }, close: () => app.close() };
      },
    ]);
  }

  // The table is read while the tests are being collected, so every client must be in `clients`
  // before this line runs.
  it.each(clients)('hides the switches from %s', async (_name, open) => {
    const { target, close } = await open();
    try {
      for (const [method, switchPath] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/fault'],
        ['DELETE', '/__test/fault'],
        ['POST', '/__test/token'],
        ['GET', '/__test/sign-in?user=1'],
      ] as const) {
        // Header and JSON type are both correct, so only the client's address can cause the
        // refusal. One body serves all the switches: it holds the fields of a fault and a
        // `userId`.
        const res = await request(target, switchPath, {
          method,
          headers: { ...TEST_SWITCH_HEADERS, 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/v2/app/init', kind: 'status', status: 500, userId: 1 }),
        });
        expect(res.status).toBe(404);
        expect(res.json()).toMatchObject({ error: 'not_found' });
      }
      // The fault that was posted did not take.
      const initPath = `/v2/app/init?client_id=${CLIENT_ID}&access_token=`;
      // A fault that had been added would give 500 here. The 200 also shows that this client
      // reaches the server, so the 404s above were real answers.
      expect((await request(target, initPath)).status).toBe(200);
    } finally {
      await close();
    }
  });
});
