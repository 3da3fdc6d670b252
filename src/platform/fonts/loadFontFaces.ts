import { loadAsync } from 'expo-font';

/** Registers font faces under their family names; resolves once every face can be drawn. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
