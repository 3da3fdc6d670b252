import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import type { SkFont } from '@shopify/react-native-skia';
import type { RowTiming } from './karaokeClock';
import { parseLyrics } from './parseLyrics';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';

/** Rows are laid out for the window width, read once. */
const LAYOUT_WIDTH = Dimensions.get('window').width;

/**
 * The rows of a recording's lyrics laid out, and their display windows. The geometry waits for
 * the first time the overlay is active, then stays.
 */
export function useLyricsGeometry(
  lyricsText: string | null | undefined,
  isActiveRecording: boolean,
  font: SkFont | null,
) {
  const [hasBeenActive, setHasBeenActive] = useState(isActiveRecording);
  if (isActiveRecording && !hasBeenActive) setHasBeenActive(true);

  const geometry = useMemo(
    () =>
      hasBeenActive && font && LAYOUT_WIDTH !== 0 && lyricsText
        ? prepareLyricsGeometry(
            parseLyrics(lyricsText),
            font,
            LAYOUT_WIDTH,
            measureSpaceWidth(font),
          )
        : null,
    [hasBeenActive, font, lyricsText],
  );
  const timings = useMemo<RowTiming[]>(
    () =>
      geometry?.geometry.map((row) => ({
        start: row.effectiveStartTime,
        end: row.effectiveEndTime,
        idx: row.index,
      })) ?? [],
    [geometry],
  );
  return { geometry, timings };
}
