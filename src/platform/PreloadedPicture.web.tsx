import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * The page fetches packaged pictures from the server; one kept loaded here (invisible) still
 * shows when the connection is gone, as the offline notice needs.
 */
export function PreloadedPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.hidden} accessible={false} aria-hidden />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
