/**
 * Switches for tests, answered on loopback only (anyone else gets 404, as for a route that does
 * not exist): reset the world, inject faults, issue a token, open the web build signed in. A
 * request must carry the switch header, and a body must be JSON, so that no page of another
 * origin can drive them; only the sign-in page, opened by a person, goes without the header.
 */
import type { FastifyInstance } from 'fastify';

import { isLoopback, presenterFor, type ServerContext } from '../http/context';
import { registerPushSwitches } from './pushSwitches';
import { ApiError, badRequest, notFound } from '../http/errors';
import { FAULT_KINDS, FAULT_METHODS, type FaultRule } from '../http/faults';
import { asFields, optionalInt, optionalOneOf, requiredInt, requiredString } from '../http/input';
import { activationOf } from '../world/signUps';
import { TEST_SWITCH_HEADER } from './testSwitchHeader';

export const TEST_PREFIX = '/__test';

/** Where the web build keeps its saved token: the encrypted store's web form, in localStorage. */
export const WEB_TOKEN_STORAGE_KEY = 'encryptedStorage\\authToken';

/** JSON for inside a <script>: nothing in it can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page with one button that signs this browser in as a seeded user. Opening the page signs
 * nobody in, so another site that sends a browser here cannot swap its session: the token comes
 * from a POST only the page's own origin can send (it carries the switch header), and the page
 * refuses to be framed, so its button cannot be clicked through another site.
 */
function signInPage(userId: number, username: string): string {
  return [
    '<!doctype html>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width">',
    '<title>zorpa: sign in</title>',
    `<p>Sign the web build in as <b>${html(username)}</b>?</p>`,
    '<button id="sign-in" type="button">Sign in</button>',
    '<p id="failed" hidden>Signing in failed.</p>',
    '<script>',
    "document.getElementById('sign-in').addEventListener('click', async () => {",
    '  try {',
    `    const answer = await fetch(${scriptJson(`${TEST_PREFIX}/sign-in`)}, {`,
    "      method: 'POST',",
    `      headers: { ${scriptJson(TEST_SWITCH_HEADER)}: '1', 'content-type': 'application/json' },`,
    `      body: JSON.stringify({ user: ${userId} }),`,
    '    });',
    '    if (!answer.ok) throw new Error(String(answer.status));',
    '    const { data } = await answer.json();',
    `    localStorage.setItem(${scriptJson(WEB_TOKEN_STORAGE_KEY)}, data.accessToken);`,
    "    location.replace('/');",
    '  } catch {',
    "    document.getElementById('failed').hidden = false;",
    '  }',
    '});',
    '</script>',
  ].join('\n');
}

function readFault(body: unknown): FaultRule {
  const fields = asFields(body, 'body');
  const path = requiredString(fields, 'path');
  if (!path.startsWith('/')) throw badRequest('path must start with "/"');
  const kind = optionalOneOf(fields, 'kind', FAULT_KINDS);
  if (!kind) throw badRequest('kind is missing');
  const rule: FaultRule = { path, kind };
  const method = optionalOneOf(fields, 'method', FAULT_METHODS);
  if (method !== undefined) rule.method = method;
  const times = optionalInt(fields, 'times', { min: 1, max: 1_000_000 });
  if (times !== undefined) rule.times = times;
  if (kind === 'status') rule.status = requiredInt(fields, 'status', { min: 400, max: 599 });
  if (kind === 'delay' || kind === 'late-answer')
    rule.delayMs = requiredInt(fields, 'delayMs', { min: 0, max: 120_000 });
  return rule;
}

const PERSON_PAGES = [
  `${TEST_PREFIX}/sign-in`,
  `${TEST_PREFIX}/push/stream`,
  `${TEST_PREFIX}/push/sample`,
];

export function registerTestSwitchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) throw notFound();
    // The sign-in page changes nothing of the world: it only hands a seeded user's token to
    // the browser that opened it.
    // Nor do a browser's push stream (an EventSource sends no headers of its own) and the page
    // that sends a person's browser a sample push.
    const isPersonPage =
      request.method === 'GET' && PERSON_PAGES.includes(request.routeOptions.url ?? '');
    if (!isPersonPage && !request.headers[TEST_SWITCH_HEADER]) {
      throw new ApiError(403, 'forbidden', `Test switches need the ${TEST_SWITCH_HEADER} header`);
    }
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      Number(request.headers['content-length'] ?? 0) > 0;
    const type = request.headers['content-type'] ?? '';
    if (hasBody && !/^application\/json\s*(?:;|$)/i.test(type)) {
      throw new ApiError(415, 'unsupported_media_type', 'Test switch bodies are JSON');
    }
  });

  app.post('/reset', async () => {
    ctx.world.reset();
    ctx.push.reset();
    ctx.faults.clear();
    return { data: {} };
  });

  app.post('/fault', async (request) => {
    ctx.faults.add(readFault(request.body));
    return { data: { faults: ctx.faults.list() } };
  });

  app.delete('/fault', async () => {
    ctx.faults.clear();
    return { data: {} };
  });

  const seededUser = (input: unknown, where: 'body' | 'query', name: string) => {
    const userId = requiredInt(asFields(input, where), name, {
      min: 1,
      max: Number.MAX_SAFE_INTEGER,
    });
    const user = ctx.world.user(userId);
    if (!user) throw notFound(`No user ${userId}`);
    return user;
  };

  app.post('/token', async (request) => {
    const user = seededUser(request.body, 'body', 'userId');
    return {
      data: {
        accessToken: ctx.world.issueToken(user.id),
        user: presenterFor(ctx, request, user).ownUser(user),
      },
    };
  });

  // The e-mail of an activation code, for journeys and people finishing a sign-up here.
  app.get('/verificationCode', async (request) => {
    const email = requiredString(asFields(request.query, 'query'), 'email');
    const user = ctx.world.userByEmail(email);
    const activation = user ? activationOf(ctx.world.data, user.id) : null;
    if (!activation) throw notFound('No code waits for this address');
    return { data: { code: activation.code } };
  });

  // For a person at the browser: a quick way into a seeded account.
  app.get('/sign-in', async (request, reply) => {
    const user = seededUser(request.query, 'query', 'user');
    return reply
      .header('cache-control', 'no-store')
      .header('x-frame-options', 'DENY')
      .header('content-security-policy', "frame-ancestors 'none'")
      .type('text/html; charset=utf-8')
      .send(signInPage(user.id, user.username));
  });

  app.post('/sign-in', async (request) => {
    // A browser says where a request comes from; only this server's own page may sign in.
    const site = request.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin') {
      throw new ApiError(403, 'forbidden', 'Sign-in comes from the sign-in page only');
    }
    const user = seededUser(request.body, 'body', 'user');
    return { data: { accessToken: ctx.world.issueToken(user.id) } };
  });

  registerPushSwitches(app, ctx, seededUser);
}
