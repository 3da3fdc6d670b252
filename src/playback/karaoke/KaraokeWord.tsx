import {
  Group,
  LinearGradient,
  Mask,
  Rect,
  Text,
  vec,
  type SkFont,
} from '@shopify/react-native-skia';
import { useDerivedValue, type DerivedValue } from 'react-native-reanimated';
import type { Syllable } from './Lyrics';
import {
  DIM_WORD_COLOR,
  FEATHER_COLORS,
  FEATHER_POSITIONS,
  MASK_COLOR,
  MASK_HEIGHT,
  SUNG_WORD_COLOR,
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
  // Every value reads the clock itself, so each stays a direct function of the time.
  const opacity = useDerivedValue(() => wordOpacity(lineStartTime, currentTimeShared.value));
  const baseline = useDerivedValue(() => wordBaseline(y, lift, sungAt(currentTimeShared.value)));
  const maskWidth = useDerivedValue(() =>
    wordMaskWidth(textWidth, sungAt(currentTimeShared.value)),
  );
  const front = useDerivedValue(() => frontAt(currentTimeShared.value));
  const featherStart = useDerivedValue(() => vec(frontAt(currentTimeShared.value), 0));
  const featherEnd = useDerivedValue(() => vec(frontAt(currentTimeShared.value) + featherWidth, 0));

  return (
    <Group opacity={opacity}>
      <Text x={leftMargin} y={baseline} text={text} font={font} color={DIM_WORD_COLOR} />
      <Mask
        mask={
          <Group>
            <Rect x={leftMargin} y={0} width={maskWidth} height={MASK_HEIGHT} color={MASK_COLOR} />
            <Rect x={front} y={0} width={featherWidth} height={MASK_HEIGHT}>
              <LinearGradient
                start={featherStart}
                end={featherEnd}
                colors={FEATHER_COLORS}
                positions={FEATHER_POSITIONS}
              />
            </Rect>
          </Group>
        }
      >
        <Text x={leftMargin} y={baseline} text={text} font={font} color={SUNG_WORD_COLOR} />
      </Mask>
    </Group>
  );
}
