// Builds the web app into dist/: CanvasKit's wasm and hls.js's worker into public/, then Expo's
// web export.
import { appendFileSync, copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { EXPO_ENV, ROOT, run } from './lib.mjs';

/**
 * hls.js's transmuxer as a worker script of its own: the module build the app bundles cannot
 * start one by itself, and without it every segment is remuxed on the page's main thread. Served
 * where `HLS_WORKER_PATH` (src/platform/video/attachStream.ts) names it.
 */
export function copyHlsWorker(publicDir = path.join(ROOT, 'public')) {
  const from = createRequire(import.meta.url).resolve('hls.js/dist/hls.worker.js');
  copyFileSync(from, path.join(publicDir, 'hls.worker.js'));
}

const SETTINGS_STAMP = path.join(ROOT, 'dist', '.build-settings.json');

/** The EXPO_PUBLIC_* values this build is made with; they are fixed into the bundle. */
export function publicSettings() {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );
}

/** True when dist/ was built with other EXPO_PUBLIC_* values than the current ones. */
export function publicSettingsChanged() {
  if (!existsSync(SETTINGS_STAMP)) return true;
  return readFileSync(SETTINGS_STAMP, 'utf8') !== publicSettings();
}

/**
 * The page with its entry script before the chunk of modules that several chunks share. The
 * entry's own modules are all in its file, so it can send the start-up request while the shared
 * chunk still downloads; the build's `import()` waits for the page's scripts to have run. A page
 * without both scripts, as deferred tags, throws: the start would quietly be slower.
 */
export function entryBeforeSharedChunk(html) {
  const tag = (name) => new RegExp(`<script src="[^"]*/${name}-[0-9a-f]+\\.js" defer></script>`);
  const shared = html.match(tag('__common'));
  const entry = html.match(tag('index'));
  if (!shared || !entry) {
    throw new Error(
      `The page's ${entry ? 'shared chunk' : 'entry'} script was not found as a deferred tag: ` +
        'the entry cannot be put before the shared chunk.',
    );
  }
  if (shared.index > entry.index) return html;
  return html.replace(shared[0], '').replace(entry[0], entry[0] + shared[0]);
}

/**
 * Builds dist/; the output goes to the terminal, or to `logFile` (and `onLine` hears each line).
 * Resolves with an exit code.
 */
export async function buildWeb({ logFile, onLine } = {}) {
  const env = { ...EXPO_ENV, CI: process.env.CI ?? '1' };
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: a change of settings needs a
  // cold build, or the bundle keeps the old ones.
  const clear = publicSettingsChanged() ? ['--clear'] : [];
  if ((await run('npx', ['setup-skia-web', 'public'], { env, logFile, onLine })) !== 0) return 1;
  copyHlsWorker();
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear],
    { env, logFile, onLine, appendLog: true },
  );
  if (code !== 0) return code;
  const page = path.join(ROOT, 'dist', 'index.html');
  try {
    writeFileSync(page, entryBeforeSharedChunk(readFileSync(page, 'utf8')));
  } catch (error) {
    const message = `web build: ${error.message}\n`;
    if (logFile) appendFileSync(logFile, message);
    process.stderr.write(message);
    return 1;
  }
  writeFileSync(SETTINGS_STAMP, publicSettings());
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
