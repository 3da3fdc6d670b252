import { StyleSheet, View } from 'react-native';
import { BARE_IMAGE_OVER } from '../../platform/bareImageFit';
import { BlurHashPicture } from '../../ui/BlurHashPicture';
import type { HeaderPictureProps } from './HeaderPicture';

export type { HeaderPictureProps } from './HeaderPicture';

/**
 * Bare pictures: the image library's web view measures its box on every render, a forced
 * layout each time the hidden sheet follows the feed to another recording.
 */
export function HeaderPicture({ blurHash, coverImageUrl }: HeaderPictureProps) {
  if (blurHash) return <BlurHashPicture hash={blurHash} testID="details-header-blur-hash" />;
  return (
    <View style={styles.fill} testID="details-header-cover">
      {coverImageUrl ? (
        // A new address is a new element: the previous cover goes at once.
        <img
          key={coverImageUrl}
          src={coverImageUrl}
          alt=""
          draggable={false}
          style={BARE_IMAGE_OVER.cover}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
