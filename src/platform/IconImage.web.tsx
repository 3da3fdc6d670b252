import type { CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictureUri } from './assetUri';
import type { IconImageProps } from './IconImage';

export type { IconImageProps } from './IconImage';

const FILL: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};
const FIT: Record<'cover' | 'contain', CSSProperties> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
};

/**
 * A bare <img> in a box of the icon's style. The page's own Image measures itself through the
 * layout event, a forced layout for every icon of a cell that mounts while the list scrolls.
 */
export function IconImage({ source, style, resizeMode = 'cover', testID }: IconImageProps) {
  const src = pictureUri(source);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {src !== '' ? <img src={src} alt="" draggable={false} style={FIT[resizeMode]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
