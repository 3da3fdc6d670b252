import { forwardRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SongNews } from '../../core/models/InitData';
import { CardFace } from './CardFace';
import { LAYOUT, SLIDER_WIDTH, SliderHeight, sliderStyles } from './sliderLayout';

/** The cards the band shows at rest, in the carousel's order: front, next, then previous. */
export function restingCards(news: readonly SongNews[]): SongNews[] {
  if (news.length === 0) return [];
  if (news.length === 1) return [news[0]!];
  return [news[0]!, news[1]!, news[news.length - 1]!];
}

// Where the carousel's parallax puts the front card and its two neighbours at rest.
const NEIGHBOUR_SHIFT = SLIDER_WIDTH - LAYOUT.offset;
const PLACES = [
  { translateX: 0, scale: LAYOUT.scale, zIndex: SLIDER_WIDTH },
  { translateX: NEIGHBOUR_SHIFT, scale: LAYOUT.scale ** 2, zIndex: 0 },
  { translateX: -NEIGHBOUR_SHIFT, scale: LAYOUT.scale ** 2, zIndex: 0 },
] as const;

/**
 * The carousel's resting frame, drawn the way the carousel draws it but without its gesture
 * and animation code: the first screen shows this until the carousel has loaded.
 */
export const SliderFrame = forwardRef<View, { news: readonly SongNews[] }>(function SliderFrame(
  { news },
  ref,
) {
  return (
    <View ref={ref} style={[styles.frame, sliderStyles.carousel]} testID="songs-carousel-frame">
      <View style={[styles.content, sliderStyles.carousel]}>
        {restingCards(news).map((card, place) => {
          const { translateX, scale, zIndex } = PLACES[place]!;
          return (
            <View
              key={place}
              pointerEvents="box-none"
              // As the carousel does: only the card in front is read out.
              aria-hidden={place !== 0 ? true : undefined}
              style={[styles.card, { transform: [{ translateX }, { scale }], zIndex }]}
            >
              <CardFace songInfo={card} isEdgeOnly={place !== 0} />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, display: 'flex', overflow: 'hidden' },
  // The carousel's gestures take the touch from the browser; so does the frame, for them.
  content: {
    overflow: 'hidden',
    flexDirection: 'row',
    ...({ userSelect: 'none', touchAction: 'none' } as ViewStyle),
  },
  card: { position: 'absolute', width: SLIDER_WIDTH, height: SliderHeight },
});
