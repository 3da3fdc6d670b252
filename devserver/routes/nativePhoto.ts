/**
 * The phone's photo dialog uploads a new avatar or background itself and then tells the app the
 * picture's address. The web stand-in of that dialog posts the picked file here; the picture is
 * kept in memory (a reset forgets it) and served back under /media/uploads.
 */
import type { FastifyInstance } from 'fastify';

import { requireViewer, originOf, type ServerContext } from '../http/context';
import { ApiError, badRequest, errorBody } from '../http/errors';
import { readPicture } from '../http/readPicture';
import { mediaPaths, UPLOADS_PREFIX } from '../world/media';
import type { UserRecord, WorldData } from '../world/types';
import { multipartPart } from './account';

export const NATIVE_PHOTO_PATHS = {
  avatar: '/__native/photo/avatar',
  background: '/__native/photo/background',
} as const;
export type PhotoKind = keyof typeof NATIVE_PHOTO_PATHS;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

interface StoredPicture {
  bytes: Buffer;
  type: string;
}

// Keyed by the world's data, which a reset replaces: a reset forgets every uploaded picture.
const picturesByWorld = new WeakMap<WorldData, Map<string, StoredPicture>>();
let uploadCount = 0;

function picturesOf(data: WorldData): Map<string, StoredPicture> {
  let pictures = picturesByWorld.get(data);
  if (!pictures) {
    pictures = new Map();
    picturesByWorld.set(data, pictures);
  }
  return pictures;
}

function keep(
  data: WorldData,
  user: UserRecord,
  kind: PhotoKind,
  picture: StoredPicture,
  ext: string,
) {
  const pictures = picturesOf(data);
  const previous = user[kind];
  // Only the newest picture of each kind is kept per user.
  if (typeof previous === 'string') pictures.delete(previous);
  uploadCount += 1;
  // A new name for every upload, so that the app sees a new address.
  const name = `${kind}-${user.id}-${uploadCount}.${ext}`;
  pictures.set(name, picture);
  user[kind] = name;
  return name;
}

export function registerNativePhotoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  for (const kind of Object.keys(NATIVE_PHOTO_PATHS) as PhotoKind[]) {
    app.post(NATIVE_PHOTO_PATHS[kind], async (request) => {
      const viewer = requireViewer(ctx, request);
      const body = request.body;
      const contentType = request.headers['content-type'] ?? '';
      const photo = Buffer.isBuffer(body) ? multipartPart(body, contentType, 'photo') : null;
      if (!photo || photo.length === 0) throw badRequest('the photo part is missing');
      if (photo.length > MAX_PICTURE_BYTES) {
        throw new ApiError(413, 'payload_too_large', 'The picture is larger than 5 MB');
      }
      const found = readPicture(photo);
      if (!found)
        throw new ApiError(415, 'unsupported_media_type', 'Not a PNG, JPEG or WebP picture');
      const name = keep(
        ctx.world.data,
        viewer,
        kind,
        { bytes: photo, type: found.type },
        found.ext,
      );
      return { data: { url: originOf(ctx, request) + mediaPaths.upload(name), is_default: false } };
    });
  }
}

/** The uploaded pictures, outside the service's prefix like every other picture. */
export function registerUploadedPictures(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${UPLOADS_PREFIX}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = picturesOf(ctx.world.data).get(name);
    if (!picture) return reply.code(404).send(errorBody('not_found', 'No such picture'));
    return (
      reply
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'no-cache')
        // Served as the picture it was read as, never as whatever a browser might guess.
        .header('x-content-type-options', 'nosniff')
        .type(picture.type)
        .send(picture.bytes)
    );
  });
}
