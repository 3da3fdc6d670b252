import { StyleSheet, View } from 'react-native';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { LargeExtraBoldText, NormalText } from '../../ui/typography';
import { SongsHeaderHeight } from '../home/songsHeights';

/** The promoted band: for now its first item, standing still; no items take no room. */
export function Slider() {
  const first = useStoreSelector((state) => state.auth.initData.songs.news[0]);
  if (!first) return null;
  return (
    <View
      style={[styles.card, { backgroundColor: first.mainBgColor || COLORS.carouselBackground }]}
      testID="songs-slider"
    >
      <LoadImage url={first.backgroundPhotoUrl} style={styles.picture} />
      <View style={styles.texts}>
        <LargeExtraBoldText style={{ color: first.titleColor || COLORS.white }} numberOfLines={2}>
          {first.title}
        </LargeExtraBoldText>
        <NormalText style={{ color: first.subtitleColor || COLORS.white }} numberOfLines={2}>
          {first.subtitle}
        </NormalText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: SongsHeaderHeight, width: '100%', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 0, opacity: 0.6 },
  texts: { position: 'absolute', left: 20, right: 20, bottom: 24, gap: 6 },
});
