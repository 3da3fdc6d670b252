import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import type { SongNews } from '../../core/models/InitData';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { openPromotedLink } from '../links/openPromotedLink';
import { InfoItem } from './InfoItem';
import { LAYOUT, sliderStyles } from './sliderLayout';

// At rest only the front card and the edges of its two neighbours show.
const FIRST_DRAW_WINDOW = 2;

const keyOfCard = (_item: SongNews, index: number) => String(index);

export interface LiveSliderHandle {
  /** One card on (1) or back (-1), as a swipe does: for a swipe made before the band came. */
  step(direction: 1 | -1): void;
}

/** The promoted items in a looping carousel that follows the finger. */
export const LiveSlider = forwardRef<LiveSliderHandle, { news: SongNews[] }>(function LiveSlider(
  { news },
  ref,
) {
  const carousel = useRef<CarouselRef>(null);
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
  const several = news.length > 1;
  useImperativeHandle(
    ref,
    () => ({
      step: (direction) => {
        if (!several) return;
        setIsSwiped(true);
        if (direction > 0) carousel.current?.next();
        else carousel.current?.prev();
      },
    }),
    [several],
  );
  return (
    <Carousel
      ref={carousel}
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
      style={sliderStyles.carousel}
      testID="songs-carousel"
    />
  );
});
