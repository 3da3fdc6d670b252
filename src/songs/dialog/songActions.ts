import { log } from '../../core/log/log';
import type { Song } from '../../core/models/Song';
import { strings } from '../../core/strings';
import { getLinkSource } from '../../platform/linkSource';
import { getShareSheet } from '../../platform/share';
import Toast from '../../ui/Toast';
import { songShopUrl } from './songShopUrl';

/** Shares the song's page; where only a copy of its address could be made, says so. */
export async function shareSong(song: Song): Promise<void> {
  const outcome = await getShareSheet().share({
    message: strings.songShareMessage,
    title: `${strings.songShareTitle}${song.title}`,
    url: song.permalink,
  });
  if (outcome === 'copied') Toast.show(strings.linkCopied, Toast.SHORT);
}

/** Opens the song's shop page when the system can; otherwise nothing happens. */
export async function openSongShop(song: Song): Promise<void> {
  const links = getLinkSource();
  const url = songShopUrl(song.id);
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch (error) {
    log.warn('Shop page not opened:', error);
  }
}
