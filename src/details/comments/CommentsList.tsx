import { memo, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import { fullHeaderHeight } from '../header/PlayerHeader';

export interface CommentsListHandle {
  focusInput(): void;
  scrollToBottom(): void;
}

export interface CommentsListProps {
  renderHeader: () => ReactNode;
  scrollToComments: boolean;
  commentId?: Id;
  showKeyboard: boolean;
  recording: Recording;
  scrollY: SharedValue<number>;
  safeAspectRatio: SharedValue<number>;
  isFullyOpen: boolean;
  ref?: Ref<CommentsListHandle>;
}

/**
 * The sheet's scrolling list under the video: for now its header alone, with the comments to
 * follow. It keeps the header's spacer and writes the scroll offset the header shrinks by.
 */
export const CommentsList = memo(function CommentsList({
  renderHeader,
  scrollY,
  safeAspectRatio,
  ref,
}: CommentsListProps) {
  useImperativeHandle(ref, () => ({ focusInput: () => {}, scrollToBottom: () => {} }), []);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const spacer = useAnimatedStyle(() => ({ height: fullHeaderHeight(safeAspectRatio.value) }));
  return (
    <Animated.ScrollView
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="comments-list"
    >
      <Animated.View style={spacer} />
      {renderHeader()}
      <View style={styles.end} />
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 }, end: { height: 80 } });
