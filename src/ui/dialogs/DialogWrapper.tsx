import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useModalLayer } from '../../platform/accessibility';
import { useBackButton } from '../useBackButton';

export const DIALOG_ANIMATION_MS = 100;
const HIDDEN_SCALE = 0.7;

export interface DialogWrapperProps {
  isVisible: boolean;
  /** Tap on the dimmed area and back press; without it neither closes the dialog. */
  onHide?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** What assistive tech calls the dialog: its title, or what it offers. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

/** The frame of every centred dialog: dims the screen, fades and scales the dialog in and out. */
export function DialogWrapper(props: DialogWrapperProps) {
  // Until first shown it has no animations or listeners at all: start-up mounts several.
  const [wasVisible, setWasVisible] = useState(props.isVisible);
  if (props.isVisible && !wasVisible) setWasVisible(true);
  return wasVisible ? <AnimatedDialog {...props} /> : null;
}

function AnimatedDialog({
  isVisible,
  onHide,
  contentStyle,
  label,
  testID,
  children,
}: DialogWrapperProps) {
  const [isShown, setIsShown] = useState(false);
  const progress = useSharedValue(0);
  // Only the newest animation's end may set `isShown`: a hide and a show within the 100 ms end
  // in the state of the last one.
  const run = useRef(0);
  const layer = useRef<View>(null);
  useModalLayer(layer, isShown && isVisible);

  useEffect(() => {
    const current = ++run.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- shown before the opening animation, hidden after the closing one
    if (isVisible) setIsShown(true);
    const finish = (visible: boolean, started: number) => {
      if (started === run.current) setIsShown(visible);
    };
    progress.value = withTiming(isVisible ? 1 : 0, { duration: DIALOG_ANIMATION_MS }, () => {
      'worklet';
      scheduleOnRN(finish, isVisible, current);
    });
  }, [isVisible, progress]);

  // A new listener on every draw, so a dialog that has just appeared is asked first. While shown
  // the press is consumed, even by a dialog that cannot be closed.
  useBackButton(() => {
    if (!isShown) return false;
    onHide?.();
    return true;
  });

  const layerStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const contentAnimation = useAnimatedStyle(() => ({
    transform: [{ scale: HIDDEN_SCALE + (1 - HIDDEN_SCALE) * progress.value }],
  }));

  if (!isShown) return null;
  return (
    <Animated.View
      ref={layer}
      style={[styles.container, layerStyle]}
      role="dialog"
      aria-modal
      aria-label={label}
      testID={testID}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onHide}
        // The dimming closes by touch; the keyboard has Escape.
        accessible={false}
        tabIndex={-1}
        testID={testID ? `${testID}-background` : undefined}
      />
      <Animated.View style={[styles.content, contentAnimation, contentStyle]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: 300,
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
