import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface BlurHashPictureProps {
  /** A blur hash of a cover, drawn blurred over the whole parent box. */
  hash: string;
  testID?: string;
}

const BLUR_HASH_SIZE = 32;

/** A blur hash filling its parent, cropped to cover it. */
export function BlurHashPicture({ hash, testID }: BlurHashPictureProps) {
  return (
    <Image
      // The library puts its `alt` on the placeholder only; this one reaches the picture.
      accessibilityLabel=""
      source={{ blurhash: hash, width: BLUR_HASH_SIZE, height: BLUR_HASH_SIZE }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
