import { Canvas, type SkFont } from '@shopify/react-native-skia';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DerivedValue } from 'react-native-reanimated';
import { LineSyllables } from './LineSyllables';
import { LineText } from './LineText';
import type { LyricsGeometry, LyricsRow, SyllablesLyricsRow, TextLyricsRow } from './Lyrics';
import { rowElementKeys } from './karaokeFormulas';
import { lyricsCanvasStyle } from './lyricsCanvasStyle';

export interface KaraokeLyricsProps {
  lyrics: LyricsGeometry;
  visibleLines: LyricsRow[];
  currentTimeShared: DerivedValue<number>;
  width: number;
  height: number;
  font: SkFont;
  fontSize: number;
  styles?: StyleProp<ViewStyle>;
  /** The player's drawing surface on the web, kept from one view of it to the next. */
  surfaceKey?: string;
}

/** One canvas with the visible rows; a single row takes the lower place. */
function KaraokeLyricsView({
  lyrics,
  visibleLines,
  currentTimeShared,
  width,
  height,
  font,
  fontSize,
  styles,
}: KaraokeLyricsProps) {
  if (visibleLines.length === 0) return null;
  const keys = rowElementKeys(visibleLines);
  const position = (i: number) => (visibleLines.length === 1 ? 1 : i);
  return (
    <Canvas style={lyricsCanvasStyle(width, height, styles)}>
      {lyrics.type === 'text'
        ? (visibleLines as TextLyricsRow[]).map((row, i) => (
            <LineText
              key={keys[i]}
              line={row.geometry}
              lineIndex={position(i)}
              currentTimeShared={currentTimeShared}
              fontSize={fontSize}
              font={font}
              lineStartTime={row.startTime}
              lineEndTime={row.effectiveEndTime}
            />
          ))
        : lyrics.type === 'syllables'
          ? (visibleLines as SyllablesLyricsRow[]).map((row, i) => (
              <LineSyllables
                key={keys[i]}
                line={row.geometry}
                lineIndex={position(i)}
                currentTimeShared={currentTimeShared}
                fontSize={fontSize}
                font={font}
                lineStartTime={row.startTime}
              />
            ))
          : null}
    </Canvas>
  );
}

// Each render records the whole scene and draws it again: a player's render that changes none of
// its props (a status, the mute of a cell scrolled away) leaves it alone.
export const KaraokeLyrics = memo(KaraokeLyricsView);
