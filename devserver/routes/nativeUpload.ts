/**
 * The phone's native recorder uploads a saved recording itself; the service then processes it
 * for a while before lists show it. The web stand-in of the recorder posts here instead, and the
 * profile's upload row polls the status until it reads "ready". Only then does a solo or joining
 * recording join the world, so the lists hold it from that moment on. A new duet is listed at
 * once: its upload row asks for no status, and the duets list loads again only when the upload
 * is reported finished.
 */
import type { FastifyInstance } from 'fastify';

import { presenterFor, requireViewer, type ServerContext } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { asFields, optionalInt, optionalOneOf, optionalString, requiredInt } from '../http/input';
import { textLyrics } from '../world/lyrics';
import { clipByKey } from '../world/media';
import type { ServiceDuet, ServiceRecording } from '../world/present';
import type { LyricsGroup, RecordingRecord, WorldData } from '../world/types';

export const NATIVE_UPLOAD_PATH = '/__native/upload';
/** A pending upload turns ready at this status request, or after this time, whichever is first. */
export const READY_AFTER_POLLS = 3;
export const READY_AFTER_MS = 8000;

const UPLOAD_KINDS = ['solo', 'duet', 'duet_recording'] as const;
type UploadKind = (typeof UPLOAD_KINDS)[number];
/** What the recorder produces here: sound over the song's cover. */
const UPLOAD_CLIP = 'duet-tones';
const MAX_DESCRIPTION = 2000;
const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };

interface PendingUpload {
  record: RecordingRecord;
  polls: number;
  timer: ReturnType<typeof setTimeout>;
}

// Keyed by the world's data, which a reset replaces: a reset forgets every pending upload.
const pendingByWorld = new WeakMap<WorldData, Map<number, PendingUpload>>();

function pendingOf(data: WorldData): Map<number, PendingUpload> {
  let pending = pendingByWorld.get(data);
  if (!pending) {
    pending = new Map();
    pendingByWorld.set(data, pending);
  }
  return pending;
}

function optionalBoolean(fields: Record<string, unknown>, name: string): boolean | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

function nextRecordingId(data: WorldData): number {
  const ids = [...data.recordings.map((r) => r.id), ...pendingOf(data).keys()];
  return Math.max(0, ...ids) + 1;
}

/** The opened duet that a joining recording sings with, and the part left for the new singer. */
function duetToJoin(ctx: ServerContext, duetId: number | undefined): RecordingRecord {
  if (duetId === undefined) throw badRequest('duet_id is missing');
  const opener = ctx.world.recording(duetId);
  if (!opener || opener.type !== 1) throw notFound(`No opened duet ${duetId}`);
  return opener;
}

function otherGroup(group: LyricsGroup): LyricsGroup {
  return group === 1 ? 2 : 1;
}

/** The presenter finds a duet through its opener in the world, which a new duet is not yet. */
function ownDuet(record: RecordingRecord, presented: ServiceRecording): { duet?: ServiceDuet } {
  if (record.type !== 1) return {};
  const { user } = presented;
  return {
    duet: {
      id: record.id,
      lyrics_group: record.lyricsGroup,
      lyrics_version: 1,
      privacy: record.privacy,
      recordings_count: 0,
      description: record.description,
      user: {
        id: user.id,
        username: user.username,
        avatar: user.avatar,
        actor_link: `zorpa://users/${user.username}`,
        lyrics_group: record.lyricsGroup,
      },
    },
  };
}

function promote(ctx: ServerContext, data: WorldData, id: number): void {
  const pending = pendingOf(data);
  const upload = pending.get(id);
  if (!upload) return;
  clearTimeout(upload.timer);
  pending.delete(id);
  // An upload made before a reset belongs to a world that is gone.
  if (ctx.world.data === data && !data.recordings.includes(upload.record)) {
    data.recordings.push(upload.record);
  }
}

export function registerNativeUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onClose', async () => {
    const pending = pendingByWorld.get(ctx.world.data);
    for (const upload of pending?.values() ?? []) clearTimeout(upload.timer);
  });

  app.post(NATIVE_UPLOAD_PATH, async (request) => {
    const viewer = requireViewer(ctx, request);
    const body = asFields(request.body, 'body');
    const songId = requiredInt(body, 'song_id', ID_RANGE);
    const kind: UploadKind = optionalOneOf(body, 'kind', UPLOAD_KINDS) ?? 'solo';
    const isPrivate = optionalBoolean(body, 'private') ?? false;
    const description = optionalString(body, 'description') ?? '';
    if (description.length > MAX_DESCRIPTION) throw badRequest('description is too long');
    const song = ctx.world.song(songId);
    if (!song) throw notFound(`No song ${songId}`);
    const opener =
      kind === 'duet_recording' ? duetToJoin(ctx, optionalInt(body, 'duet_id', ID_RANGE)) : null;

    const data = ctx.world.data;
    const id = nextRecordingId(data);
    const clip = clipByKey(UPLOAD_CLIP);
    const sung = song.lines.filter((line) => line.trim() !== '').slice(0, 4);
    const record: RecordingRecord = {
      id,
      songId: song.id,
      userId: viewer.id,
      media: clip.key,
      description,
      privacy: isPrivate ? 2 : 1,
      allowComments: true,
      type: kind === 'solo' ? 0 : kind === 'duet' ? 1 : 2,
      duetId: kind === 'solo' ? null : (opener?.id ?? id),
      lyricsGroup: kind === 'solo' ? 0 : opener ? otherGroup(opener.lyricsGroup) : 1,
      lyrics: textLyrics(sung, clip.seconds * 1000, 0),
      mediaDelay: 0,
      mediaStartTime: 0,
      plays: 0,
      likedBy: [],
      publishedAt: new Date().toISOString(),
    };
    const timer = setTimeout(() => promote(ctx, data, id), READY_AFTER_MS);
    timer.unref();
    pendingOf(data).set(id, { record, polls: 0, timer });
    if (kind === 'duet') data.recordings.push(record);

    const presented = presenterFor(ctx, request, viewer).recording(record);
    const recording = { ...presented, ...ownDuet(record, presented) };
    return {
      data: {
        ...recording,
        status: 'processing',
        cover_url: recording.images.hq,
        author_id: viewer.id,
        author_username: viewer.username,
      },
    };
  });

  app.get('/recordings/:id/status', async (request) => {
    const id = requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);
    const data = ctx.world.data;
    const upload = pendingOf(data).get(id);
    if (upload) {
      upload.polls += 1;
      if (upload.polls < READY_AFTER_POLLS) return { data: { id, status: 'processing' } };
      promote(ctx, data, id);
    } else if (!ctx.world.recording(id)) {
      throw notFound(`No recording ${id}`);
    }
    return { data: { id, status: 'ready' } };
  });
}
