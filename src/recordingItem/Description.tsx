import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DuetGroup } from '../core/models';
import { isAlreadyOnRoute, TAG_RECORDINGS } from '../core/navigation';
import { useVideoStore } from '../core/stores';
import { strings } from '../core/strings';
import { useViewSize } from '../platform/viewSize';
import { createVideoUtils } from '../playback/video';
import ClickableText from '../ui/ClickableText';
import { COLORS } from '../ui/colors';
import { fontVariants, NormalText } from '../ui/typography';
import { navigateInCurrentTab, openMentionInCurrentTab } from '../core/navigation';
import { VerticalGradient } from '../platform/VerticalGradient';

export interface DescriptionProps {
  description?: string | null;
  /** The duet part of whoever wrote the text; SOLO draws no bar. */
  songGroup?: number;
  marginBottom?: number;
  onPress?: () => void;
  isExpanded?: boolean;
}

export const DESCRIPTION_LINE_HEIGHT = 19;
const CLAMPED_LINES = 2;

const BAR_COLORS: Record<number, readonly [string, string]> = {
  [DuetGroup.DUET_BLUE]: ['#97C0FF', '#5799FF'],
  [DuetGroup.DUET_RED]: ['#FFD394', '#FFA67A'],
};

/** A hashtag in a description: its recordings in the current tab; a feed recording stops. */
export function openHashtagInCurrentTab(hashtag: string): void {
  if (isAlreadyOnRoute(TAG_RECORDINGS, { hashtag })) return;
  navigateInCurrentTab(TAG_RECORDINGS, { hashtag });
  createVideoUtils(useVideoStore.getState().activePlayerInstance).clearNonPersistent();
}

/** The lines a text of this height holds. */
export const linesOf = (height: number) => Math.round(height / DESCRIPTION_LINE_HEIGHT);

/**
 * A recording's or a duet's description: two lines and "more", pressable hashtags and mentions,
 * and the colour bar of the duet part that wrote it.
 */
function Description({
  description,
  songGroup = DuetGroup.SOLO,
  marginBottom,
  onPress,
  isExpanded = false,
}: DescriptionProps) {
  const text = description ?? '';
  // The answer belongs to one text: a view given another text measures again.
  const [measured, setMeasured] = useState<{ text: string; overTwoLines: boolean } | null>(null);
  const [isHeld, setHeld] = useState(false);
  const answer = measured !== null && measured.text === text ? measured : null;
  const overTwoLines = answer?.overTwoLines ?? false;
  const bar = BAR_COLORS[songGroup];

  // The full text laid out once, unseen, tells how many lines it takes.
  const measureProps = useViewSize(({ height }) => {
    setMeasured({ text, overTwoLines: linesOf(height) > CLAMPED_LINES });
  });

  const dims = isHeld && (overTwoLines || isExpanded);
  const hold = {
    onPressIn: () => setHeld(true),
    onPressOut: () => setHeld(false),
  };

  return (
    <View style={[styles.row, { marginBottom }]} testID="description">
      {bar ? (
        <VerticalGradient colors={bar} style={styles.bar} testID={`description-bar-${songGroup}`} />
      ) : null}
      {text !== '' ? (
        <View style={[styles.block, dims && styles.held]}>
          {answer === null ? (
            <View pointerEvents="none" style={styles.measure} aria-hidden {...measureProps}>
              <ClickableText text={text} style={styles.text} />
            </View>
          ) : null}
          <ClickableText
            text={text}
            style={styles.text}
            numberOfLines={isExpanded ? undefined : CLAMPED_LINES}
            onTextPress={onPress}
            onHashtagPress={openHashtagInCurrentTab}
            onMentionPress={openMentionInCurrentTab}
            testID="description-text"
            {...hold}
          />
          {!isExpanded && overTwoLines ? (
            <Pressable onPress={onPress} {...hold} testID="description-more">
              <NormalText style={styles.more}>{strings.more}</NormalText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default memo(Description);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  bar: { width: 4, borderRadius: 1.5, marginRight: 13, alignSelf: 'stretch' },
  block: { flex: 1 },
  held: { opacity: 0.6 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  text: {
    fontSize: 14,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    fontFamily: fontVariants.openSans.regular,
    color: COLORS.normalText,
  },
  more: { marginTop: 1, color: COLORS.showMoreButtonText },
});
