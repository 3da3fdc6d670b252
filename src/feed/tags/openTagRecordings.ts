import { getCurrentMainTabName, isAlreadyOnRoute, navigationRef } from '../../core/navigation';
import { TAG_RECORDINGS } from '../../core/navigation/routeNames';

export interface TagRecordingsParams {
  hashtag: string;
}

export interface OpenTagRecordingsOptions {
  /** The navigation of the screen pressed in, to open the list in its own stack. */
  navigation?: { navigate(name: string, params: TagRecordingsParams): void };
  /** Runs just before the list opens (not when it is already shown), e.g. to stop playback. */
  onOpen?(): void;
}

/** A hashtag as the route takes it: without its "#" and the spaces around. */
export function hashtagOf(text: string): string {
  return text.trim().replace(/^#+/, '');
}

/**
 * Opens the recordings of a hashtag: in the given screen's stack, or else in the stack of the
 * current bottom tab. Nothing happens for an empty tag or when that very list is shown; the
 * answer says whether it opened.
 */
export function openTagRecordings(text: string, options: OpenTagRecordingsOptions = {}): boolean {
  const hashtag = hashtagOf(text);
  if (hashtag === '' || isAlreadyOnRoute(TAG_RECORDINGS, { hashtag })) return false;
  const params = { hashtag };
  if (options.navigation) {
    options.onOpen?.();
    options.navigation.navigate(TAG_RECORDINGS, params);
    return true;
  }
  if (!navigationRef.isReady()) return false;
  options.onOpen?.();
  navigationRef.navigate('MAIN', {
    screen: getCurrentMainTabName(),
    params: { screen: TAG_RECORDINGS, params },
  });
  return true;
}
