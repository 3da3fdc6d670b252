/*
 * Lays out one row of separately timed words, handing each the row's shared clock, start time and
 * baseline, while the word itself works out how far it is lit.
 */
import type { SkFont } from '@shopify/react-native-skia';
import type { DerivedValue } from 'react-native-reanimated';
import { KaraokeWord } from './KaraokeWord';
import type { LyricsWord } from './Lyrics';
import { rowBaseline } from './karaokeFormulas';

export interface LineSyllablesProps {
  line: LyricsWord[];
  lineIndex: number;
  currentTimeShared: DerivedValue<number>;
  fontSize: number;
  font: SkFont;
  lineStartTime: number;
}

/** A syllables-form row: its words, each lit as it is sung. */
export function LineSyllables({
  line,
  lineIndex,
  currentTimeShared,
  fontSize,
  font,
  lineStartTime,
}: LineSyllablesProps) {
  // Worked out once for the row, so its words share one baseline; only `x` and the width differ
  // between them.
  const y = rowBaseline(lineIndex, fontSize);
  return (
    <>
      {line.map((word) => (
        <KaraokeWord
          key={word.wordsIndex}
          text={word.text}
          font={font}
          leftMargin={word.x}
          textWidth={word.textWidth}
          fontSize={fontSize}
          y={y}
          syllables={word.syllables}
          currentTimeShared={currentTimeShared}
          lineStartTime={lineStartTime}
        />
      ))}
    </>
  );
}
