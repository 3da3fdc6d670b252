import { useEffect, useState } from 'react';
import { loadData, Skia, type SkFont } from '@shopify/react-native-skia';
import { loadOnce } from '../../platform/loadOnce';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';

const PT_SANS_BOLD = require('../../../assets/fonts/PT-Sans/PTSans-Bold.ttf');

// One font for every overlay: each snap mounts an overlay, and loading the file again would
// fetch and parse it each time.
// A file that did not load is asked for again by the next overlay.
const loadFont = loadOnce<SkFont>(() =>
  loadData(PT_SANS_BOLD, (data) => Skia.Typeface.MakeFreeTypeFaceFromData(data)).then(
    (typeface) => {
      if (!typeface) throw new Error('The lyrics font could not be read.');
      return Skia.Font(typeface, KARAOKE_FONT_SIZE);
    },
  ),
);

/** The overlay's font, PT Sans Bold at the overlay size; null until it has loaded. */
export function useKaraokeFont(): SkFont | null {
  const [loaded, setLoaded] = useState(loadFont.loaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadFont().then(
      (next) => {
        if (live) setLoaded(next);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
