/** Users: the signed-in user's own object, and any user by user name (in any letter case). */
import type { FastifyInstance } from 'fastify';

import { presenterFor, requireViewer, viewerOf, type ServerContext } from '../http/context';
import { notFound } from '../http/errors';
import { asFields, requiredString } from '../http/input';

/**
 * Registers the two profile routes, which differ in whom they serve: `/users/me` needs a viewer,
 * while the other works from whatever `viewerOf` finds. Fastify prefers the fixed path, so a user
 * named "me" could not be reached by name. Unknown and inactive users get the same 404.
 */
export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/me', async (request) => {
    const viewer = requireViewer(ctx, request);
    return { data: presenterFor(ctx, request, viewer).ownUser(viewer) };
  });

  app.get('/users/:username', async (request) => {
    const name = requiredString(asFields(request.params, 'path'), 'username').toLowerCase();
    const user = ctx.world.data.users.find((u) => u.username.toLowerCase() === name);
    if (!user || user.status !== 'active') throw notFound('no such user');
    return { data: presenterFor(ctx, request, viewerOf(ctx, request)).user(user) };
  });
}
