import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Skia, type SkFont } from '@shopify/react-native-skia';
import { KARAOKE_FONT_SIZE } from '../lyricsConstants';

/** The overlay's font file, loaded straight into the CanvasKit that Jest runs. */
export function loadPtSansBold(size = KARAOKE_FONT_SIZE): SkFont {
  const file = path.join(__dirname, '../../../../assets/fonts/PT-Sans/PTSans-Bold.ttf');
  const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(readFileSync(file))),
  );
  if (!typeface) throw new Error('PT Sans Bold did not load');
  return Skia.Font(typeface, size);
}
