import type { Page } from '@playwright/test';
import { reportFigure } from '../../scripts/bench/report';
import { clipUrl, test, type ClipKind } from '../videoEngine/harness';
import type { EngineTestGlobals } from '../videoEngine/page';

// Globals of the engine's test page: the functions handed to `page.evaluate` run there.
declare const __engine: EngineTestGlobals['__engine'];
declare const __engineEvents: EngineTestGlobals['__engineEvents'];
declare const __bindView: EngineTestGlobals['__bindView'];

const INSTANCES = 3;
const TIMED_LOADS = 11;
const CHURN_LOADS = 50;

async function newInstances(page: Page): Promise<number[]> {
  return page.evaluate((count) => {
    const ids: number[] = [];
    for (let host = 0; host < count; host++) {
      const instance = __engine.newInstance();
      __bindView(host, instance);
      ids.push(instance);
    }
    return ids;
  }, INSTANCES);
}

/** Loads a clip and resolves with the milliseconds until its first picture; the player then rests. */
function loadUntilReady(page: Page, instance: number, url: string): Promise<number> {
  return page.evaluate(
    ([i, u]) =>
      new Promise<number>((resolve, reject) => {
        const from = __engineEvents.length;
        const started = performance.now();
        __engine.load(i, u, false, false, true, 0);
        const look = () => {
          const ready = __engineEvents
            .slice(from)
            .find((e) => e.name === 'PlayerReadyForDisplay' && e.instance === i);
          if (ready) {
            __engine.pause(i);
            resolve(ready.at - started);
          } else if (performance.now() - started > 10_000) {
            reject(new Error(`No first picture for ${u}`));
          } else {
            setTimeout(look, 5);
          }
        };
        look();
      }),
    [instance, url] as const,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// Sound alone over its cover is a main kind of recording in the feed: its "first picture" is the
// moment the engine says it is ready for display.
const TIMED: { kind: ClipKind; key: string; label: string }[] = [
  { kind: 'hls', key: 'portrait-a', label: 'HLS' },
  { kind: 'mp4', key: 'portrait-a', label: 'MP4' },
  { kind: 'hls', key: 'duet-tones', label: 'HLS, sound only' },
  { kind: 'mp4', key: 'duet-tones', label: 'MP4, sound only' },
];

for (const { kind, key, label } of TIMED) {
  test(`video engine: load to first picture, ${label}`, async ({ enginePage: page, baseURL }) => {
    // Every load fetches its media afresh, as a recording the feed has not shown yet does: the
    // HTTP cache is off, and each load has an address of its own, since the browser's media
    // cache would otherwise hand a file element to element without asking the network.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const players = await newInstances(page);
    const times: number[] = [];
    for (let n = 0; n < TIMED_LOADS; n++) {
      const url = `${clipUrl(baseURL!, key, kind)}?load=${n}`;
      times.push(await loadUntilReady(page, players[n % INSTANCES]!, url));
    }
    reportFigure({
      figure: `video engine: load to first picture (${label})`,
      value: median(times),
      unit: 'ms',
      note: `median of ${TIMED_LOADS} cold loads of ${key}, three instances in turn`,
    });
  });
}

test('video engine: live video elements after many loads', async ({
  enginePage: page,
  baseURL,
}) => {
  const players = await newInstances(page);
  const clips = ['portrait-a', 'landscape-a', 'portrait-b', 'landscape-b'];
  for (let n = 0; n < CHURN_LOADS; n++) {
    const kind: ClipKind = n % 2 === 0 ? 'hls' : 'mp4';
    await loadUntilReady(
      page,
      players[n % INSTANCES]!,
      clipUrl(baseURL!, clips[Math.floor(n / 2) % 4]!, kind),
    );
  }
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);
  reportFigure({
    figure: `video engine: live <video> elements after ${CHURN_LOADS} loads`,
    value: videos,
    unit: 'elements',
    note: 'three instances, HLS and MP4 in turn; must stay 3 (the engine offers no count of its HLS players)',
  });
});
