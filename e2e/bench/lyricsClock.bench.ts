import { test, type Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { buildWorld } from '../../devserver/world/buildWorld';
import { clipByKey } from '../../devserver/world/media';
import { reportFigure } from '../../scripts/bench/report';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

const PLAY_MS = 60_000;
/**
 * The clock is the reported fraction times the duration, the media time is read straight from the
 * element: the same position can come out of the two sums a few bits apart. Ahead is beyond that.
 */
const ROUNDING_MS = 1e-6;

const RECORDING = buildWorld().recordings.find(
  (r) => r.privacy === 1 && r.lyrics.startsWith('[{"words"') && clipByKey(r.media).kind === 'video',
)!;

declare global {
  var __zorpaMeasure: boolean | undefined;
  var __zorpaLyricsClock: { videoTimeMs(): number } | undefined;
}

interface Sample {
  clockMs: number;
  mediaMs: number;
  /** Page time of the frame. */
  atMs: number;
}

/**
 * After each restart Chromium's sound output starts again, and for about 100 ms the media time
 * crawls while the element plays; the frames of this stretch are also counted apart.
 */
const RESTART_MS = 250;

/** Reads the clock and the picture's media time together, once a frame, for `ms`. */
function sample(page: Page, ms: number): Promise<Sample[]> {
  return page.evaluate(
    (duration) =>
      new Promise<Sample[]>((resolve) => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="main-recording-player"] video',
        )!;
        const samples: Sample[] = [];
        const end = performance.now() + duration;
        const frame = () => {
          const clock = globalThis.__zorpaLyricsClock;
          if (clock && !video.paused && !video.seeking) {
            samples.push({
              clockMs: clock.videoTimeMs(),
              mediaMs: video.currentTime * 1000,
              atMs: performance.now(),
            });
          }
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))]!;
}

test('lyrics clock against the media time of the playing recording', async ({
  page,
  request,
  baseURL,
}) => {
  const clipMs = clipByKey(RECORDING.media).seconds * 1000;
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(
    ([key, token]) => {
      localStorage.setItem(key, token);
      // Asks the app to put its lyrics clock where the page can read it.
      globalThis.__zorpaMeasure = true;
    },
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  await page.goto(`${baseURL}/recordings/${RECORDING.id}`);
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>(
        '[data-testid="main-recording-player"] video',
      );
      return globalThis.__zorpaLyricsClock && video && !video.paused && video.currentTime > 0.3;
    },
    undefined,
    { timeout: 30_000 },
  );

  const samples = await sample(page, PLAY_MS);
  // The clip loops: a sample that straddles the jump back to 0 is the loop, not the clock.
  const steady = samples.filter((s) => Math.abs(s.clockMs - s.mediaMs) < clipMs / 2);
  const distances = steady.map((s) => Math.abs(s.clockMs - s.mediaMs)).sort((a, b) => a - b);
  const ahead = steady.filter((s) => s.clockMs - s.mediaMs > ROUNDING_MS);
  let restartAt = -Infinity;
  const afterRestart = new Set<Sample>();
  samples.forEach((s, i) => {
    if (i > 0 && s.mediaMs < samples[i - 1]!.mediaMs - clipMs / 2) restartAt = s.atMs;
    if (s.atMs - restartAt < RESTART_MS) afterRestart.add(s);
  });
  const note = `${steady.length} frames over ${PLAY_MS / 1000} s of a ${clipMs / 1000} s looping clip (${samples.length - steady.length} at loop jumps left out)`;

  reportFigure({
    figure: 'lyrics clock distance from media time, median',
    value: percentile(distances, 0.5),
    unit: 'ms',
    note,
  });
  reportFigure({
    figure: 'lyrics clock distance from media time, p95',
    value: percentile(distances, 0.95),
    unit: 'ms',
    note,
  });
  reportFigure({
    figure: 'lyrics clock ahead of media time, share of frames',
    value: steady.length === 0 ? 0 : (100 * ahead.length) / steady.length,
    unit: '%',
    note:
      ahead.length === 0
        ? 'never ahead'
        : `ahead at most ${Math.max(...ahead.map((s) => s.clockMs - s.mediaMs)).toFixed(1)} ms`,
  });
  const elsewhere = steady.filter((s) => !afterRestart.has(s));
  const aheadElsewhere = ahead.filter((s) => !afterRestart.has(s));
  reportFigure({
    figure: 'lyrics clock ahead of media time, away from restarts',
    value: elsewhere.length === 0 ? 0 : (100 * aheadElsewhere.length) / elsewhere.length,
    unit: '%',
    note: `${elsewhere.length} frames more than ${RESTART_MS} ms after a loop restart; ${
      ahead.length - aheadElsewhere.length
    } of the ahead frames lie within ${RESTART_MS} ms after one`,
  });
});
