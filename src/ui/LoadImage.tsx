import { Image as CachedImage, type ImageStyle as CachedImageStyle } from 'expo-image';
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLaunchPicturesHeld } from '../platform/launchPictures';

export interface LoadImageProps {
  /** Address of the remote picture; empty or absent loads nothing. */
  url?: string | null;
  /** Fill and crop (true), or fit the whole picture inside (false). */
  cover?: boolean;
  /** A packaged picture under the remote one, seen while it loads or when it fails. */
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<CachedImageStyle>;
  testID?: string;
}

/** A picture from the service, kept in the loader's memory and disk caches; drawn again only when its props change. */
export const LoadImage = memo(function LoadImage({
  url,
  cover = true,
  placeholder,
  style,
  imageStyle,
  testID,
}: LoadImageProps) {
  const held = useLaunchPicturesHeld();
  const address = !held && typeof url === 'string' && url !== '' ? url : null;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {placeholder && !held ? <Image source={placeholder} style={styles.fill} /> : null}
      <CachedImage
        source={address ? { uri: address } : null}
        contentFit={cover ? 'cover' : 'contain'}
        transition={null}
        cachePolicy="memory-disk"
        // A reused list cell drops the previous picture at once.
        recyclingKey={address}
        style={[styles.fill, styles.remote, imageStyle]}
        testID={testID ? `${testID}-remote` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', borderRadius: 4 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  remote: { backgroundColor: 'transparent' },
});
