/**
 * Notifications: the device registration for push, the count of what is new, and the two lists,
 * each whole and newest first. Reading the own list marks everything in it seen.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { presenterFor, queryOf, requireViewer, type ServerContext } from '../http/context';
import { badRequest } from '../http/errors';
import { optionalOneOf, requiredString } from '../http/input';
import type { NotificationRecord, NotificationType } from '../world/types';
import type { StreamedPush } from '../world/PushHub';
import type { Presenter } from '../world/present';

const TYPES: readonly NotificationType[] = ['self', 'subscribed'];
const PROVIDERS = ['fcm', 'hms'] as const;
const MAX_TOKEN_LENGTH = 4096;

/**
 * Newest first is a promise to callers: the list route takes index 0 for its seen mark, and
 * newestPush in pushSwitches.ts takes it as the push to send. The filter returns a new array, so
 * the in-place sort leaves the order of the world's own records alone.
 */
export function notificationsOf(ctx: ServerContext, userId: number, type: NotificationType) {
  return ctx.world.data.notifications
    .filter((n) => n.userId === userId && n.type === type)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A world notification as the push network carries it to the app. */
export function pushOf(
  present: Presenter,
  n: NotificationRecord,
  as: StreamedPush['as'],
): StreamedPush {
  // The details travel as JSON text inside the data record, not as a nested object, so the
  // receiver has to parse them.
  return {
    as,
    message: {
      data: { details: JSON.stringify(present.notification(n)), title: 'zorpa', url: n.url },
    },
  };
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/notifications/device', async (request: FastifyRequest) => {
    const viewer = requireViewer(ctx, request);
    const query = queryOf(request);
    const token = requiredString(query, 'token');
    if (token.length > MAX_TOKEN_LENGTH) throw badRequest('token is too long');
    const provider = optionalOneOf(query, 'provider', PROVIDERS) ?? 'fcm';
    ctx.push.register(token, viewer.id, provider);
    return { data: {} };
  });

  app.get('/notifications/counters', async (request) => {
    const viewer = requireViewer(ctx, request);
    const seen = ctx.push.seenAt(viewer.id) ?? '';
    // The mark is the createdAt of the newest notification already read, so the comparison is
    // strict. With a mark of 10:00 and notifications at 09:00, 10:00 and 11:00, the count is 1.
    const fresh = notificationsOf(ctx, viewer.id, 'self').filter((n) => n.createdAt > seen);
    return { data: { new_notifications: fresh.length } };
  });

  app.get('/notifications', async (request) => {
    const viewer = requireViewer(ctx, request);
    const type = optionalOneOf(queryOf(request), 'type', TYPES) ?? 'self';
    const list = notificationsOf(ctx, viewer.id, type);
    // Only the own list moves the mark, so reading 'subscribed' leaves the counter as it was. An
    // empty list has no first entry and sets no mark.
    if (type === 'self' && list[0]) ctx.push.markSeen(viewer.id, list[0].createdAt);
    const present = presenterFor(ctx, request, viewer);
    return { data: list.map((n) => present.notification(n)) };
  });
}
