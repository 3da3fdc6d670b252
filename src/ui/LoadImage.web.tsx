import { StyleSheet, View } from 'react-native';
import { pictureUri } from '../platform/assetUri';
import { BARE_IMAGE_OVER } from '../platform/bareImageFit';
import { useLaunchPicturesHeld } from '../platform/launchPictures';
import type { LoadImageProps } from './LoadImage';

export type { LoadImageProps } from './LoadImage';

const FIT = BARE_IMAGE_OVER;

/**
 * Bare <img> elements in the view. The image library's web view reads its box with
 * getBoundingClientRect on every render, and the page's own Image measures itself through the
 * layout event; either forces a layout while a list mounts cells mid-scroll. The browser's own
 * cache keeps each address decoded once. Held for the launch link's video, the box stays empty.
 */
export function LoadImage({
  url,
  cover = true,
  placeholder,
  style,
  imageStyle,
  testID,
}: LoadImageProps) {
  const held = useLaunchPicturesHeld();
  const address = !held && typeof url === 'string' && url !== '' ? url : null;
  const under = !held && placeholder ? pictureUri(placeholder) : '';
  return (
    <View style={[styles.container, style]} testID={testID}>
      {under !== '' ? <img src={under} alt="" draggable={false} style={FIT.cover} /> : null}
      {address ? (
        <View
          style={[styles.fill, imageStyle as object]}
          testID={testID ? `${testID}-remote` : undefined}
        >
          {/* A new address is a new element: the previous picture goes at once. */}
          <img
            key={address}
            src={address}
            alt=""
            draggable={false}
            decoding="async"
            style={FIT[cover ? 'cover' : 'contain']}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', borderRadius: 4 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', overflow: 'hidden' },
});
