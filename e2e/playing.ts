import type { Locator, Page } from '@playwright/test';

/** Hands the running page a link, as the phone's "url" event would. */
export async function sendLink(page: Page, url: string) {
  await page.evaluate(
    (link) => window.postMessage({ type: 'zorpa:url', url: link }, window.location.origin),
    url,
  );
}

/** Seconds of media time the element moves forward in 1.5 s (the clips loop every few seconds). */
export function secondsPlayed(video: Locator): Promise<number> {
  return video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        let played = 0;
        let last = element.currentTime;
        const onTime = () => {
          if (element.currentTime > last) played += element.currentTime - last;
          last = element.currentTime;
        };
        element.addEventListener('timeupdate', onTime);
        setTimeout(() => {
          element.removeEventListener('timeupdate', onTime);
          resolve(played);
        }, 1500);
      }),
  );
}
