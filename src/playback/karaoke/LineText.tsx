/*
 * Draws one row as plain text whose opacity and colour are both derived from the lyrics clock and
 * the row's start and end.
 */
import { Group, Text, type SkFont } from '@shopify/react-native-skia';
import { useDerivedValue, type DerivedValue } from 'react-native-reanimated';
import type { TextRun } from './Lyrics';
import { lineTextColor, lineTextOpacity, rowBaseline } from './karaokeFormulas';

export interface LineTextProps {
  line: TextRun[];
  lineIndex: number;
  currentTimeShared: DerivedValue<number>;
  fontSize: number;
  font: SkFont;
  lineStartTime: number;
  lineEndTime: number;
}

/** A text-form row: fades in at its start and brightens as it goes. */
export function LineText({
  line,
  lineIndex,
  currentTimeShared,
  fontSize,
  font,
  lineStartTime,
  lineEndTime,
}: LineTextProps) {
  const y = rowBaseline(lineIndex, fontSize);
  // Follows the shared clock without a React render; opacity is applied to the group, so all runs
  // fade as one.
  const opacity = useDerivedValue(() =>
    lineTextOpacity(currentTimeShared.value, lineStartTime, lineEndTime),
  );
  const color = useDerivedValue(() =>
    lineTextColor(currentTimeShared.value, lineStartTime, lineEndTime),
  );
  return (
    <Group opacity={opacity}>
      {line.map((run, i) => (
        <Text key={i} x={run.x} y={y} text={run.text} font={font} color={color} />
      ))}
    </Group>
  );
}
