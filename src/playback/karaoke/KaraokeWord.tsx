import { Group, LinearGradient, Text, vec, type SkFont } from '@shopify/react-native-skia';
import { useDerivedValue, type DerivedValue } from 'react-native-reanimated';
import type { Syllable } from './Lyrics';
import {
  DIM_WORD_COLOR,
  FEATHER_COLORS,
  FEATHER_POSITIONS,
  wordBaseline,
  wordMaskWidth,
  wordOpacity,
  wordProgress,
} from './karaokeFormulas';

export interface KaraokeWordProps {
  text: string;
  font: SkFont;
  leftMargin: number;
  textWidth: number;
  fontSize: number;
  y: number;
  syllables: Syllable[];
  currentTimeShared: DerivedValue<number>;
  lineStartTime: number;
}

/** One word that fills from dim to white, behind a soft edge, as its syllables are sung. */
export function KaraokeWord({
  text,
  font,
  leftMargin,
  textWidth,
  fontSize,
  y,
  syllables,
  currentTimeShared,
  lineStartTime,
}: KaraokeWordProps) {
  const featherWidth = fontSize / 2;
  const lift = fontSize * 0.015;

  const sungAt = (time: number) => {
    'worklet';
    return wordProgress(syllables, time);
  };
  const frontAt = (time: number) => {
    'worklet';
    return leftMargin + wordMaskWidth(textWidth, sungAt(time));
  };
  // Every number reads the clock itself, so each stays a direct function of the time.
  const opacity = useDerivedValue(() => wordOpacity(lineStartTime, currentTimeShared.value));
  const baseline = useDerivedValue(() => wordBaseline(y, lift, sungAt(currentTimeShared.value)));
  const front = useDerivedValue(() => frontAt(currentTimeShared.value));
  // From the front, not the clock: a new point each frame would draw the lyrics again on every
  // frame, while between sung words nothing in them moves.
  const featherStart = useDerivedValue(() => vec(front.value, 0));
  const featherEnd = useDerivedValue(() => vec(front.value + featherWidth, 0));

  return (
    <Group opacity={opacity}>
      <Text x={leftMargin} y={baseline} text={text} font={font} color={DIM_WORD_COLOR} />
      {/* The lit text over the dim one, its paint white up to the front and fading out across
          the soft edge (held at each end): one text drawn, where a mask would draw two layers. */}
      <Text x={leftMargin} y={baseline} text={text} font={font}>
        <LinearGradient
          start={featherStart}
          end={featherEnd}
          colors={FEATHER_COLORS}
          positions={FEATHER_POSITIONS}
        />
      </Text>
    </Group>
  );
}
