import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface ListPictureProps {
  /** A remote address, or a packaged picture (a `require` of an asset). */
  source: string | ImageSourcePropType;
  /** Fill and crop the box (cover), or fit the whole picture inside it (contain). */
  fit?: 'cover' | 'contain';
}

/** A picture that fills its parent's box, for rows that a long list mounts while it scrolls. */
export function ListPicture({ source, fit = 'cover' }: ListPictureProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      resizeMode={fit}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
