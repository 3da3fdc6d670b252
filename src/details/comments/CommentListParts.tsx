/*
 * Supplies what the comments list draws around its rows: a header, a footer, a loading placeholder
 * and a paging button. The header puts room for the video first, then the caller's own header,
 * then either the loader or the button, while the footer ends in a spacer that follows the
 * keyboard. Both spacers take their heights from shared values inside animated styles, so they
 * change without a React render. Paging state and press handlers come in as props, and nothing
 * here loads a page itself.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { SmallSemiboldText } from '../../ui/typography';

// Read once, as the video header reads it.
const WINDOW_WIDTH = Dimensions.get('window').width;
/** The video header's smallest height: a 16:9 frame at full width, never below 100. */
const HEADER_MIN_HEIGHT = Math.max(100, (WINDOW_WIDTH * 9) / 16);

export function LoadingView() {
  return (
    <View style={styles.loading} testID="comments-loading">
      <Loader color={COLORS.grayFont} />
    </View>
  );
}

/**
 * The caller's props are spread first, so the style and the accessibility role set here win over
 * any passed in.
 */
export function ShowMoreButton({ testID, ...props }: PressableProps) {
  return (
    <Pressable {...props} style={styles.showMore} accessibilityRole="button" testID={testID}>
      <SmallSemiboldText style={styles.showMoreText}>{strings.showPrevious}</SmallSemiboldText>
    </Pressable>
  );
}

export interface CommentListHeaderProps {
  /** The video header's shape; without it the list starts at its top. */
  safeAspectRatio?: SharedValue<number>;
  renderHeader?: () => ReactNode;
  isLoadingMore: boolean;
  /**
   * Whether the button above the rows may show; it still gives way to the loader while a page is
   * loading.
   */
  shouldShowNextUrl: boolean;
  onPrevLoadPress: () => void;
}

function HeaderSpacer({ safeAspectRatio }: { safeAspectRatio: SharedValue<number> }) {
  // At a width of 360 the minimum is 202.5. A ratio of 0.5 counts as 1 and gives 360, so a tall
  // video takes at most a square; a ratio of 2 gives 180, which is raised to 202.5.
  const spacer = useAnimatedStyle(() => ({
    height: Math.max(HEADER_MIN_HEIGHT, WINDOW_WIDTH / Math.max(1, safeAspectRatio.value)),
  }));
  return <Animated.View style={spacer} />;
}

export function CommentListHeader({
  safeAspectRatio,
  renderHeader,
  isLoadingMore,
  shouldShowNextUrl,
  onPrevLoadPress,
}: CommentListHeaderProps) {
  return (
    <View style={styles.header}>
      {safeAspectRatio ? <HeaderSpacer safeAspectRatio={safeAspectRatio} /> : null}
      {renderHeader?.()}
      {isLoadingMore ? <LoadingView /> : null}
      {shouldShowNextUrl && !isLoadingMore ? (
        <ShowMoreButton onPress={onPrevLoadPress} testID="comments-show-previous" />
      ) : null}
    </View>
  );
}

export interface CommentListFooterProps {
  shouldShowPrevUrl: boolean;
  isLoadingMore: boolean;
  onNextLoadPress: () => void;
  keyboardHeight: SharedValue<number>;
}

/** Room for the keyboard and the bar riding it. */
export const INPUT_BAR_CLEARANCE = 72;

export function CommentListFooter({
  shouldShowPrevUrl,
  isLoadingMore,
  onNextLoadPress,
  keyboardHeight,
}: CommentListFooterProps) {
  // A keyboard of 300 gives a spacer of 372; a closed one gives 0, so the clearance is not left
  // behind as an empty strip.
  const spacer = useAnimatedStyle(() => ({
    height: keyboardHeight.value > 0 ? keyboardHeight.value + INPUT_BAR_CLEARANCE : 0,
  }));
  return (
    <View>
      {shouldShowPrevUrl && !isLoadingMore ? (
        <ShowMoreButton onPress={onNextLoadPress} testID="comments-show-next" />
      ) : null}
      <Animated.View style={spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 7 },
  loading: { height: 100, width: '100%', alignItems: 'center', justifyContent: 'center' },
  showMore: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  showMoreText: { textAlign: 'center', color: COLORS.showMoreButtonText, paddingVertical: 6 },
});
