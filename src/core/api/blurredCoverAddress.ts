import { Api } from './Api';

/**
 * A song's blurred cover, which the service gives only to this client: its address carries the
 * client's identity, so it goes to the picture only, never to a log line. Undefined without one.
 */
export function blurredCoverAddress(
  song?: { blurredCoverUrl?: string } | null,
): string | undefined {
  return song?.blurredCoverUrl ? Api.makeUrl(song.blurredCoverUrl) : undefined;
}
