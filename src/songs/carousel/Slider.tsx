import { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { SongNews } from '../../core/models/InitData';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { COLORS } from '../../ui/colors';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { openPromotedLink } from '../links/openPromotedLink';
import { InfoItem } from './InfoItem';

/** The carousel's height: 0.56 of the window width, taken once at start. */
export const SliderHeight = 0.56 * Dimensions.get('window').width;
const SLIDER_WIDTH = Dimensions.get('window').width;
// The card in front at 0.96, its neighbours drawn in by 30 so that their edges show.
const LAYOUT = { type: 'parallax', scale: 0.96, offset: 30 } as const;
// At rest only the front card and the edges of its two neighbours show.
const FIRST_DRAW_WINDOW = 2;

const keyOfCard = (_item: SongNews, index: number) => String(index);

/** The promoted items of the init data in a looping carousel; nothing without items. */
export function Slider() {
  const news = useStoreSelector((state) => state.auth.initData.songs.news);
  // A swipe that ends on a card is no press of it: presses count only while the band rests.
  const isMoving = useRef(false);
  const [isSwiped, setIsSwiped] = useState(false);
  // The cards further off, and the texts of the two whose edges show, come after the first
  // screen, or with the first swipe if that is sooner.
  const drawsAll = useDrawnWhenIdle(isSwiped);
  const onCardPress = useCallback((item: SongNews) => {
    if (!isMoving.current) void openPromotedLink(item.actionUrl);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<SongNews>) => (
      <InfoItem songInfo={item} onPress={onCardPress} isEdgeOnly={!drawsAll && index !== 0} />
    ),
    [onCardPress, drawsAll],
  );
  if (!Array.isArray(news) || news.length === 0) return null;
  const several = news.length > 1;
  return (
    <View style={styles.container} testID="songs-slider">
      <Carousel
        data={news}
        renderItem={renderItem}
        keyExtractor={keyOfCard}
        loop={several}
        scrollEnabled={several}
        autoplay={false}
        layout={LAYOUT}
        renderWindowSize={drawsAll ? undefined : FIRST_DRAW_WINDOW}
        onScrollStart={() => {
          isMoving.current = true;
          setIsSwiped(true);
        }}
        onSnapToItem={() => {
          isMoving.current = false;
        }}
        style={styles.carousel}
        testID="songs-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: SliderHeight,
    backgroundColor: COLORS.carouselBackground,
  },
  carousel: { width: SLIDER_WIDTH, height: SliderHeight },
});
