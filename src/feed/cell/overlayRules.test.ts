/*
 * Checks the pure rules that decide what is drawn over a feed cell: whether the play button shows,
 * which overlay the cell gets, and how round the dim layer's corners are. Each table pairs an
 * input with its expected result, with no rendering or store involved.
 */
import { cellOverlay, overlayCornerRadius, showsActiveOverlay } from './overlayRules';

describe('the play button over the active cell', () => {
  // A paused, ready video with no reason yet to offer the button, so the base alone gives false.
  // Each row changes just the flags it names.
  const base = {
    closedOnThisRecording: false,
    pausedLongEnough: false,
    hasPlayed: false,
    pausedUnderBar: false,
    isVideo: true,
    isReadyForDisplay: true,
    isPaused: true,
  };
  it.each([
    ['paused long enough after playing', { pausedLongEnough: true, hasPlayed: true }, true],
    ['paused, not yet long enough', { hasPlayed: true }, false],
    ['paused long enough, never played here', { pausedLongEnough: true }, false],
    ['paused under the active bar', { pausedLongEnough: true, pausedUnderBar: true }, true],
    ['the bar closed on it, whatever else', { closedOnThisRecording: true, isPaused: false }, true],
    [
      'a video not ready nor paused',
      { pausedLongEnough: true, hasPlayed: true, isReadyForDisplay: false, isPaused: false },
      false,
    ],
    [
      'sound over a cover, not ready',
      {
        pausedLongEnough: true,
        hasPlayed: true,
        isVideo: false,
        isReadyForDisplay: false,
        isPaused: false,
      },
      true,
    ],
  ])('%s: %s', (_name, change, shows) => {
    expect(showsActiveOverlay({ ...base, ...change })).toBe(shows);
  });
});

describe('which overlay a cell draws', () => {
  // While the bar is persistent, a cell already playing here gets no overlay, even when active;
  // otherwise the active cell gets the pressable one and a neighbour the visual one. Without the
  // bar only the active cell draws anything.
  it.each([
    [
      { isActive: true, isNeighbor: false, isPlayerBarPersistent: false, isPlayingHere: true },
      'active',
    ],
    [
      { isActive: false, isNeighbor: true, isPlayerBarPersistent: false, isPlayingHere: false },
      null,
    ],
    [
      { isActive: true, isNeighbor: false, isPlayerBarPersistent: true, isPlayingHere: false },
      'persistent',
    ],
    [{ isActive: true, isNeighbor: false, isPlayerBarPersistent: true, isPlayingHere: true }, null],
    [
      { isActive: false, isNeighbor: true, isPlayerBarPersistent: true, isPlayingHere: false },
      'persistentVisual',
    ],
    [
      { isActive: false, isNeighbor: false, isPlayerBarPersistent: true, isPlayingHere: false },
      null,
    ],
  ])('%o: %s', (input, overlay) => {
    expect(cellOverlay(input)).toBe(overlay);
  });
});

// Only a ratio below 1 squares the corners: 9:16 is about 0.56 and gives 0, while 1:1 is exactly 1
// and keeps 15. Recording types 1 and 2 give 0 even at 16:9, and a missing ratio counts as not
// portrait.
it.each([
  [{ media_ar: '16:9', recordingType: 0 }, 15],
  [{ media_ar: '1:1', recordingType: 0 }, 15],
  [{ media_ar: '9:16', recordingType: 0 }, 0],
  [{ media_ar: '16:9', recordingType: 1 }, 0],
  [{ media_ar: '16:9', recordingType: 2 }, 0],
  [{ media_ar: undefined, recordingType: 0 }, 15],
] as const)('the dim layer of %o has corner radius %d', (recording, radius) => {
  expect(overlayCornerRadius(recording)).toBe(radius);
});
