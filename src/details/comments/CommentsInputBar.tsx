/*
 * Pins the comment field to the bottom of its parent and lifts it with the keyboard through an
 * animated transform. The placement props are used here, and the rest go on to the field
 * unchanged.
 */
import type { Ref, RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { Comment, Id } from '../../core/models';
import type { NotLoggedSheetRef } from '../../playback/singing';
import { COLORS } from '../../ui/colors';
import { Input, type InputHandle } from './Input';

export interface CommentsInputBarProps {
  inputRef: Ref<InputHandle>;
  barRef: RefObject<View | null>;
  keyboardHeight: SharedValue<number>;
  navigationInset: number;
  /**
   * This prop and those below it, down to the focus callback, reach the field through the rest
   * spread, so their names must match the field's own props.
   */
  recordingId: Id;
  answerComment: Comment | null;
  onAnswerClosePress: () => void;
  didAddComment: () => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  onFocus: () => void;
}

/** The input bar pinned over the list's bottom edge, resting on the keyboard while it is open. */
export function CommentsInputBar({
  inputRef,
  barRef,
  keyboardHeight,
  navigationInset,
  ...input
}: CommentsInputBarProps) {
  // The bottom padding already covers the navigation inset, so only the keyboard's height beyond
  // it is added: a keyboard of 300 over an inset of 48 moves the bar up by 252. The floor of 0
  // keeps a closed keyboard from pushing the bar down.
  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.max(0, keyboardHeight.value - navigationInset) }],
  }));
  return (
    <Animated.View ref={barRef} style={[styles.bar, { paddingBottom: navigationInset }, barStyle]}>
      <Input ref={inputRef} {...input} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.white },
});
