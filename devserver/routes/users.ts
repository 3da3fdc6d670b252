/** Users: the signed-in user's own object, profiles by user name, their lists and subscribing. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  presenterFor,
  queryOf,
  requestUrl,
  requireViewer,
  viewerOf,
  type ServerContext,
} from '../http/context';
import { notFound } from '../http/errors';
import { asFields, requiredString } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import type { RecordingRecord, UserRecord } from '../world/types';

/** Newest first, as the service lists a profile's recordings. */
const byNewest = (a: RecordingRecord, b: RecordingRecord): number =>
  b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id;

function namedUser(ctx: ServerContext, request: FastifyRequest): UserRecord {
  const name = requiredString(asFields(request.params, 'path'), 'name');
  // Looked up by the exact user name only: the path names a profile, not a login.
  const found = ctx.world.data.users.find((u) => u.username === name);
  if (!found || found.status !== 'active') throw notFound('no such user');
  return found;
}

function visibleTo(viewer: UserRecord | null) {
  return (r: RecordingRecord): boolean => r.privacy === 1 || r.userId === viewer?.id;
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/me', async (request) => {
    const viewer = requireViewer(ctx, request);
    return { data: presenterFor(ctx, request, viewer).ownUser(viewer) };
  });

  app.get('/users/:name', async (request) => {
    const user = namedUser(ctx, request);
    return { data: presenterFor(ctx, request, viewerOf(ctx, request)).user(user) };
  });

  const recordingList =
    (pick: (user: UserRecord, viewer: UserRecord | null) => RecordingRecord[]) =>
    async (request: FastifyRequest) => {
      const user = namedUser(ctx, request);
      const viewer = viewerOf(ctx, request);
      const present = presenterFor(ctx, request, viewer);
      const list = pick(user, viewer).filter(visibleTo(viewer)).sort(byNewest);
      const page = pageOf(list, readPage(queryOf(request)), requestUrl(ctx, request));
      return { data: page.items.map((r) => present.recording(r)), links: page.links };
    };

  app.get(
    '/users/:name/recordings',
    recordingList((user) => ctx.world.data.recordings.filter((r) => r.userId === user.id)),
  );
  app.get(
    '/users/:name/recordings/liked',
    recordingList((user) => ctx.world.data.recordings.filter((r) => r.likedBy.includes(user.id))),
  );
  app.get(
    '/users/:name/duets',
    recordingList((user) =>
      ctx.world.data.recordings.filter((r) => r.userId === user.id && r.type === 1),
    ),
  );

  // The same request subscribes and unsubscribes: the service toggles.
  app.post('/users/:name/subscribe', async (request) => {
    const viewer = requireViewer(ctx, request);
    const target = namedUser(ctx, request);
    if (target.id === viewer.id) throw notFound('no such user');
    const data = ctx.world.data;
    const held = data.subscriptions.some(
      (s) => s.subscriberId === viewer.id && s.targetId === target.id,
    );
    data.subscriptions = held
      ? data.subscriptions.filter(
          (s) => !(s.subscriberId === viewer.id && s.targetId === target.id),
        )
      : [...data.subscriptions, { subscriberId: viewer.id, targetId: target.id }];
    return { data: { user_subscribing: !held } };
  });

  const userList = (pick: (user: UserRecord) => number[]) => async (request: FastifyRequest) => {
    const user = namedUser(ctx, request);
    const present = presenterFor(ctx, request, viewerOf(ctx, request));
    const users = pick(user)
      .map((id) => ctx.world.user(id))
      .filter((u): u is UserRecord => u !== null && u.status === 'active');
    const page = pageOf(users, readPage(queryOf(request)), requestUrl(ctx, request));
    return { data: page.items.map((u) => present.user(u)), links: page.links };
  };

  app.get(
    '/users/:name/subscribers',
    userList((user) =>
      ctx.world.data.subscriptions.filter((s) => s.targetId === user.id).map((s) => s.subscriberId),
    ),
  );
  app.get(
    '/users/:name/subscribing',
    userList((user) =>
      ctx.world.data.subscriptions.filter((s) => s.subscriberId === user.id).map((s) => s.targetId),
    ),
  );
}
