// Builds the web app into dist/: CanvasKit's wasm into public/, then Expo's web export.
import { EXPO_ENV, run } from './lib.mjs';

export async function buildWeb() {
  const env = { ...EXPO_ENV, CI: process.env.CI ?? '1' };
  if ((await run('npx', ['setup-skia-web', 'public'], { env })) !== 0) return 1;
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
