/*
 * Finds by trial layout how much of a text can be shown, then fades the cut text in. Each round
 * renders one candidate length invisibly, onLayout reports its height, and the search answers with
 * either the next length or a final result. The search lives in a ref and is started once per
 * mount, so a new text needs a new key from the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { fontVariants } from '../../../ui/typography';
import {
  cutText,
  measuredString,
  nextDescriptionSearch,
  startDescriptionSearch,
  type DescriptionSearch,
} from './descriptionCut';

export const DESCRIPTION_LINE_HEIGHT = 21;
const FADE_IN_MS = 220;
export const MORE_COLOR = 'rgba(255, 255, 255, 0.7)';

export interface MeasuredDescriptionProps {
  text: string;
  width: number;
  moreLabel: string;
}

/**
 * The label is nested inside the same Text as the cut, so it flows on directly after the last
 * word.
 */
function Shown({ text, n, moreLabel }: { text: string; n: number; moreLabel: string }) {
  return (
    <>
      {cutText(text, n)}
      <Text style={styles.more}>{`  ${moreLabel}`}</Text>
    </>
  );
}

/**
 * The longest start of the text that fits two lines with "more" after it, found by a binary
 * search over prefix lengths; each candidate is laid out once by an invisible text.
 */
export function MeasuredDescription({ text, width, moreLabel }: MeasuredDescriptionProps) {
  const search = useRef<DescriptionSearch>(startDescriptionSearch(text.length));
  // The first candidate is the whole text.
  const [candidate, setCandidate] = useState(text.length);
  const [result, setResult] = useState<number | null>(null);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (result !== null) opacity.value = withTiming(1, { duration: FADE_IN_MS });
  }, [opacity, result]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const onMeasured = (event: LayoutChangeEvent) => {
    // A layout event that arrives after the search has ended must not restart it or change the
    // result.
    if (search.current.result !== null) return;
    const next = nextDescriptionSearch(search.current, event.nativeEvent.layout.height);
    search.current = next;
    if (next.result !== null) setResult(next.result);
    else setCandidate(next.candidate);
  };

  // The first hidden text holds the place of up to two lines (2 × 21 = 42) while measuring; the
  // measured one is absolute and adds no height. Keying it by candidate mounts a fresh Text per
  // round: without that, a candidate as high as the one before would fire no onLayout and the
  // search would stall.
  return (
    <View style={{ width }} testID="measured-description">
      {result === null ? (
        <>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, styles.hidden]}>
            {text}
          </Text>
          <Text
            key={candidate}
            onLayout={onMeasured}
            pointerEvents="none"
            style={[styles.text, styles.measuring, { width }]}
            testID="description-measure"
          >
            {measuredString(text, candidate, '')}
            <Text style={styles.more}>{moreLabel}</Text>
          </Text>
        </>
      ) : (
        <Animated.View style={fading}>
          <Text
            numberOfLines={2}
            ellipsizeMode="clip"
            style={styles.text}
            testID="song-description"
          >
            <Shown text={text} n={result} moreLabel={moreLabel} />
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: '#ffffff',
    fontSize: 14,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    fontFamily: fontVariants.openSans.regular,
  },
  more: { color: MORE_COLOR },
  hidden: { opacity: 0 },
  measuring: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
