import { test, type CDPSession, type Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { buildWorld } from '../../devserver/world/buildWorld';
import { clipByKey } from '../../devserver/world/media';
import { reportFigure } from '../../scripts/bench/report';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

/** After how many recordings opened the page is counted. */
const CHECKPOINTS = [1, 10, 30];

/** Public video recordings with lyrics, each opened once, in turn. */
const RECORDINGS = buildWorld()
  .recordings.filter(
    (r) => r.privacy === 1 && r.lyrics.startsWith('[') && clipByKey(r.media).kind === 'video',
  )
  .slice(0, CHECKPOINTS[CHECKPOINTS.length - 1]);

declare global {
  var __benchCanvases: WeakRef<HTMLCanvasElement>[] | undefined;
}

/** Keeps a weak handle on every canvas that gets a WebGL context, to count the ones still alive. */
function watchCanvases() {
  const getContext = HTMLCanvasElement.prototype.getContext;
  const seen = new WeakSet<HTMLCanvasElement>();
  globalThis.__benchCanvases = [];
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    if (String(args[0]).startsWith('webgl') && !seen.has(this)) {
      seen.add(this);
      globalThis.__benchCanvases!.push(new WeakRef(this));
    }
    return (getContext as (this: HTMLCanvasElement, ...a: unknown[]) => unknown).apply(this, args);
  } as typeof getContext;
}

/**
 * Sends the link as the page gets one while it runs, and resolves with the milliseconds until the
 * sheet's player presents the first frame of the new stream (each stream has an address of its own).
 */
function openByLink(page: Page, id: number): Promise<number> {
  return page.evaluate(
    (recordingId) =>
      new Promise<number>((resolve, reject) => {
        const sheetVideo = () =>
          document.querySelector<HTMLVideoElement>(
            '[data-testid="details-sheet"] [data-testid="main-recording-player"] video',
          );
        const oldStream = sheetVideo()?.currentSrc ?? '';
        const sentAt = performance.now();
        const timeout = setTimeout(() => reject(new Error(`recording ${recordingId}`)), 20_000);
        const check = () => {
          const video = sheetVideo();
          if (video && video.currentSrc !== '' && video.currentSrc !== oldStream) {
            video.requestVideoFrameCallback(() => {
              clearTimeout(timeout);
              resolve(performance.now() - sentAt);
            });
            return;
          }
          requestAnimationFrame(check);
        };
        const url = `zorpa://recordings/${recordingId}`;
        window.postMessage({ type: 'zorpa:url', url }, window.location.origin);
        requestAnimationFrame(check);
      }),
    id,
  );
}

interface Counts {
  nodes: number;
  listeners: number;
  heapMB: number;
  canvases: number;
  detachedCanvases: number;
  lyricsViews: number;
}

async function countAfterGc(page: Page, cdp: CDPSession): Promise<Counts> {
  // Twice: the first pass frees what finalizers of the second hold on to.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const canvases = await page.evaluate(() => {
    const alive = (globalThis.__benchCanvases ?? [])
      .map((ref) => ref.deref())
      .filter((c): c is HTMLCanvasElement => c !== undefined);
    return {
      canvases: alive.length,
      detachedCanvases: alive.filter((c) => !c.isConnected).length,
      lyricsViews: document.querySelectorAll('[data-testid="karaoke-overlay"] canvas').length,
    };
  });
  return {
    nodes: dom.nodes,
    listeners: metric('JSEventListeners'),
    heapMB: metric('JSHeapUsedSize') / 2 ** 20,
    ...canvases,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('memory and link to first frame over recordings opened by link', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_STORAGE_KEY,
    accessToken,
  ] as const);
  await page.addInitScript(watchCanvases);
  await page.goto(`${baseURL}/`);
  await page.getByTestId('main-tab-container').waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  const times: number[] = [];
  const rows: { opened: number; counts: Counts }[] = [];
  for (const [index, recording] of RECORDINGS.entries()) {
    times.push(await openByLink(page, recording.id));
    // Each recording is watched until its lyrics are up, as a person would.
    await page.waitForFunction(
      // A boolean: a handle to the element would keep it alive for the count.
      () =>
        document.querySelector(
          '[data-testid="details-sheet"] [data-testid="karaoke-overlay"] canvas',
        ) !== null,
      undefined,
      { timeout: 10_000 },
    );
    const opened = index + 1;
    if (CHECKPOINTS.includes(opened)) {
      // Timers of the views that just went (the lyrics' show delay, say) run out first.
      await page.waitForTimeout(500);
      rows.push({ opened, counts: await countAfterGc(page, cdp) });
    }
  }

  const figures: [keyof Counts, string, string][] = [
    ['nodes', 'DOM nodes', 'nodes'],
    ['listeners', 'event listeners', 'listeners'],
    ['canvases', 'live WebGL canvases', 'canvases'],
    ['detachedCanvases', 'detached live canvases', 'canvases'],
    ['heapMB', 'JS heap used', 'MB'],
  ];
  for (const { opened, counts } of rows) {
    for (const [key, name, unit] of figures) {
      reportFigure({
        figure: `recordings.memory.after${opened}: ${name}`,
        value: counts[key],
        unit,
        note: `${opened} recordings opened by link with the sheet open; after forced GC; ${counts.lyricsViews} lyrics view(s) mounted`,
      });
    }
  }
  // The first link also starts the drawing engine; the later ones show the steady cost.
  reportFigure({
    figure: 'recordings.link.firstFrame, first link',
    value: times[0]!,
    unit: 'ms',
    note: 'link message to the first frame of the sheet player; the drawing engine loads meanwhile',
  });
  reportFigure({
    figure: 'recordings.link.firstFrame, median of later links',
    value: median(times.slice(1)),
    unit: 'ms',
    note: `link message to the first frame of the sheet player, ${times.length - 1} links with the sheet open`,
  });
});
