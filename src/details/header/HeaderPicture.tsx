import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { BlurHashPicture } from '../../ui/BlurHashPicture';

export interface HeaderPictureProps {
  blurHash: string | null;
  coverImageUrl?: string | null;
}

/** What the header shows under the player: the cover's blur hash, else the cover itself. */
export function HeaderPicture({ blurHash, coverImageUrl }: HeaderPictureProps) {
  if (blurHash) return <BlurHashPicture hash={blurHash} testID="details-header-blur-hash" />;
  return (
    <Image
      // The library puts its `alt` on the placeholder only; this one reaches the picture.
      accessibilityLabel=""
      source={coverImageUrl ? { uri: coverImageUrl } : null}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="details-header-cover"
    />
  );
}
