import { getBuildConfig } from '../../platform/buildConfig';
import type { Song } from '../../core/models/Song';

/** The makers' shop page of a catalogue song's backing track. */
export function songShopUrl(songId: Song['id']): string {
  const webHost = getBuildConfig().WEB_HOST;
  return `${webHost}/sklep/buy/${encodeURIComponent(String(songId))}`;
}
