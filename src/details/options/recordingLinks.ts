import { log } from '../../core/log/log';
import type { Recording } from '../../core/models/Recording';
import { getBuildConfig } from '../../platform/buildConfig';
import { DEVSERVER_DEFAULT_ORIGIN } from '../../platform/buildConfig/buildConfigDefaults';
import { getLinkSource } from '../../platform/linkSource';

// The report goes out in Polish whatever the app's language.
const REPORT_SUBJECT = 'Nagranie naruszające regulamin';
const REPORT_BODY = 'Nagranie: ';

/** The makers' shop page of the recording's song; the id is one encoded path segment. */
export function shopUrl(song: Recording['song']): string {
  const webHost = getBuildConfig().WEB_HOST || `${DEVSERVER_DEFAULT_ORIGIN}/site`;
  return `${webHost}/sklep/buy/${encodeURIComponent(String(song.id))}`;
}

/** A mail to the abuse mailbox naming the recording; every field is encoded. */
export function reportUrl(recording: Recording): string {
  const mailbox = encodeURIComponent(getBuildConfig().ABUSE_EMAIL).replace(/%40/g, '@');
  const subject = encodeURIComponent(REPORT_SUBJECT);
  const body = encodeURIComponent(`${REPORT_BODY}${String(recording.id)}`);
  return `mailto:${mailbox}?subject=${subject}&body=${body}`;
}

/** Opens the link when the system can; otherwise nothing happens and nothing is shown. */
export async function openWhenPossible(url: string): Promise<void> {
  const links = getLinkSource();
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch (error) {
    log.warn('Link not opened:', error);
  }
}
