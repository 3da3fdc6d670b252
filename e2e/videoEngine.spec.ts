/*
 * Plays real clips through the video engine on a test page and judges it by the notifications it
 * sends and by the state of its video elements. A test usually binds a new instance to a host,
 * loads a clip, waits for the playing status and then acts on it. The page keeps one log of
 * notifications with page times, which the helpers filter by instance, name and starting time.
 * Most behaviours are checked for HLS or MP4 clips, several for both. The last tests make a
 * segment fail and check when the engine gives up.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { NativePlayerStatus as Status } from '../src/platform/video/contract';
import { expect } from './fixtures';
import { clipUrl, faultyMediaTest, test, type ClipKind } from './videoEngine/harness';
import type { EngineEvent, EngineTestGlobals } from './videoEngine/page';

// Globals of the engine's test page: the functions handed to `page.evaluate` run there.
declare const __engine: EngineTestGlobals['__engine'];
declare const __engineEvents: EngineTestGlobals['__engineEvents'];
declare const __engineHosts: EngineTestGlobals['__engineHosts'];
declare const __bindView: EngineTestGlobals['__bindView'];
declare const __releaseView: EngineTestGlobals['__releaseView'];
declare const __videoOf: EngineTestGlobals['__videoOf'];

/**
 * Picks the one event shape with that name, so that fields such as progress or willRestart can be
 * read after filtering.
 */
type EventOf<K extends EngineEvent['name']> = Extract<EngineEvent, { name: K }>;

function only<K extends EngineEvent['name']>(events: EngineEvent[], name: K): EventOf<K>[] {
  return events.filter((e): e is EventOf<K> => e.name === name);
}

interface LoadOptions {
  loop?: boolean;
  muted?: boolean;
  /**
   * A position in milliseconds, unlike seek, which takes a fraction of the length.
   */
  startMs?: number;
}

const KINDS: readonly ClipKind[] = ['hls', 'mp4'];
/** A loading or waiting player gives up after this long without progress. */
const NO_PROGRESS_LIMIT_MS = 10_000;
/** How long the engine waits for a presented frame once a picture's data is there. */
const READY_FALLBACK_MS = 400;

/** A new instance whose picture shows in the given host. */
function newBoundInstance(page: Page, host: number): Promise<number> {
  // The view is bound in the same step that makes the instance, so a later load already has a host
  // to show its picture in.
  return page.evaluate((h) => {
    const instance = __engine.newInstance();
    __bindView(h, instance);
    return instance;
  }, host);
}

function load(page: Page, instance: number, url: string, options: LoadOptions = {}) {
  // Muted unless a test asks otherwise, because browsers may refuse to start playback with sound
  // before the user has touched the page.
  const { loop = false, muted = true, startMs = 0 } = options;
  return page.evaluate(([i, u, l, m, s]) => __engine.load(i, u, false, l, m, s), [
    instance,
    url,
    loop,
    muted,
    startMs,
  ] as const);
}

/**
 * The page's own clock, the one the events' times are compared with. The clock of the test process
 * has another origin and could not be used for it.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** The instance's notifications, from `since` (page time) on. */
function eventsOf(page: Page, instance: number, since = 0): Promise<EngineEvent[]> {
  // Without since this returns the instance's whole log; an event at exactly that time is
  // included.
  return page.evaluate(([i, t]) => __engineEvents.filter((e) => e.instance === i && e.at >= t), [
    instance,
    since,
  ] as const);
}

async function statusesOf(page: Page, instance: number, since = 0): Promise<number[]> {
  return only(await eventsOf(page, instance, since), 'PlayerStatusChanged').map((e) => e.status);
}

/**
 * Undefined until the first status arrives, which a poll simply treats as not there yet.
 */
async function lastStatus(page: Page, instance: number): Promise<number | undefined> {
  return (await statusesOf(page, instance)).at(-1);
}

const positionsOf = (page: Page, instances: number[]) =>
  page.evaluate((ids) => ids.map((i) => __videoOf(i).currentTime), instances);

async function positionOf(page: Page, instance: number): Promise<number> {
  return (await positionsOf(page, [instance]))[0] ?? Number.NaN;
}

const isPaused = (page: Page, instance: number) =>
  page.evaluate((i) => __videoOf(i).paused, instance);

/**
 * Looks at the latest status, so a player that has already finished or failed does not pass.
 */
async function playing(page: Page, instance: number) {
  await expect.poll(() => lastStatus(page, instance)).toBe(Status.playing);
}

for (const kind of KINDS) {
  test(`a ${kind} load plays from the start to the end and says so`, async ({
    enginePage: page,
    baseURL,
  }) => {
    const player = await newBoundInstance(page, 0);
    await load(page, player, clipUrl(baseURL!, 'landscape-b', kind));

    // The whole sequence must match, so an extra wait or a repeated status fails the test as much
    // as a missing one.
    await expect
      .poll(() => statusesOf(page, player), { timeout: 15_000 })
      .toEqual([Status.new, Status.loading, Status.playing, Status.finished]);
    const events = await eventsOf(page, player);
    const statusAt = (status: number) =>
      only(events, 'PlayerStatusChanged').find((e) => e.status === status)!.at;
    const ready = only(events, 'PlayerReadyForDisplay');
    expect(ready).toHaveLength(1);
    // The picture may be announced only after loading began, and the length check above allows it
    // once.
    expect(ready[0]!.at).toBeGreaterThan(statusAt(Status.loading));
    expect(only(events, 'PlayerPlaybackEnded').map((e) => e.willRestart)).toEqual([false]);

    const startedAt = statusAt(Status.playing);
    const endedAt = statusAt(Status.finished);
    // A clip of about three seconds must take more than 2.5 seconds of page time, which rules out
    // a jump to the end.
    expect(endedAt - startedAt).toBeGreaterThan(2500);
    const progress = only(events, 'PlayerProgressChanged');
    const fractions = progress.map((e) => e.progress);
    // For three seconds of clip, the first notice must come before 0.45 s and the last one after
    // 2.85 s.
    expect(fractions[0]).toBeLessThan(0.15);
    expect(fractions.at(-1)).toBeGreaterThan(0.95);
    // Compared with a sorted copy: the progress may repeat a value but not go back. Sorting the
    // array itself would make the check pass whatever came.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    // Zero digits of precision accept a difference below 0.5, so from about 2.5 to 3.5 seconds.
    for (const e of progress) expect(e.duration).toBeCloseTo(3, 0);
    const whilePlaying = progress.filter((e) => e.at >= startedAt && e.at <= endedAt);
    // At least four notices per second on average: three seconds of playing need twelve.
    expect(whilePlaying.length / ((endedAt - startedAt) / 1000)).toBeGreaterThanOrEqual(4);
    expect(await page.evaluate((i) => __engine.getDuration(i), player)).toBeCloseTo(3, 0);
  });

  test(`a looping ${kind} load restarts at its end and plays on`, async ({
    enginePage: page,
    baseURL,
  }) => {
    const player = await newBoundInstance(page, 0);
    await load(page, player, clipUrl(baseURL!, 'portrait-b', kind), { loop: true });
    await playing(page, player);
    // Jumps close to the end so that the restart comes soon.
    await page.evaluate((i) => __engine.seek(i, 0.85), player);

    const ends = async () => only(await eventsOf(page, player), 'PlayerPlaybackEnded');
    // Exactly one end so far, and it must announce the restart.
    await expect.poll(async () => (await ends()).map((e) => e.willRestart)).toEqual([true]);
    const endedAt = (await ends())[0]!.at;
    // Progress between 0.05 and 0.5 after the end shows that the clip really plays again: a bare
    // jump to 0 is too low, and the stretch after 0.85 is too high.
    await expect
      .poll(async () =>
        only(await eventsOf(page, player, endedAt), 'PlayerProgressChanged').some(
          (e) => e.progress > 0.05 && e.progress < 0.5,
        ),
      )
      .toBe(true);
    const statuses = await statusesOf(page, player);
    // A restart must not look like a stop from outside: the status goes on as playing.
    expect(statuses).not.toContain(Status.finished);
    expect(statuses).not.toContain(Status.stopped);
    expect(statuses.at(-1)).toBe(Status.playing);
    expect(await isPaused(page, player)).toBe(false);
  });

  test(`a ${kind} load starts at its start position and seeks to fractions`, async ({
    enginePage: page,
    baseURL,
  }) => {
    const url = clipUrl(baseURL!, 'landscape-a', kind);
    const player = await newBoundInstance(page, 0);
    await load(page, player, url, { startMs: 1500 });
    await playing(page, player);
    const first = only(await eventsOf(page, player), 'PlayerProgressChanged')[0]!;
    // Progress times duration gives seconds. A start at 1500 ms fits between 1.4 and 2.2, while a
    // load that began at 0 and jumped later would report a smaller first value.
    expect(first.progress * first.duration).toBeGreaterThanOrEqual(1.4);
    expect(first.progress * first.duration).toBeLessThan(2.2);

    // Paused first, so that the position stands still and can be compared closely after each seek.
    await page.evaluate((i) => __engine.pause(i), player);
    await expect.poll(() => lastStatus(page, player)).toBe(Status.paused);
    const duration = await page.evaluate((i) => __engine.getDuration(i), player);
    // A fraction below zero must land at the start: -0.5 becomes 0.
    for (const [asked, expected] of [
      [0.75, 0.75],
      [0.2, 0.2],
      [-0.5, 0],
    ] as const) {
      // Taken before the seek, so a notice left from an earlier one cannot satisfy the poll.
      const since = await now(page);
      await page.evaluate(([i, f]) => __engine.seek(i, f), [player, asked] as const);
      // "seeked" reports where the seek landed.
      await expect
        .poll(async () =>
          only(await eventsOf(page, player, since), 'PlayerProgressChanged').some(
            (e) => Math.abs(e.progress - expected) < 0.01,
          ),
        )
        .toBe(true);
      expect(await page.evaluate((i) => __engine.getProgress(i), player)).toBeCloseTo(expected, 2);
      expect(await positionOf(page, player)).toBeCloseTo(expected * duration, 1);
      // A seek must not wake a paused player, neither in the element nor in the reported status.
      expect(await isPaused(page, player)).toBe(true);
      expect(await lastStatus(page, player)).toBe(Status.paused);
    }

    // A seek asked for before the stream knows its length lands once it does.
    const since = await now(page);
    await page.evaluate(
      ([i, u]) => {
        // Both calls run in one step of the page, so no media event can arrive between them and
        // the length of the new stream is still unknown when the seek is made.
        __engine.load(i, u, false, false, true, 0);
        __engine.seek(i, 0.5);
      },
      [player, url] as const,
    );
    // An instance that has loaded before starts again with loading; the new status belongs to its
    // first load.
    await expect
      .poll(() => statusesOf(page, player, since))
      .toEqual([Status.loading, Status.playing]);
    // The first notice must already be near the middle. Playing from 0 and then jumping would
    // leave a low value here.
    const landed = only(await eventsOf(page, player, since), 'PlayerProgressChanged')[0]!;
    expect(landed.progress).toBeGreaterThanOrEqual(0.48);
    expect(landed.progress).toBeLessThan(0.7);
  });
}

test('mute follows the app and the sound never stops the picture', async ({
  enginePage: page,
  baseURL,
}) => {
  const player = await newBoundInstance(page, 0);
  await load(page, player, clipUrl(baseURL!, 'portrait-a', 'hls'), { loop: true, muted: true });
  await playing(page, player);

  for (const muted of [false, true]) {
    await page.evaluate(([i, m]) => __engine.setMuted(i, m), [player, muted] as const);
    expect(await page.evaluate((i) => __engine.getMuted(i), player)).toBe(muted);
    expect(await page.evaluate((i) => __videoOf(i).muted, player)).toBe(muted);
    const position = await positionOf(page, player);
    // Any change counts, because the looping clip may wrap and put the later position below the
    // earlier one.
    await expect.poll(() => positionOf(page, player)).not.toBe(position);
    expect(await isPaused(page, player)).toBe(false);
  }
  const changes = only(await eventsOf(page, player), 'PlayerMuteChanged');
  // The first entry comes from the muted load, the other two from the loop above.
  expect(changes.map((e) => e.isMuted)).toEqual([true, false, true]);
  expect(await lastStatus(page, player)).toBe(Status.playing);
});

test('three instances play and pause independently, each in its own view', async ({
  enginePage: page,
  baseURL,
}) => {
  const clips = [
    { key: 'portrait-a', kind: 'hls', width: 360 },
    { key: 'landscape-a', kind: 'hls', width: 640 },
    { key: 'portrait-b', kind: 'mp4', width: 360 },
  ] as const;
  const players: number[] = [];
  // The index of a clip is also the index of its host, which the comparison of widths below
  // depends on.
  for (const [host, clip] of clips.entries()) {
    const player = await newBoundInstance(page, host);
    players.push(player);
    await load(page, player, clipUrl(baseURL!, clip.key, clip.kind), { loop: true });
  }
  const statuses = () => Promise.all(players.map((p) => lastStatus(page, p)));
  await expect.poll(statuses).toEqual([Status.playing, Status.playing, Status.playing]);
  // Expects [[360], [640], [360]]: one video in each host, with the width of the clip loaded for
  // it.
  expect(
    await page.evaluate(() =>
      __engineHosts
        .slice(0, 3)
        .map((h) => [...h.querySelectorAll('video')].map((v) => v.videoWidth)),
    ),
  ).toEqual(clips.map((c) => [c.width]));
  // Counting the whole document as well shows that no further video sits outside the hosts.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(3);

  // The numbers are places in the players array, not instance numbers. The first step pauses place
  // 1 and expects the other two to go on: true, false, true.
  const steps = [
    { pause: [1], play: [], playing: [true, false, true] },
    { pause: [0, 2], play: [1], playing: [false, true, false] },
    { pause: [], play: [0, 2], playing: [true, true, true] },
  ];
  for (const step of steps) {
    const since = await now(page);
    await page.evaluate(
      ([pause, play]) => {
        for (const i of pause) __engine.pause(i);
        for (const i of play) __engine.play(i);
      },
      [step.pause.map((i) => players[i]!), step.play.map((i) => players[i]!)] as const,
    );
    await expect
      .poll(statuses)
      .toEqual(step.playing.map((on) => (on ? Status.playing : Status.paused)));
    // Read after the statuses have settled, so a player just paused should no longer move.
    const before = await positionsOf(page, players);
    // Moving is judged by a changed position, as looping clips can go back to a smaller one. The
    // poll ends when exactly the players meant to play have moved.
    await expect
      .poll(async () => (await positionsOf(page, players)).map((t, i) => t !== before[i]))
      .toEqual(step.playing);
    for (const [i, player] of players.entries()) {
      const touched = step.pause.includes(i) || step.play.includes(i);
      // Players a step leaves alone must send no status at all. In the first step these are places
      // 0 and 2; the second step touches all three.
      if (!touched) expect(await statusesOf(page, player, since)).toEqual([]);
    }
  }
});

/**
 * Two orders in which the picture can move from host 0 to host 3. The test below expects the same
 * result from both.
 */
const REBINDS = [
  {
    order: 'the new view takes the picture before the old one lets go',
    rebind: (page: Page, player: number) =>
      page.evaluate((i) => {
        // The old host is released after the new one is bound, and this late release must not take
        // the picture away from host 3.
        __bindView(3, i);
        __releaseView(0);
      }, player),
  },
  {
    order: 'the old view lets go, the picture plays on unseen, then the new view takes it',
    rebind: async (page: Page, player: number) => {
      await page.evaluate(() => __releaseView(0));
      // Between the two views the video must stay in the document, though outside the hosts.
      expect(
        await page.evaluate(
          (i) =>
            document.contains(__videoOf(i)) && !__engineHosts.some((h) => h.contains(__videoOf(i))),
          player,
        ),
      ).toBe(true);
      const parkedAt = await positionOf(page, player);
      // It has to advance by more than 0.2 s while no view shows it.
      await expect.poll(() => positionOf(page, player)).toBeGreaterThan(parkedAt + 0.2);
      await page.evaluate((i) => __bindView(3, i), player);
    },
  },
];

for (const { order, rebind } of REBINDS) {
  test(`a re-bound view keeps the stream going: ${order}`, async ({
    enginePage: page,
    baseURL,
  }) => {
    const player = await newBoundInstance(page, 0);
    await load(page, player, clipUrl(baseURL!, 'portrait-a', 'hls'));
    await playing(page, player);
    // Waits until the clip is well under way, so that the notifications of its start lie before
    // since and do not count against the move.
    await expect.poll(() => positionOf(page, player)).toBeGreaterThan(0.3);
    const since = await now(page);
    const position = await positionOf(page, player);

    await rebind(page, player);

    // The video must sit in host 3, with none left in host 0 and one in the whole document, so a
    // second element made for the new view would fail.
    expect(
      await page.evaluate(
        (i) => ({
          inNewHost: __engineHosts[3]!.contains(__videoOf(i)),
          leftInOldHost: __engineHosts[0]!.querySelectorAll('video').length,
          videos: document.querySelectorAll('video').length,
        }),
        player,
      ),
    ).toEqual({ inNewHost: true, leftInOldHost: 0, videos: 1 });
    // Playing on past the old position rules out a stream that started again from 0.
    await expect.poll(() => positionOf(page, player)).toBeGreaterThan(position + 0.5);
    expect(await isPaused(page, player)).toBe(false);
    const afterRebind = await eventsOf(page, player, since);
    // A new status or a second ready notice would mean that the move was treated as a fresh load
    // or an interruption.
    expect(
      afterRebind.filter(
        (e) => e.name === 'PlayerStatusChanged' || e.name === 'PlayerReadyForDisplay',
      ),
    ).toEqual([]);
  });
}

for (const kind of KINDS) {
  test(`a ${kind} recording of sound alone is ready for display with its data`, async ({
    enginePage: page,
    baseURL,
  }) => {
    const player = await newBoundInstance(page, 0);
    await load(page, player, clipUrl(baseURL!, 'duet-tones', kind));
    await playing(page, player);
    const events = await eventsOf(page, player);
    const playingAt = only(events, 'PlayerStatusChanged').find(
      (e) => e.status === Status.playing,
    )!.at;
    const ready = only(events, 'PlayerReadyForDisplay');
    expect(ready).toHaveLength(1);
    // Waiting for a frame that never comes would put it a fallback time after the start.
    expect(ready[0]!.at).toBeLessThan(playingAt + READY_FALLBACK_MS / 2);
    // Zero width confirms that the clip has no picture.
    expect(await page.evaluate((i) => __videoOf(i).videoWidth, player)).toBe(0);
  });
}

test('an MP4 from a host that sends no CORS headers plays', async ({ enginePage: page }) => {
  // Another origin (another port) that answers with the file and nothing else.
  const file = readFileSync(path.join(__dirname, '../devserver/media/video/portrait-b/clip.mp4'));
  // The response names a type and a length but gives no cross-origin permission, so the engine
  // must play the file without needing to read it from script.
  const host = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': file.length });
    response.end(file);
  });
  // Port 0 takes a free port, known once listening has begun; hence the wait before the address is
  // read.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  // The test page is served by the test itself, so the browser asks before it reaches loopback.
  await page.context().grantPermissions(['local-network-access']);
  try {
    const { port } = host.address() as AddressInfo;
    const player = await newBoundInstance(page, 0);
    await load(page, player, `http://127.0.0.1:${port}/clip.mp4`);
    await playing(page, player);
    expect(await page.evaluate((i) => __videoOf(i).videoWidth, player)).toBe(360);
    const position = await positionOf(page, player);
    await expect.poll(() => positionOf(page, player)).toBeGreaterThan(position);
  } finally {
    // Closing the server waits for open connections, and the browser may hold one, so they are
    // ended first.
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
  }
});

for (const status of [404, 500]) {
  faultyMediaTest(
    `a stream whose middle segment answers ${status} for ever ends in error once it stops`,
    async ({ enginePage: page, baseURL, devserver }) => {
      // The wait for the error alone may take 25 seconds, and loading and playing come on top.
      faultyMediaTest.setTimeout(45_000);
      // Set before the load, so the segment cannot have been fetched successfully before it starts
      // to fail.
      await devserver.fault({
        path: '/media/video/landscape-a/seg_002.m2ts',
        kind: 'status',
        status,
      });
      const player = await newBoundInstance(page, 0);
      await load(page, player, clipUrl(baseURL!, 'landscape-a', 'hls'));

      await expect.poll(() => lastStatus(page, player), { timeout: 25_000 }).toBe(Status.error);
      const events = await eventsOf(page, player);
      const changes = only(events, 'PlayerStatusChanged');
      // The second loading is the wait at the hole. The exact list shows that the player went
      // straight from there to the error, without playing again.
      expect(changes.map((e) => e.status)).toEqual([
        Status.new,
        Status.loading,
        Status.playing,
        Status.loading,
        Status.error,
      ]);
      // It played the two segments before the hole, waited there, and gave up well before the
      // HLS player's own retries would have ended.
      const last = only(events, 'PlayerProgressChanged').at(-1)!;
      // Zero digits of precision accept a last position from about 1.5 to 2.5 seconds.
      expect(last.progress * last.duration).toBeCloseTo(2, 0);
      // Entry 3 is the second loading and entry 4 the error, so this is the time spent waiting. It
      // must lie between 9000 and 12000 ms.
      const waitedMs = changes[4]!.at - changes[3]!.at;
      expect(waitedMs).toBeGreaterThan(NO_PROGRESS_LIMIT_MS - 1000);
      expect(waitedMs).toBeLessThan(NO_PROGRESS_LIMIT_MS + 2000);
    },
  );
}
