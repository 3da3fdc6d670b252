import { existsSync } from 'node:fs';
import path from 'node:path';
import { APP_FONTS } from './fonts';

const ROOT = path.join(__dirname, '..', '..');

interface FontPlugin {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
}

// The phone build embeds the faces under these families; a text asking for any other name would
// silently draw in the system face.
it('embeds every face in the phone build under the family the text views ask for', () => {
  const plugins = (require('../../app.json') as { expo: { plugins: unknown[] } }).expo.plugins;
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const { fonts } = (entry as [string, FontPlugin])[1].android;
  expect(fonts.map((font) => font.fontFamily).sort()).toEqual(Object.keys(APP_FONTS).sort());
  for (const font of fonts) {
    expect(font.fontDefinitions).toHaveLength(1);
    const file = font.fontDefinitions[0]!.path;
    expect(existsSync(path.join(ROOT, file))).toBe(true);
    expect(path.basename(file, '.ttf').replace('_', '-').replace(/-\d+/, '-')).toBe(
      font.fontFamily,
    );
  }
});
