/*
 * Pins down the karaoke clock's arithmetic with plain value boxes and hand-picked wall times, so
 * no timers, shared values or player are involved. Most clock cases go through one path: build a
 * clock, anchor it at a video position, run one frame to start it, then feed it frames and reports
 * and read the smooth time. The anchor has to come before the first frame, since a clock without
 * one ignores frames. The remaining suites check the pure helpers around the clock: lyric windows,
 * scrub throttling and visible-row keys. One case joins real lyrics geometry to windows and clock,
 * for a line timed before the media starts.
 */
import {
  anchorClock,
  applyScrub,
  buildLyricWindows,
  effectiveTimeMs,
  lastWindowAtOrBefore,
  nextVisibleKeys,
  shouldMirrorProgress,
  stepClock,
  visibleRowKeys,
  type KaraokeClock,
  type RowTiming,
  type ScrubState,
} from './karaokeClock';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { fakeFont } from './testing/fakeFont';

/**
 * Builds a clock with no anchor yet: a native timestamp of 0 means none, and `wasPlaying` starts
 * false so that the first playing frame takes the resume branch. Windows come as start and end
 * pairs and are split into the two parallel arrays the clock reads. With no windows the clock
 * skips the window check and may move at any time, which the cases that pass none depend on.
 */
function makeClock({ delay = 0, windows = [] as [number, number][], playing = true } = {}) {
  const clock: KaraokeClock = {
    isPlaying: { value: playing },
    lastNativeProgressMs: { value: 0 },
    lastNativeTimestamp: { value: 0 },
    smoothTime: { value: 0 },
    wasPlaying: { value: false },
    windowStarts: { value: windows.map(([start]) => start) },
    windowEnds: { value: windows.map(([, end]) => end) },
    delay: { value: delay },
  };
  return clock;
}

/** Anchors at `videoMs` of a 100 s video at wall time `now`, then runs one frame to start. */
function playingFrom(clock: KaraokeClock, videoMs: number, now: number) {
  // Progress is a fraction of the duration, so 10,000 ms of a 100 s video goes in as 0.1.
  anchorClock(clock, videoMs / 100_000, 100, now);
  // This frame only sets `wasPlaying` and re-anchors at the same position; the step is 0, so the
  // smooth time stays. Without it the next frame would be the resuming one and would swallow the
  // elapsed time.
  stepClock(clock, now);
}

describe('anchorClock', () => {
  // The delay shifts only the smooth time: half of 100 s is 50,000 ms, less 500 gives 49,500. A
  // missing progress counts as position 0, so a delay of 200 puts the clock at -200.
  it.each<[string, number, number | undefined, number, number]>([
    ['subtracts the media delay', 500, 0.5, 100, 49_500],
    ['uses the given duration', 0, 0.25, 8, 2000],
    ['takes a missing progress as 0', 200, undefined, 100, -200],
    ['takes a broken progress as 0', 0, NaN, 100, 0],
  ])('%s', (_name, delay, progress, duration, smooth) => {
    const clock = makeClock({ delay });
    anchorClock(clock, progress, duration, 1234);
    expect(clock.smoothTime.value).toBe(smooth);
    // The anchor keeps the media's own time, without the delay taken off.
    expect(clock.lastNativeProgressMs.value).toBe(smooth + delay);
    expect(clock.lastNativeTimestamp.value).toBe(1234);
  });

  it('a held clock takes the anchor but stands still; let go, it runs on from it, never past the media', () => {
    const clock = makeClock();
    playingFrom(clock, 10_000, 1000);
    // Reports while held (no frames run): the time drawn stays.
    anchorClock(clock, 0.101, 100, 1100, true);
    anchorClock(clock, 0.102, 100, 1200, true);
    expect(clock.smoothTime.value).toBe(10_000);
    // Let go: the first frame runs on from the last report, capped at the media's own time.
    stepClock(clock, 1260, 10_230);
    // The last report alone would give 10,200 + 60 = 10,260, so the media time caps it, and the
    // clock is anchored anew at 10,230.
    expect(clock.smoothTime.value).toBe(10_230);
    stepClock(clock, 1320, 10_400);
    // 60 ms on from the new anchor. The media time of 10,400 is a ceiling, not a target, so the
    // clock does not leap to it.
    expect(clock.smoothTime.value).toBe(10_290);
  });
});

describe('stepClock', () => {
  // A forward step under 50 ms is held back whole, not shortened: 49 ms leaves the clock at
  // 10,000, while exactly 50 ms passes.
  it.each<[number, number]>([
    [30, 10_000],
    [49, 10_000],
    [50, 10_050],
    [60, 10_060],
  ])('%d ms after an anchor the clock reads %d', (elapsed, smooth) => {
    const clock = makeClock();
    playingFrom(clock, 10_000, 1000);
    stepClock(clock, 1000 + elapsed);
    expect(clock.smoothTime.value).toBe(smooth);
  });

  it('goes back at once when a progress report lands behind the extrapolated clock', () => {
    const clock = makeClock();
    playingFrom(clock, 10_000, 1000);
    stepClock(clock, 1060);
    expect(clock.smoothTime.value).toBe(10_060);
    anchorClock(clock, 0.1004, 100, 1060);
    expect(clock.smoothTime.value).toBeCloseTo(10_040, 6);
    stepClock(clock, 1070);
    // 10 ms after the report the extrapolation reads 10,050, still less than a full step ahead, so
    // the clock waits at 10,040.
    expect(clock.smoothTime.value).toBeCloseTo(10_040, 6);
  });

  it('takes a backward frame step at once, however small', () => {
    const clock = makeClock();
    playingFrom(clock, 10_000, 1000);
    // Puts the clock 10 ms ahead of what the next frame works out (10,010). The 50 ms minimum
    // holds back forward steps only.
    clock.smoothTime.value = 10_020;
    stepClock(clock, 1010);
    expect(clock.smoothTime.value).toBe(10_010);
  });

  it('does nothing before the first anchor', () => {
    const clock = makeClock();
    stepClock(clock, 5000);
    stepClock(clock, 9000);
    expect(clock.smoothTime.value).toBe(0);
    // The frame returns before it reaches the playing state, so the first frame after an anchor
    // still counts as a resume.
    expect(clock.wasPlaying.value).toBe(false);
  });

  it.each<[string, number, number]>([
    ['before the first window', 5000, 5000],
    ['inside a window', 10_000, 10_500],
    ['between windows', 20_000, 20_000],
    ['after every window', 40_000, 40_000],
  ])('%s the frame step moves the clock only inside windows', (_name, startMs, afterHalfSecond) => {
    const clock = makeClock({
      windows: [
        [8000, 18_450],
        [24_000, 30_250],
      ],
    });
    playingFrom(clock, startMs, 1000);
    // Frames 16 ms apart move the clock at every fourth one, as 48 ms is too little and 64 enough.
    // The last move here is at 448 ms; the extra frame at 1500 is 52 ms later and lands on the
    // full half second.
    for (let now = 1016; now <= 1500; now += 16) stepClock(clock, now);
    stepClock(clock, 1500);
    expect(clock.smoothTime.value).toBe(afterHalfSecond);
    // Outside the windows only the native reports move it.
    anchorClock(clock, (startMs + 700) / 100_000, 100, 1700);
    expect(clock.smoothTime.value).toBeCloseTo(startMs + 700, 6);
  });

  it('stands still while paused, even long after the last report', () => {
    const clock = makeClock({ delay: 300 });
    playingFrom(clock, 10_000, 1000);
    clock.isPlaying.value = false;
    stepClock(clock, 1100);
    stepClock(clock, 8000);
    // 10,000 less the delay of 300, as anchored. A paused frame only clears `wasPlaying`.
    expect(clock.smoothTime.value).toBe(9700);
    expect(clock.wasPlaying.value).toBe(false);
  });

  it('resumes from where it stopped, not from the last native report', () => {
    const clock = makeClock({ delay: 300 });
    playingFrom(clock, 10_000, 1000);
    stepClock(clock, 1400);
    expect(clock.smoothTime.value).toBe(10_100);
    clock.isPlaying.value = false;
    // A frame must run while paused, because that is what marks the next playing one as a resume.
    // Without it the frame at 9000 would extrapolate from the old anchor to 10,000 + 8000 - 300 =
    // 17,700.
    stepClock(clock, 1500);
    clock.isPlaying.value = true;
    stepClock(clock, 9000);
    expect(clock.smoothTime.value).toBe(10_100);
    stepClock(clock, 9060);
    expect(clock.smoothTime.value).toBe(10_160);
  });

  it('follows playing media within one step and never runs ahead of it', () => {
    const delay = 300;
    const clock = makeClock({ delay, windows: [[0, 120_000]] });
    const mediaAt = (now: number) => now - 1000 + 5000;
    playingFrom(clock, mediaAt(1000), 1000);
    let nextReport = 1000;
    const lags: number[] = [];
    for (let frame = 0; frame < 3600; frame++) {
      const now = 1000 + frame * (1000 / 60);
      if (now >= nextReport) {
        anchorClock(clock, mediaAt(now) / 100_000, 100, now);
        // Reports come every 200 to 300 ms.
        nextReport = now + 200 + ((frame * 37) % 100);
      }
      stepClock(clock, now);
      lags.push(mediaAt(now) - delay - clock.smoothTime.value);
    }
    // A lag below zero would mean lyrics ahead of the media; the tiny tolerance is for
    // floating-point rounding.
    expect(Math.min(...lags)).toBeGreaterThan(-1e-6);
    // The clock may wait for up to one 50 ms step before it moves, so that is the largest lag when
    // media and wall clock run at the same speed.
    expect(Math.max(...lags)).toBeLessThan(50 + 1e-6);
  });
});

describe('stepClock held to the media time the platform reads', () => {
  const FRAME_MS = 1000 / 60;
  // Media time (ms) after `t` ms of wall time from a start at 5 s.
  const profiles: [string, (t: number) => number][] = [
    ['plays at full speed', (t) => 5000 + t],
    ['plays at 0.9 speed', (t) => 5000 + 0.9 * t],
    ['stalls for 400 ms', (t) => 5000 + (t < 1000 ? t : t < 1400 ? 1000 : t - 400)],
    ['crawls for 150 ms as sound starts', (t) => 5000 + (t < 150 ? 0.2 * t : t - 120)],
    ['moves in 40 ms jumps', (t) => 5000 + 40 * Math.floor(t / 40)],
  ];

  it.each(profiles)('never runs ahead of media that %s, and lags at most one step', (_n, media) => {
    const delay = 300;
    const clock = makeClock({ delay, windows: [[0, 120_000]] });
    playingFrom(clock, media(0), 1000);
    const lags: number[] = [];
    for (let frame = 1; frame < 180; frame++) {
      const t = frame * FRAME_MS;
      // Reports every 100 ms, from the media time of their moment.
      if (frame % 6 === 0) anchorClock(clock, media(t) / 100_000, 100, 1000 + t);
      // Frames read the media time even between reports, so a stall is noticed on the next frame
      // rather than at the next report.
      stepClock(clock, 1000 + t, media(t));
      lags.push(media(t) - delay - clock.smoothTime.value);
    }
    expect(Math.min(...lags)).toBeGreaterThan(-1e-6);
    // A frame is added to the step because media that jumps can stand ahead of the extrapolation.
    // In the 40 ms jumps, the third frame reads 5040, while the clock, anchored anew at 5000 one
    // frame before, has only reached about 5017.
    expect(Math.max(...lags)).toBeLessThan(50 + FRAME_MS);
  });

  it.each<[string, number, number]>([
    ['inside a lyric window', 10_000, 10_010],
    ['outside every lyric window', 40_000, 40_010],
  ])('comes back to the media time at once %s', (_name, startMs, mediaMs) => {
    const clock = makeClock({ windows: [[8000, 18_450]] });
    playingFrom(clock, startMs, 1000);
    // Sets the clock 50 ms past the media time of the coming frame. Pulling it back happens before
    // the window check, so it works at 40,000 too, where no window is open.
    clock.smoothTime.value = startMs + 60;
    stepClock(clock, 1010, mediaMs);
    expect(clock.smoothTime.value).toBe(mediaMs);
  });

  it('runs on from the reports alone where the media time cannot be read', () => {
    const clock = makeClock();
    playingFrom(clock, 10_000, 1000);
    // Comparisons with NaN are false, so neither the cap nor the pull back applies.
    stepClock(clock, 1060, NaN);
    expect(clock.smoothTime.value).toBe(10_060);
  });
});

describe('buildLyricWindows', () => {
  const timing = (start: number, end: number, idx = `line-${start}-0`): RowTiming => ({
    start,
    end,
    idx,
  });

  // Each window opens 1000 ms before a row's start and closes 250 ms after its end: 9000 to 18,200
  // becomes 8000 to 18,450. In the 500 ms case the first window closes at 2250 and the next opens
  // at 2750, a gap of exactly 500, so they stay apart.
  it.each<[string, RowTiming[], number[], number[]]>([
    ['merges touching rows', [timing(9000, 12_700), timing(12_700, 18_200)], [8000], [18_450]],
    [
      'keeps a far row apart',
      [timing(9000, 12_700), timing(12_700, 18_200), timing(25_000, 30_000)],
      [8000, 24_000],
      [18_450, 30_250],
    ],
    [
      'sorts by start and keeps the later end of a nested row',
      [timing(12_000, 13_000), timing(9000, 20_000)],
      [8000],
      [20_250],
    ],
    [
      'merges only windows closer than 500 ms',
      [timing(1000, 2000), timing(3750, 5000)],
      [0, 2750],
      [2250, 5250],
    ],
    ['gives none for no rows', [], [], []],
  ])('%s', (_name, timings, starts, ends) => {
    expect(buildLyricWindows(timings)).toEqual({ starts, ends });
  });
});

describe('lastWindowAtOrBefore', () => {
  // A start equal to the time counts as found, and -1 stands for a time before the first window or
  // an empty list.
  it.each<[number[], number, number]>([
    [[0, 100, 200], -1, -1],
    [[0, 100, 200], 0, 0],
    [[0, 100, 200], 150, 1],
    [[0, 100, 200], 200, 2],
    [[0, 100, 200], 1e9, 2],
    [[], 50, -1],
  ])('in %j finds %d at index %d', (starts, time, index) => {
    expect(lastWindowAtOrBefore(starts, time)).toBe(index);
  });
});

describe('applyScrub', () => {
  it('drops a target that follows the last accepted one within 50 ms, unless null or 0', () => {
    const scrub: ScrubState = {
      isActive: { value: true },
      tempProgressThrottled: { value: null },
      lastUpdateTime: { value: 0 },
    };
    const steps: [number | null, number, number | null][] = [
      [0.3, 1000, 0.3],
      [0.4, 1030, 0.3],
      [0.5, 1050, 0.5],
      [null, 1060, null],
      [0.6, 1070, null],
      [0.7, 1110, 0.7],
      [0, 1120, 0],
    ];
    // The steps share one state, so their order matters. The drop at 1030 leaves the last accepted
    // time at 1000, which lets 1050 through; the null at 1060 does move it, so 1070 is dropped and
    // 1110 passes.
    for (const [value, now, held] of steps) {
      applyScrub(scrub, value, now);
      expect(scrub.tempProgressThrottled.value).toBe(held);
    }
  });

  it('ignores targets while the overlay is inactive', () => {
    const scrub: ScrubState = {
      isActive: { value: false },
      tempProgressThrottled: { value: null },
      lastUpdateTime: { value: 0 },
    };
    applyScrub(scrub, 0.5, 5000);
    expect(scrub.tempProgressThrottled.value).toBeNull();
    // An ignored target must not start the throttle either.
    expect(scrub.lastUpdateTime.value).toBe(0);
  });
});

describe('effectiveTimeMs', () => {
  // Targets round to whole seconds: 42.37 s reads 42,000 and 42.5 s reads 43,000. A target of 0 is
  // a real position, and only null falls back to the smooth time.
  it.each<[number | null, number]>([
    [null, 12_345],
    [0.4237, 42_000],
    [0.425, 43_000],
    [0, 0],
  ])('with scrub target %p reads %d', (target, time) => {
    expect(effectiveTimeMs(target, 12_345, 100)).toBe(time);
  });
});

describe('visible row keys', () => {
  // One key is the beginning of another and one occurs twice, so a comparison by prefix or by
  // distinct keys would give wrong answers.
  const timings: RowTiming[] = [
    { start: 0, end: 1000, idx: 'line-1-1' },
    { start: 500, end: 1500, idx: 'line-1-10' },
    { start: 500, end: 1500, idx: 'line-1-10' },
  ];

  // Null means nothing changed. Both ends of a row are exclusive: at 0 the first row is not on
  // screen yet, and at 1500 the last two are gone. Leftover text after the matched keys, as in the
  // case ending in x, also counts as a change.
  it.each<[number, string, string | null]>([
    [0, '', null],
    [600, '', 'line-1-1,line-1-10,line-1-10'],
    [600, 'line-1-1,line-1-10,line-1-10', null],
    [600, 'line-1-1,line-1-10', 'line-1-1,line-1-10,line-1-10'],
    [1200, 'line-1-1,line-1-10,line-1-10', 'line-1-10,line-1-10'],
    [1200, 'line-1-1,line-1-1', 'line-1-10,line-1-10'],
    [1200, 'line-1-10,line-1-10,x', 'line-1-10,line-1-10'],
    [1500, 'line-1-10,line-1-10', ''],
  ])('at %d ms after %p gives %p', (time, previous, keys) => {
    expect(nextVisibleKeys(timings, time, previous)).toBe(keys);
    // Ties the quick comparison to the plain key builder: on null, the previous string must
    // already be the right one.
    expect(visibleRowKeys(timings, time)).toBe(keys ?? previous);
  });
});

describe('a line timed before the media', () => {
  it('is on screen from the first frame and the clock runs through it, media delay applied', () => {
    const geometry = prepareLyricsGeometry(
      [
        { time: -2000, text: 'Intro' },
        { time: 1000, text: 'One' },
      ],
      fakeFont(),
      400,
      6,
    )!;
    const timings = geometry.geometry.map((row) => ({
      start: row.effectiveStartTime,
      end: row.effectiveEndTime,
      idx: row.index,
    }));
    const windows = buildLyricWindows(timings);
    const clock = makeClock({ delay: 1500 });
    // The windows have to be filled in before the frames run; left empty, they would let the clock
    // move anywhere and the case would not show that the window reaches below zero.
    clock.windowStarts.value = windows.starts;
    clock.windowEnds.value = windows.ends;

    playingFrom(clock, 0, 1000);
    expect(clock.smoothTime.value).toBe(-1500);
    expect(visibleRowKeys(timings, clock.smoothTime.value)).toBe('line--2000-0');
    for (let now = 1016; now <= 1500; now += 16) stepClock(clock, now);
    stepClock(clock, 1500);
    expect(clock.smoothTime.value).toBe(-1000);
    // 2400 less the delay of 1500 is 900, before the second line's own time of 1000, yet its early
    // display already shows it and the first line has left.
    anchorClock(clock, 2400 / 100_000, 100, 2400);
    expect(visibleRowKeys(timings, clock.smoothTime.value)).toBe('line-1000-1');
  });
});

describe('shouldMirrorProgress', () => {
  // Progress 0 is held back even when active, and so is any progress while the initial seek is
  // pending.
  it.each<[boolean, number, boolean, boolean]>([
    [true, 0.4, false, true],
    [false, 0.4, false, false],
    [true, 0, false, false],
    [true, 0.4, true, false],
  ])('active %p, progress %p, seek pending %p: %p', (active, progress, pending, mirrored) => {
    expect(shouldMirrorProgress(active, progress, pending)).toBe(mirrored);
  });
});
