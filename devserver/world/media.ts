/**
 * The few media files that devserver/scripts/makeMedia.sh draws, and the addresses under which
 * the server publishes them. Every song and recording of the world reuses these; keep the names
 * and lengths in step with the script (a test checks the files).
 */
export type MediaKind = 'video' | 'audio';

export interface MediaClip {
  key: string;
  kind: MediaKind;
  /** Whole length of the HLS stream, in seconds. */
  seconds: number;
  /** Width and height as the service writes them ("9:16"); absent for sound only. */
  aspect?: '9:16' | '16:9';
}

export const MEDIA_CLIPS: readonly MediaClip[] = [
  { key: 'portrait-a', kind: 'video', seconds: 5, aspect: '9:16' },
  { key: 'portrait-b', kind: 'video', seconds: 4, aspect: '9:16' },
  { key: 'landscape-a', kind: 'video', seconds: 6, aspect: '16:9' },
  { key: 'landscape-b', kind: 'video', seconds: 3, aspect: '16:9' },
  { key: 'duet-tones', kind: 'audio', seconds: 6 },
];

/** Length of every clip.mp4, in seconds. */
export const CLIP_SECONDS = 3;
export const COVER_COUNT = 8;
export const AVATAR_COUNT = 8;
export const BACKGROUND_COUNT = 3;

export const MEDIA_PREFIX = '/media';
export const UPLOADS_PREFIX = `${MEDIA_PREFIX}/uploads`;

export function clipByKey(key: string): MediaClip {
  const clip = MEDIA_CLIPS.find((c) => c.key === key);
  if (!clip) throw new Error(`unknown media clip ${key}`);
  return clip;
}

const clipFolder = (clip: MediaClip): string => `${MEDIA_PREFIX}/${clip.kind}/${clip.key}`;

/** Paths (no origin) of the files; the presenter puts the request's origin in front. */
export const mediaPaths = {
  stream: (clip: MediaClip): string => `${clipFolder(clip)}/index.m3u8`,
  clip: (clip: MediaClip): string => `${clipFolder(clip)}/clip.mp4`,
  poster: (clip: MediaClip): string => `${clipFolder(clip)}/poster.jpg`,
  cover: (n: number, size: 300 | 640): string => `${MEDIA_PREFIX}/covers/cover-${n}-${size}.jpg`,
  avatar: (n: number | string | null): string =>
    typeof n === 'string'
      ? mediaPaths.upload(n)
      : `${MEDIA_PREFIX}/avatars/avatar-${n === null ? 'default' : n}.jpg`,
  background: (n: number | string | null): string =>
    typeof n === 'string'
      ? mediaPaths.upload(n)
      : `${MEDIA_PREFIX}/backgrounds/bg-${n === null ? 'default' : n}.jpg`,
  /** A picture a user uploaded, served from memory. */
  upload: (name: string): string => `${UPLOADS_PREFIX}/${encodeURIComponent(name)}`,
  banner: (): string => `${MEDIA_PREFIX}/banner.html`,
};
