import { assetUri } from '../assetUri';

/**
 * Registers font faces under their family names; resolves once every face can be drawn. The
 * page's own font set does it: no loader library is evaluated and no text is laid out to probe.
 */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, asset]) => {
      const face = new FontFace(family, `url(${JSON.stringify(assetUri(asset))})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
