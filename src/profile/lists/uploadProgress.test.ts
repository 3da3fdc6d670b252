/*
 * Pins the arithmetic of the upload rows: how the mix and the service share the solo percentage,
 * and how rounding and clamping treat values out of range.
 */
import { duetUploadPercent, serverShareAfter, uploadPercent } from './uploadProgress';

/**
 * The defaults describe no mix at all: a progress of -1 gives -0.7, which rounds to -1 and is
 * raised to 0.
 */
const saving = (over: Partial<Parameters<typeof uploadPercent>[0]> = {}) => ({
  progress: -1,
  isSaved: false,
  hasMixingError: false,
  progressBeforeFailure: 0,
  ...over,
});

describe('upload percentages', () => {
  it.each([
    ['a mix at 0', saving({ progress: 0 }), 0, 0],
    ['a mix at 50', saving({ progress: 50 }), 0, 35],
    ['a mix at 100', saving({ progress: 100 }), 0, 70],
    ['saved before the upload event', saving({ progress: 100, isSaved: true }), 0, 70],
    ['saved, the service at 85', saving({ isSaved: true }), 85, 85],
    ['a failed mix at 60', saving({ hasMixingError: true, progressBeforeFailure: 60 }), 0, 42],
    ['no mix', saving(), 0, 0],
  ])('%s shows %d%%', (_case, state, server, shown) => {
    expect(uploadPercent(state, server)).toBe(shown);
  });

  // A 100-second recording is expected to take 100 / 5 * 1000 + 3000 = 23000 ms, so 7700 ms adds
  // about 10 to the 70. A duration of 0 or `undefined` falls back to 30000 ms.
  it.each([
    [100, 0, 70],
    [100, 7700, 80],
    [100, 23000, 100],
    [100, 60000, 100],
    [0, 15000, 85],
    [undefined, 30000, 100],
  ])('a %p-second recording after %d ms of processing is at %d%%', (duration, elapsed, share) => {
    expect(serverShareAfter(elapsed, duration)).toBe(share);
  });

  // The duet row has no service share, so 60 stays 60 instead of becoming 42.
  it.each([
    [saving({ progress: 60 }), 60],
    [saving({ progress: 60, hasMixingError: true, progressBeforeFailure: 42 }), 42],
    [saving({ progress: 33.6 }), 34],
    [saving({ progress: 250 }), 100],
    [saving({ progress: -5 }), 0],
  ])('the duet row shows %p as %d%%', (state, shown) => {
    expect(duetUploadPercent(state)).toBe(shown);
  });
});
