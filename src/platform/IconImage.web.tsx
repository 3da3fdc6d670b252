import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictureUri } from './assetUri';
import { BARE_IMAGE_FIT } from './bareImageFit';
import { useLaunchPicturesHeld } from './launchPictures';
import type { IconImageProps } from './IconImage';

export type { IconImageProps } from './IconImage';

const FIT = BARE_IMAGE_FIT;

/**
 * A bare <img> in a box of the icon's style. The page's own Image measures itself through the
 * layout event, a forced layout for every icon of a cell that mounts while the list scrolls.
 * Held for the launch link's video, the box stays empty.
 */
export function IconImage({ source, style, resizeMode = 'cover', testID }: IconImageProps) {
  const held = useLaunchPicturesHeld();
  const src = held ? '' : pictureUri(source);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {src !== '' ? <img src={src} alt="" draggable={false} style={FIT[resizeMode]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
