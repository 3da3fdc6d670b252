import { getBuildConfig } from '../../platform/buildConfig';
import { DEVSERVER_DEFAULT_ORIGIN } from '../../platform/buildConfig/buildConfigDefaults';
import type { Song } from '../../core/models/Song';

/** The makers' shop page of a catalogue song's backing track. */
export function songShopUrl(songId: Song['id']): string {
  const webHost = getBuildConfig().WEB_HOST || `${DEVSERVER_DEFAULT_ORIGIN}/site`;
  return `${webHost}/sklep/buy/${encodeURIComponent(String(songId))}`;
}
