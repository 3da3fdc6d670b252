/** Users: for now the signed-in user's own object. */
import type { FastifyInstance } from 'fastify';

import { presenterFor, requireViewer, type ServerContext } from '../http/context';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/me', async (request) => {
    const viewer = requireViewer(ctx, request);
    return { data: presenterFor(ctx, request, viewer).ownUser(viewer) };
  });
}
