import { Dimensions, StyleSheet } from 'react-native';
import { COLORS } from '../../ui/colors';

/** The carousel's height: 0.56 of the window width, taken once at start. */
export const SliderHeight = 0.56 * Dimensions.get('window').width;
export const SLIDER_WIDTH = Dimensions.get('window').width;
// The card in front at 0.96, its neighbours drawn in by 30 so that their edges show.
export const LAYOUT = { type: 'parallax', scale: 0.96, offset: 30 } as const;

export const sliderStyles = StyleSheet.create({
  container: {
    width: '100%',
    height: SliderHeight,
    backgroundColor: COLORS.carouselBackground,
  },
  carousel: { width: SLIDER_WIDTH, height: SliderHeight },
});
