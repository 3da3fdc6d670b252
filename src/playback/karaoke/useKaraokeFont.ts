import { useEffect, useState } from 'react';
import { loadData, Skia, type SkFont } from '@shopify/react-native-skia';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';

const PT_SANS_BOLD = require('../../../assets/fonts/PT-Sans/PTSans-Bold.ttf');

// One font for every overlay: each snap mounts an overlay, and loading the file again would
// fetch and parse it each time.
let font: SkFont | null = null;
let loading: Promise<SkFont | null> | null = null;

function loadFont(): Promise<SkFont | null> {
  loading ??= loadData(PT_SANS_BOLD, (data) => Skia.Typeface.MakeFreeTypeFaceFromData(data)).then(
    (typeface) => {
      font = typeface ? Skia.Font(typeface, KARAOKE_FONT_SIZE) : null;
      // A file that did not load is asked for again by the next overlay.
      if (!font) loading = null;
      return font;
    },
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

/** The overlay's font, PT Sans Bold at the overlay size; null until it has loaded. */
export function useKaraokeFont(): SkFont | null {
  const [loaded, setLoaded] = useState(font);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadFont().then((next) => {
      if (live && next) setLoaded(next);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
