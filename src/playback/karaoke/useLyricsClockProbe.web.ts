import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** What the page gets when it asks to measure: the clock's idea of the video position. */
export interface LyricsClockProbe {
  /** The lyrics clock plus the recording's delay: where the clock thinks the video is, ms. */
  videoTimeMs(): number;
}

interface MeasuringPage {
  /** Set by a measuring page before the app starts; an ordinary page never sets it. */
  __zorpaMeasure?: boolean;
  __zorpaLyricsClock?: LyricsClockProbe;
}

/**
 * Puts the lyrics clock on `__zorpaLyricsClock` when the page asked for it with
 * `__zorpaMeasure`. Asked for at run time, not at build time: the bundler's transform cache does
 * not tell builds apart by their environment, so a measuring build could leak into a normal one.
 */
export function useLyricsClockProbe(smoothTime: SharedValue<number>, delay: SharedValue<number>) {
  useEffect(() => {
    const page = globalThis as MeasuringPage;
    if (page.__zorpaMeasure !== true) return undefined;
    const probe: LyricsClockProbe = { videoTimeMs: () => smoothTime.value + delay.value };
    page.__zorpaLyricsClock = probe;
    return () => {
      if (page.__zorpaLyricsClock === probe) delete page.__zorpaLyricsClock;
    };
  }, [smoothTime, delay]);
}
