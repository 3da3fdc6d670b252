/**
 * The phone's photo dialog uploads a new avatar or background itself and then tells the app the
 * picture's address. The web stand-in of that dialog posts the picked file here; the picture is
 * kept in memory (a reset forgets it) and served back under /media/uploads.
 */
import type { FastifyInstance } from 'fastify';

import { requireViewer, originOf, type ServerContext } from '../http/context';
import { ApiError, badRequest, errorBody } from '../http/errors';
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

/** What a picture's first bytes say it is; nothing else is taken. */
const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/jpeg',
    ext: 'jpg',
    test: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function pictureTypeOf(bytes: Buffer): { type: string; ext: string } | null {
  return SIGNATURES.find((s) => s.test(bytes)) ?? null;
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
      const found = pictureTypeOf(photo);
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
    return reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-cache')
      .type(picture.type)
      .send(picture.bytes);
  });
}
