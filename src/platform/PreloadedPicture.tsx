import type { ImageSourcePropType } from 'react-native';

/** On the phone packaged pictures are local files: nothing to keep at hand. */
export function PreloadedPicture(_props: { source: ImageSourcePropType }) {
  return null;
}
