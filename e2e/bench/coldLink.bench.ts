/*
 * Times how long a cold load takes to present its first video frame, for links into the app and
 * for a bare page with one video, and reports how many times slower the app is. The bare page is
 * served by a second devserver started here, while the token and the stream address come from the
 * devserver under test. Each setting loads both pages in turn under its own CPU and network
 * limits. A script put in before the page's own leaves the time in `window.__firstFrameAt`, which
 * is read back after each load. The goals are only printed in the notes: a ratio above one fails
 * nothing.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from '@playwright/test';
import { readClientConfig } from '../../devserver/config';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer } from '../../devserver/server';
import { launchBareChromium } from '../../scripts/bench/bareChromium';
import { reportFigure } from '../../scripts/bench/report';
import { CHROMIUM_ARGS, findChromium } from '../chromium';

// Cold loads on a shared machine vary by hundreds of milliseconds; the median of a few holds.
const RUNS = Number(process.env.ZORPA_COLD_LINK_RUNS ?? 5);
const RECORDING_ID = 5002;
// A feed link on a slow mobile network: each load takes seconds, three will do.
const SLOW_RUNS = Number(process.env.ZORPA_SLOW_LINK_RUNS ?? 3);
const FEED_LINK = '/explore/popular';
/**
 * The rates are in bytes: 4,000,000 bits a second divided by 8 is 500,000 bytes a second each way.
 */
const SLOW_NETWORK = {
  latencyMs: 150,
  downloadBytesPerSecond: 4_000_000 / 8,
  uploadBytesPerSecond: 4_000_000 / 8,
};
const VIEWPORT = { width: 412, height: 915 };
/**
 * The doubled backslash stands for a single one in the key. The key must be the one the app reads,
 * or the app would load signed out and a different page would be timed.
 */
const TOKEN_KEY = 'encryptedStorage\\authToken';
const BARE_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-one-video');
/** A folder to write each run's CPU profile into (`<page>-<cpu>x-<run>.cpuprofile`), when set. */
const PROFILES = process.env.ZORPA_BENCH_PROFILES;

declare global {
  interface Window {
    __firstFrameAt?: number;
  }
}

/**
 * Runs before the page's scripts: the saved token, and the mark of the first video frame the page
 * presents (or, where the compositor hands none back, the first move of a playing video's time).
 */
function initScript(token: string | undefined) {
  // Returned as text, so the values go in through JSON.stringify, which keeps quotes and the key's
  // backslash intact. The loop looks again at every animation frame because the video may be added
  // late, and the WeakSet keeps one video from being registered twice. Only the first mark counts;
  // after it the loop stops. `performance.now()` runs from the start of the navigation, so the
  // mark is the load time itself. Without a token nothing is saved.
  return `(() => {
    const saved = ${JSON.stringify(token ?? '')};
    if (saved) localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, saved);
    const mark = () => { if (window.__firstFrameAt === undefined) window.__firstFrameAt = performance.now(); };
    const watched = new WeakSet();
    const look = () => {
      if (window.__firstFrameAt !== undefined) return;
      for (const video of document.querySelectorAll('video')) {
        if (!watched.has(video) && video.requestVideoFrameCallback) {
          watched.add(video);
          video.requestVideoFrameCallback(mark);
        }
        if (!video.paused && video.currentTime > 0) mark();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * Sorts a copy, because the run order is still needed to pair the app's loads with the bare ones.
 * For an even count it takes the upper middle value: 100, 200, 300, 400 gives 300. The list must
 * not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const spread = (values: number[], digits = 0, unit = ' ms') => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(digits)}-${sorted[sorted.length - 1]!.toFixed(digits)}${unit}`;
};

test('cold links to their first video frame, against a bare one-video page', async ({
  request,
  baseURL,
}) => {
  test.setTimeout(900_000);
  mkdirSync(BARE_DIST, { recursive: true });
  copyFileSync(
    path.join(__dirname, 'baseline', 'oneVideo.html'),
    path.join(BARE_DIST, 'index.html'),
  );
  copyFileSync(require.resolve('hls.js/dist/hls.min.js'), path.join(BARE_DIST, 'hls.min.js'));
  // Port 0 lets the system pick a free port, which is why the address is read from `bareRoot.url`
  // below.
  const bareRoot = await startDevServer({ port: 0, webRoot: BARE_DIST });
  const browser = await launchBareChromium(findChromium(), CHROMIUM_ARGS);
  try {
    const answer = await request.post(`${baseURL}/__test/token`, {
      data: { userId: 1 },
      headers: TEST_SWITCH_HEADERS,
    });
    const token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
    const recording = await request.get(`${baseURL}/v2/recordings/${RECORDING_ID}`, {
      params: { format: 'hls', client_id: readClientConfig().clientIds[0]!, access_token: token },
    });
    // The bare page is handed the stream's address directly, so its time includes no API request
    // for the recording.
    const stream = ((await recording.json()) as { data: { media_url: string }[] }).data[0]!
      .media_url;

    // The stream address is encoded because a `&` in its own query would otherwise cut the `src`
    // parameter short.
    const bareCase = {
      name: 'bare',
      url: `${bareRoot.url}/index.html?src=${encodeURIComponent(stream)}`,
      token: undefined,
    };
    const settings = [
      {
        label: 'CPU 1x',
        cpuSlowdown: 1,
        runs: RUNS,
        link: `/recordings/${RECORDING_ID}`,
        goal: 2,
        network: undefined,
      },
      {
        label: 'CPU 4x',
        cpuSlowdown: 4,
        runs: RUNS,
        link: `/recordings/${RECORDING_ID}`,
        goal: 3,
        network: undefined,
      },
      {
        label: 'slow network',
        cpuSlowdown: 1,
        runs: SLOW_RUNS,
        link: FEED_LINK,
        goal: 2,
        network: SLOW_NETWORK,
      },
    ] as const;
    for (const setting of settings) {
      // A count of 0 leaves a setting out (ZORPA_COLD_LINK_RUNS=0: the slow network alone).
      if (setting.runs === 0) continue;
      // Only the app's link changes with the setting. The bare page plays the stream of
      // RECORDING_ID throughout, also where the app opens the feed.
      const cases = [{ name: 'app', url: `${baseURL}${setting.link}`, token }, bareCase] as const;
      const times = new Map<string, number[]>(cases.map((c) => [c.name, []]));
      // Interleaved, so that the machine's load falls alike on both pages.
      for (let i = 0; i < setting.runs; i++) {
        for (const c of cases) {
          // Profiles are skipped on the slow network: the file name carries only the CPU factor,
          // so its `app-1x-0.cpuprofile` would overwrite the one from the plain CPU 1x setting.
          const got = await browser.timePage({
            url: c.url,
            initScript: initScript(c.token),
            doneFlag: '__firstFrameAt',
            read: ['__firstFrameAt'],
            cpuSlowdown: setting.cpuSlowdown,
            network: setting.network,
            profileTo:
              PROFILES && !setting.network
                ? path.join(PROFILES, `${c.name}-${setting.cpuSlowdown}x-${i}.cpuprofile`)
                : undefined,
            viewport: VIEWPORT,
            timeoutMs: setting.network ? 120_000 : 60_000,
          });
          times.get(c.name)!.push(got.__firstFrameAt!);
        }
      }
      const app = times.get('app')!;
      const bare = times.get('bare')!;
      const where = setting.network
        ? `4 Mbps, ${SLOW_NETWORK.latencyMs} ms round trip, CPU 1x`
        : setting.label;
      const note = `median of ${setting.runs} cold loads, ${where}, bare DevTools, interleaved`;
      // Pairs loads made one right after the other: 1800 ms against 1000 ms gives 1.8.
      const ratios = app.map((v, i) => v / bare[i]!);
      reportFigure({
        figure: `coldLink.app.firstFrame (${setting.label})`,
        value: median(app),
        unit: 'ms',
        note: `${setting.link} signed in; ${spread(app)}; ${note}`,
      });
      reportFigure({
        figure: `coldLink.bare.firstFrame (${setting.label})`,
        value: median(bare),
        unit: 'ms',
        note: `one <video> with hls.js; ${spread(bare)}; ${note}`,
      });
      // The value is the ratio of the medians, not the median of the ratios. App loads of 1800,
      // 2000 and 2100 ms against 1000, 1250 and 1000 ms give 2000 / 1000 = 2, while the note shows
      // the run-by-run range, 1.60-2.10.
      reportFigure({
        figure: `coldLink.vsBare (${setting.label})`,
        value: median(app) / median(bare),
        unit: 'x',
        note: `run by run ${spread(ratios, 2, '')}; goal at most ${setting.goal}x`,
      });
    }
  } finally {
    // Done in `finally`, so a load that fails or times out does not leave the browser and the
    // second server running.
    await browser.close();
    await bareRoot.close();
  }
});
