/** @jest-environment jsdom */
import { createProgressGlide, dotKeyframes, GLIDE_TOLERANCE_PX } from './progressGlide.web';

/**
 * With a width of 400, one percent of the track is 4 px, and half the 16 px dot is 8 px or 0.02 of
 * the width, so the expected shifts and offsets below come out round.
 */
const TRACK = { width: 400, dotSize: 16 };

/** An element whose glides are recorded; each glide's clock is set by hand. */
function fakeElement() {
  const glides: {
    keyframes: Keyframe[];
    timing: KeyframeAnimationOptions;
    animation: Animation;
  }[] = [];
  const element = {
    animate: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
      const animation = { currentTime: 0, cancel: jest.fn() } as unknown as Animation;
      glides.push({ keyframes, timing, animation });
      return animation;
    },
  } as unknown as HTMLElement;
  return { element, glides };
}

function setUp() {
  const fill = fakeElement();
  const dot = fakeElement();
  const glide = createProgressGlide(fill.element, dot.element, TRACK);
  // Sets the same clock on each glide started so far, cancelled ones too; a glide started later
  // stands at 0 until the next call.
  const elapse = (ms: number) => {
    for (const g of [...fill.glides, ...dot.glides]) {
      (g.animation as { currentTime: number }).currentTime = ms;
    }
  };
  return { fill, dot, glide, elapse };
}

describe('the progress glide on web', () => {
  it('glides the fill in from its place to the end over the time left', () => {
    const { fill, glide } = setUp();
    // The fill starts at (0.25 - 1) * 400 = -300 px, with 0.75 of 20 s left to run: 15 000 ms.
    glide.follow(0.25, 20, true);
    expect(fill.glides).toHaveLength(1);
    expect(fill.glides[0]!.keyframes).toEqual([
      { transform: 'translateX(-300px)' },
      { transform: 'translateX(0px)' },
    ]);
    expect(fill.glides[0]!.timing).toMatchObject({ duration: 15_000, easing: 'linear' });
  });

  // A glide from 25 %: 5 % of the way on after a second of a 20 s clip, or 0.2 s of a 4 s one.
  it.each([
    {
      after: 'a report where the glide is',
      seconds: 20,
      elapsedMs: 1000,
      reported: 0.3,
      glides: 1,
    },
    {
      after: 'a report a little off',
      seconds: 20,
      elapsedMs: 1000,
      reported: 0.3 + (GLIDE_TOLERANCE_PX - 0.5) / 400,
      glides: 1,
    },
    // 10 px on a short clip is less than 0.15 s of its motion: a late report, not a stall.
    {
      after: 'a late report on a short clip',
      seconds: 4,
      elapsedMs: 200,
      reported: 0.325,
      glides: 1,
    },
    { after: 'a seek ahead', seconds: 20, elapsedMs: 1000, reported: 0.6, glides: 2 },
    {
      after: 'a stall (the media behind the glide)',
      seconds: 20,
      elapsedMs: 3000,
      reported: 0.3,
      glides: 2,
    },
    { after: 'a stall on a short clip', seconds: 4, elapsedMs: 200, reported: 0.25, glides: 2 },
    { after: 'a loop back to the start', seconds: 20, elapsedMs: 1000, reported: 0.01, glides: 2 },
  ])('after $after, has glided $glides time(s)', ({ seconds, elapsedMs, reported, glides }) => {
    const { fill, glide, elapse } = setUp();
    glide.follow(0.25, seconds, true);
    elapse(elapsedMs);
    // For 20 s the tolerance is 0.0075 by either measure (3 / 400 and 0.15 / 20); for 4 s the time
    // measure wins with 0.0375. After 200 ms of the short clip the glide is at 0.3, so a report of
    // 0.325 is 0.025 off and kept, while 0.25 is 0.05 off and starts it again.
    glide.follow(reported, seconds, true);
    expect(fill.glides).toHaveLength(glides);
    if (glides === 2) expect(fill.glides[0]!.animation.cancel).toHaveBeenCalled();
  });

  it.each([
    ['paused or held by a drag', 0.4, 20, false],
    ['with no length yet', 0.4, 0, true],
    ['at the end', 1, 20, true],
  ])('stops gliding %s, so that the page’s own place shows', (_name, at, seconds, moving) => {
    const { fill, dot, glide } = setUp();
    glide.follow(0.25, 20, true);
    // Each row fails one condition of the guard: not moving, a length of 0, or a progress not
    // below 1. Both animations must be cancelled, since one left in place would go on overriding
    // the element's own style, even after its end (`fill: 'forwards'`).
    glide.follow(at, seconds, moving);
    expect(fill.glides).toHaveLength(1);
    expect(fill.glides[0]!.animation.cancel).toHaveBeenCalled();
    expect(dot.glides[0]!.animation.cancel).toHaveBeenCalled();
  });

  it('holds the dot whole on the track at both edges', () => {
    // The clamp holds the dot's centre at 8 px from either edge: 2 % and 98 % of the track.
    expect(dotKeyframes(0, TRACK)).toEqual([
      { offset: 0, transform: 'translateX(0px)' },
      { offset: 0.02, transform: 'translateX(0px)' },
      { offset: 0.98, transform: 'translateX(384px)' },
      { offset: 1, transform: 'translateX(384px)' },
    ]);
    // From 0.5 the left bend at 0.02 is already behind and drops out; the right one comes at (0.98
    // - 0.5) / 0.5 = 0.96 of the remaining glide.
    expect(dotKeyframes(0.5, TRACK)).toEqual([
      { offset: 0, transform: 'translateX(192px)' },
      { offset: 0.96, transform: 'translateX(384px)' },
      { offset: 1, transform: 'translateX(384px)' },
    ]);
  });
});
