import { getLinkSource } from '../../platform/linkSource';

// The link source tells its listeners before `sendLink` returns, so a count of the sends under
// way marks every "url" event that the app itself emitted.
let sending = 0;

/**
 * Hands one of the app's own links (a promoted card, the banner) to every link listener, as if it
 * had been opened from outside, marked as the app's own: such a link never signs anyone in.
 */
export function emitAppLink(url: string): void {
  sending += 1;
  try {
    getLinkSource().sendLink(url);
  } finally {
    sending -= 1;
  }
}

/** Whether the "url" event being handled now was emitted by the app itself. */
export function isAppLinkBeingSent(): boolean {
  return sending > 0;
}
