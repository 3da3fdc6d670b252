/*
 * Draws a scroll view holding an animated spacer followed by the caller's header. Scroll position
 * leaves through the given handler and the spacer's size comes in through an animated style, so
 * the owner can tie the two together.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedStyle, type ScrollHandlerProcessed } from 'react-native-reanimated';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Id } from '../../core/models';

/**
 * The component is memoised with a shallow comparison, so a new function or style object passed on
 * each render would redraw it each time.
 */
export interface DuetRecordingsListProps {
  recordingId: Id;
  isFullyOpen: boolean;
  bottomInsets: number;
  spacerStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  scrollHandler: ScrollHandlerProcessed<Record<string, unknown>>;
  /**
   * Called as a plain function during render, not mounted as a component, so any hook inside it
   * would count as one of the list's own.
   */
  renderHeader: () => ReactNode;
}

/**
 * The sheet's list for a duet that others join: for now its header alone, with the joined
 * recordings to follow.
 */
export const DuetRecordingsList = memo(function DuetRecordingsList({
  bottomInsets,
  spacerStyle,
  scrollHandler,
  renderHeader,
}: DuetRecordingsListProps) {
  return (
    <Animated.ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomInsets }}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      testID="duet-recordings-list"
    >
      <Animated.View style={spacerStyle} />
      {renderHeader()}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
