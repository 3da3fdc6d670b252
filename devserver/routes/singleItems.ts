/**
 * One song or one recording by its id, as links into the app load them. Someone else's private
 * recording is as unknown as a missing one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { presenterFor, queryOf, viewerOf, type ServerContext } from '../http/context';
import { notFound } from '../http/errors';
import { asFields, optionalString, requiredInt } from '../http/input';

const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };

const idOf = (request: FastifyRequest) =>
  requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);

export function registerSingleItemRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `fields=details,tags` adds the song's about texts and its category tags.
  const song = async (request: FastifyRequest) => {
    const found = ctx.world.song(idOf(request));
    if (!found) throw notFound('no such song');
    const data = presenterFor(ctx, request, viewerOf(ctx, request)).song(found);
    const fields = (optionalString(queryOf(request), 'fields') ?? '').split(',');
    return {
      data: {
        ...data,
        ...(fields.includes('details')
          ? { details: { ...found.details, lyrics: found.lines.join('\n') } }
          : {}),
        ...(fields.includes('tags') ? { tags: [...found.categories] } : {}),
      },
    };
  };
  app.get('/songs/:id', song);
  app.get('/songs/:id/', song);

  // The service answers a list holding the one recording.
  app.get('/recordings/:id', async (request) => {
    const viewer = viewerOf(ctx, request);
    const found = ctx.world.recording(idOf(request));
    if (!found || (found.privacy === 2 && found.userId !== viewer?.id)) {
      throw notFound('no such recording');
    }
    return { data: [presenterFor(ctx, request, viewer).recording(found)] };
  });
}
