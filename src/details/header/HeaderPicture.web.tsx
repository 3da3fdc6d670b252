import { StyleSheet } from 'react-native';
import { BlurHashPicture } from '../../ui/BlurHashPicture';
import { LoadImage } from '../../ui/LoadImage';
import type { HeaderPictureProps } from './HeaderPicture';

export type { HeaderPictureProps } from './HeaderPicture';

/**
 * Bare pictures: the image library's web view measures its box on every render, a forced
 * layout each time the hidden sheet follows the feed to another recording.
 */
export function HeaderPicture({ blurHash, coverImageUrl }: HeaderPictureProps) {
  if (blurHash) return <BlurHashPicture hash={blurHash} testID="details-header-blur-hash" />;
  return <LoadImage url={coverImageUrl} style={styles.fill} testID="details-header-cover" />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderRadius: 0, overflow: 'hidden' },
});
