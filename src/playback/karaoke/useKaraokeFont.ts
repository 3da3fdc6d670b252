import { useFont, type SkFont } from '@shopify/react-native-skia';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';

const PT_SANS_BOLD = require('../../../assets/fonts/PT-Sans/PTSans-Bold.ttf');

/** The overlay's font, PT Sans Bold at the overlay size; null until it has loaded. */
export function useKaraokeFont(): SkFont | null {
  return useFont(PT_SANS_BOLD, KARAOKE_FONT_SIZE);
}
