import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation/rootStackParams';
import type { PROFILE_AVATAR_PREVIEW } from '../core/navigation/routeNames';
import { AppStatusBar } from '../ui/AppStatusBar';
import { Icons } from '../ui/icons/Icons';
import { AppNavigationBar } from '../ui/layout/AppNavigationBar';
import {
  backdropOpacity,
  clampScale,
  clampTo,
  CLOSE_DRAG_THRESHOLD,
  closeOnce,
  maxTranslations,
  SNAP_BACK_BELOW,
} from './preview/previewMath';

type Props = NativeStackScreenProps<RootStackParamList, typeof PROFILE_AVATAR_PREVIEW>;

const RESET_MS = 100;
const CLOSE_MS = 180;

/** A user's picture over the whole screen: pinch to zoom, drag to move, drag down to close. */
export function AvatarPreviewScreen({ route, navigation }: Props) {
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useMemo(() => closeOnce(() => navigation.goBack()), [navigation]);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const savedTX = useSharedValue(0);
  const savedTY = useSharedValue(0);
  const imageAspect = useSharedValue(0);
  const closing = useSharedValue(false);

  const gestures = useMemo(() => {
    const clampTranslations = (s: number) => {
      'worklet';
      const limits = maxTranslations(s, imageAspect.value, width, height);
      if (!limits) return;
      translationX.set(clampTo(translationX.value, limits.maxX));
      translationY.set(clampTo(translationY.value, limits.maxY));
    };
    const resetTransform = () => {
      'worklet';
      scale.set(withTiming(1, { duration: RESET_MS }));
      translationX.set(withTiming(0, { duration: RESET_MS }));
      translationY.set(withTiming(0, { duration: RESET_MS }));
      savedScale.set(1);
      savedTX.set(0);
      savedTY.set(0);
    };
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        scale.set(clampScale(savedScale.value * event.scale));
        clampTranslations(scale.value);
      })
      .onEnd(() => {
        savedScale.set(scale.value);
        clampTranslations(scale.value);
        savedTX.set(translationX.value);
        savedTY.set(translationY.value);
        if (scale.value < SNAP_BACK_BELOW) resetTransform();
      });
    const pan = Gesture.Pan()
      .maxPointers(1)
      .onUpdate((event) => {
        if (closing.value) return;
        if (scale.value > SNAP_BACK_BELOW) {
          translationX.set(savedTX.value + event.translationX);
          translationY.set(savedTY.value + event.translationY);
          clampTranslations(scale.value);
        } else {
          translationY.set(Math.max(0, event.translationY));
        }
      })
      .onEnd(() => {
        if (closing.value) return;
        if (scale.value > SNAP_BACK_BELOW) {
          savedTX.set(translationX.value);
          savedTY.set(translationY.value);
        } else if (translationY.value > CLOSE_DRAG_THRESHOLD) {
          closing.set(true);
          // Closes whether the animation finishes or a new touch cuts it short.
          translationY.set(
            withTiming(height, { duration: CLOSE_MS }, () => {
              runOnJS(close)();
            }),
          );
        } else {
          translationY.set(withSpring(0));
        }
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(10)
      .requireExternalGestureToFail(pinch)
      .onEnd(() => resetTransform());
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    width,
    height,
    close,
    scale,
    savedScale,
    translationX,
    translationY,
    savedTX,
    savedTY,
    imageAspect,
    closing,
  ]);

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(translationY.value) }));
  const picture = useAnimatedStyle(() => ({
    transform: [
      { translateX: translationX.value },
      { translateY: translationY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <View style={styles.root} testID="avatar-preview">
      <AppStatusBar barStyle="light-content" backgroundColor="black" />
      <AppNavigationBar isLight />
      <Animated.View style={[styles.backdrop, backdrop]} testID="avatar-preview-backdrop" />
      <GestureDetector gesture={gestures}>
        <Animated.View
          style={[styles.view, { width, height }, picture]}
          testID="avatar-preview-picture"
        >
          {uri !== '' ? (
            <Animated.Image
              entering={FadeIn.duration(120)}
              source={{ uri }}
              resizeMode="contain"
              style={{ width, height }}
              onLoad={(event) => {
                const source = event.nativeEvent?.source;
                if (source && source.width > 0 && source.height > 0) {
                  imageAspect.set(source.width / source.height);
                }
              }}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={close}
        hitSlop={{ top: 20, bottom: 24, left: 24, right: 20 }}
        style={[styles.close, { top: insets.top + 12 }]}
        testID="avatar-preview-close"
      >
        <Icons.Close size={20} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  view: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
