// A type only: the phone's bundle takes none of the web player's code for it.
import type { PicturePlace } from './video/attachStream';

export type { PicturePlace } from './video/attachStream';

/** The phone's bundle holds all of playback's code: there is nothing to fetch ahead. */
export function preloadPlaybackCode(): void {}

/** The phone's lyrics engine is part of the app. */
export function preloadLyricsEngine(): void {}

/** On the phone the launch link comes from the platform later; nothing is preloaded for it. */
export function pageLaunchLink(): string | null {
  return null;
}

/** The phone's player starts its stream when it loads. */
export function preloadStream(_url: string, _startSeconds?: number): void {}

/** The phone draws as it starts: nothing waits for a stream loaded ahead. */
export function streamAheadDecoded(_withinMs: number): Promise<void> {
  return Promise.resolve();
}

/** The phone draws its player as it starts: no picture shows ahead of it. */
export function showStreamAhead(_place: PicturePlace): Promise<void> {
  return Promise.resolve();
}

/** Nothing shows ahead on the phone. */
export function hideStreamAhead(): void {}
