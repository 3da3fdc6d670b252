import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BARE_IMAGE_OVER } from '../platform/bareImageFit';
import { hashPictureUrl, holdHashPicture } from '../platform/blurHash/hashPictures';
import type { BlurHashPictureProps } from './BlurHashPicture';

export type { BlurHashPictureProps } from './BlurHashPicture';

/**
 * A bare <img> of the decoded hash. The image library's web view reads its box with
 * getBoundingClientRect on every render and decodes the hash once per view; here views of one
 * hash share a decode, and one already drawn shows on the first frame.
 */
export function BlurHashPicture({ hash, testID }: BlurHashPictureProps) {
  const [ready, setReady] = useState(() => shownAt(hash, hashPictureUrl(hash)));
  // The address can come between the draw and the hold: the hold tells it then, at once.
  useEffect(
    () =>
      holdHashPicture(hash, (url) =>
        setReady((shown) => (shown?.hash === hash && shown.url === url ? shown : { hash, url })),
      ),
    [hash],
  );
  const url = ready?.hash === hash ? ready.url : hashPictureUrl(hash);
  return (
    <View style={styles.fill} testID={testID}>
      {url ? (
        <img key={url} src={url} alt="" draggable={false} style={BARE_IMAGE_OVER.cover} />
      ) : null}
    </View>
  );
}

function shownAt(hash: string, url: string | null) {
  return url ? { hash, url } : null;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
