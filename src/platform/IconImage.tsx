import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface IconImageProps {
  /** A packaged picture (a `require` of an asset). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A small packaged picture: an icon, a ring, a badge. */
export function IconImage(props: IconImageProps) {
  return <Image {...props} />;
}
