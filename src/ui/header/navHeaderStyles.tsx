/*
 * Draws the parts of a navigation header: a frame, a row pinned to its bottom edge, a centred
 * title and a touch area at the left. The styled parts merge the shared styles with the caller's,
 * which come last and so win.
 */
import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';
import { COLORS } from '../colors';
import { NavHeaderHeight } from '../layout/heights';
import { TitleBoldText, type AppTextProps } from '../typography';

/**
 * `content` is absolute and adds no height to `container`, so the height must come from the
 * caller's style or other children. The title's margins of 80 on both sides equal the back
 * button's width: a long title stays clear of it and still centred.
 */
export const styles = StyleSheet.create({
  container: {
    width: '100%',
    elevation: 4,
    shadowColor: '#000000',
    shadowRadius: 3,
    zIndex: 100,
  },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: NavHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginLeft: 80, marginRight: 80 },
  backButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 80,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 12,
  },
});

/**
 * Must stay in step with `TitleText`, which writes black on the light ground and white on the
 * other.
 */
const background = (isLight: boolean) => ({ backgroundColor: isLight ? 'white' : COLORS.primary });

type LightProps = { isLight?: boolean };

export function Container({ isLight = false, style, ...rest }: ViewProps & LightProps) {
  return <View {...rest} style={[styles.container, background(isLight), style]} />;
}

export function Content({ isLight = false, style, ...rest }: ViewProps & LightProps) {
  return <View {...rest} style={[styles.content, background(isLight), style]} />;
}

export function TitleText({ isLight = false, style, ...rest }: AppTextProps & LightProps) {
  return (
    <TitleBoldText
      {...rest}
      style={[styles.title, { color: isLight ? 'black' : 'white' }, style]}
    />
  );
}

/**
 * `ref` is not taken out, so it travels in `rest` to the touchable.
 */
export function BackButton({ style, ...rest }: TouchableOpacityProps & { ref?: Ref<View> }) {
  return <TouchableOpacity {...rest} style={[styles.backButton, style]} />;
}

/** A picture at its own size. */
export function BackButtonImage(props: ImageProps) {
  return <Image {...props} />;
}
