import { getNativeModule } from '../nativeModules';
import { STANDALONE_VIDEO_PLAYER } from './contract';

interface MediaTimeSource {
  mediaTimeMs?(instance: number): number;
}

let source: MediaTimeSource | null = null;

/**
 * The media time of a player instance at this moment, ms, read from its element; NaN when the
 * instance holds no stream. The lyrics clock stays at or behind it.
 */
export function mediaTimeNowMs(instance: number): number {
  source ??= getNativeModule<MediaTimeSource>(STANDALONE_VIDEO_PLAYER);
  return source?.mediaTimeMs?.(instance) ?? NaN;
}
