/**
 * Pushes on demand: the journeys' switch (a world notification or a message of their own, as a
 * message or as the tap on a shown notification), a browser's stream of its token's pushes, and a
 * page that sends a person's browser a sample push.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { presenterFor, queryOf, type ServerContext } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { asFields, optionalOneOf, requiredString } from '../http/input';
import type { UserRecord } from '../world/types';
import type { StreamedPush } from '../world/PushHub';
import { notificationsOf, pushOf } from './notifications';

/**
 * Supplied by the caller of registerPushSwitches. It is given the whole body or query and the name
 * of the field that holds the user, and returns a record, so the routes below do not check for a
 * missing user.
 */
type SeededUser = (input: unknown, where: 'body' | 'query', name: string) => UserRecord;

const KINDS = ['message', 'tap'] as const;

/**
 * Leaving data out is allowed and returns undefined, which makes the route fall back to the newest
 * notification. An explicit null, a list or a plain value is refused.
 */
function textRecord(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('data must be a record of texts');
  }
  const entries = Object.entries(value);
  // One value that is not a text refuses the whole record: { a: '1', b: 2 } answers 400 instead of
  // being converted or trimmed.
  if (!entries.every(([, v]) => typeof v === 'string')) throw badRequest('data must be texts');
  return Object.fromEntries(entries) as Record<string, string>;
}

export function registerPushSwitches(
  app: FastifyInstance,
  ctx: ServerContext,
  seededUser: SeededUser,
) {
  // Sends what the user's own list shows first. Without any notification there is nothing to send,
  // hence the 404.
  const newestPush = (request: FastifyRequest, user: UserRecord, as: StreamedPush['as']) => {
    const newest = notificationsOf(ctx, user.id, 'self')[0];
    if (!newest) throw notFound(`User ${user.id} has no notifications`);
    return pushOf(presenterFor(ctx, request, user), newest, as);
  };

  app.post('/push', async (request) => {
    const user = seededUser(request.body, 'body', 'userId');
    const fields = asFields(request.body, 'body');
    const as = optionalOneOf(fields, 'as', KINDS) ?? 'message';
    const data = textRecord((request.body as Record<string, unknown>).data);
    // A record passed in data wins, and the notifications are then not consulted, so it reaches a
    // user who has none. An empty record also counts as given and is sent as it is.
    const push: StreamedPush = data ? { as, message: { data } } : newestPush(request, user, as);
    return { data: { devices: ctx.push.send(user.id, push) } };
  });

  app.get('/push/stream', async (request, reply) => {
    const token = requiredString(queryOf(request), 'token');
    // Hands the response over to the push hub: without this, Fastify would answer by itself once
    // the handler returns. It has to follow the token check, because after it an error could no
    // longer become a normal error reply.
    reply.hijack();
    ctx.push.listen(token, reply.raw);
  });

  app.get('/push/sample', async (request, reply) => {
    const user = seededUser(request.query, 'query', 'user');
    // Sending does not mark anything seen, so the counter of new notifications stays the same.
    const devices = ctx.push.send(user.id, newestPush(request, user, 'message'));
    // Opening the page is what sends the push, so a cached copy would claim a delivery that never
    // happened.
    return reply
      .header('cache-control', 'no-store')
      .type('text/plain; charset=utf-8')
      .send(
        devices === 0
          ? `No device of ${user.username} has registered for push yet: open the app signed in first.`
          : `Sent ${user.username}'s newest notification to ${devices} device(s).`,
      );
  });
}
