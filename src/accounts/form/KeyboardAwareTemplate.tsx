/*
 * Wraps a form in a keyboard-avoiding view and a touch area that fills it.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAvoidingView } from '../../platform/keyboard/KeyboardAvoidingView';
import { NavHeaderHeight } from '../../ui/layout/heights';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';

export interface KeyboardAwareTemplateProps {
  children?: ReactNode;
  onDismiss?: () => void;
}

/** Keeps its content above the keyboard; a tap that no control takes hides the keyboard. */
export function KeyboardAwareTemplate({ children, onDismiss }: KeyboardAwareTemplateProps) {
  const statusBar = useStatusBarInsets();
  // The offset accounts for what lies above this view, the header and the status bar, less 6. The
  // inner view must fill the space, as its size is the size of the touch area.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={NavHeaderHeight + statusBar - 6}
    >
      <TouchableWithoutFeedback
        accessible={false}
        onPress={() => {
          Keyboard.dismiss();
          // Runs on each such tap, whether or not a keyboard was open.
          onDismiss?.();
        }}
        testID="keyboard-dismiss-area"
      >
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
