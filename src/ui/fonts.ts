import { loadFontFaces } from '../platform/fonts/loadFontFaces';
import { fontVariants } from './fontFamilies';

/** The four Open Sans faces, under the family names the text views ask for. */
export const APP_FONTS = {
  [fontVariants.openSans
    .regular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [fontVariants.openSans
    .semiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  [fontVariants.openSans
    .bold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  [fontVariants.openSans
    .extraBold]: require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
};

/** Registers the faces with the platform; resolves once every face can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadFontFaces(APP_FONTS);
}
