/*
 * Stacks a translucent fill, an optional picture and the children inside a round pressable. The
 * picture is left out while useLaunchPicturesHeld reports a hold; the fill, the children and the
 * press handling do not wait for it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLaunchPicturesHeld } from '../platform/launchPictures';

export interface BlurredIconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  imgSrc?: ImageSourcePropType;
  children?: ReactNode;
}

/**
 * Around the 34-point circle, 10 points on each side give a touch area of 54 by 54.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The small round translucent button that floats over videos. */
export default function BlurredIconButton({
  style,
  containerStyle,
  imgSrc,
  children,
  ...rest
}: BlurredIconButtonProps) {
  const held = useLaunchPicturesHeld();
  // hitSlop follows the spread, so a caller's own hitSlop has no effect.
  return (
    <View style={containerStyle}>
      <Pressable {...rest} hitSlop={HIT_SLOP} style={[styles.circle, style]}>
        {/* The blur layer given no amount: a plain translucent white fill. */}
        <View style={styles.blur} />
        {imgSrc && !held ? (
          <Image source={imgSrc} style={styles.picture} resizeMode="cover" />
        ) : null}
        {children}
      </Pressable>
    </View>
  );
}

/**
 * A radius above half of 34 gives a full circle, and overflow clips the square fill and picture to
 * it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 35,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    overflow: 'hidden',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff20' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
