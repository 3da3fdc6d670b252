// Builds the web app into dist/: CanvasKit's wasm into public/, then Expo's web export.
import {
  appendFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { EXPO_ENV, ROOT, run, WEB_BUILD_DONE } from './lib.mjs';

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

/** Paths of the links that play a video at once: a feed list, or a recording. */
export const PLAYING_LINK_PATH =
  /^\/(?:recordings\/[^/]+|explore\/(?:popular|recommended|ranking|subscriptions|(?:tag|songs)\/[^/]+))(?:\/|$)/;

/**
 * The page with a script at the top of its head that, for a link that plays, asks for the HLS
 * library (`hlsSrc`, the chunk's address) beside the start-up scripts: the app's own request for
 * it goes out only once the entry script has come and run, and on a slow network the stream's
 * first request then waits for it.
 */
export function hlsPreloadForPlayingLinks(html, hlsSrc) {
  // After the character set, which must come in the page's first bytes.
  const head = html.match(/<meta charset="[^"]*"\s*\/?>/) ?? html.match(/<head[^>]*>/);
  if (!head) throw new Error("The page's head was not found: the HLS library cannot be preloaded.");
  const script =
    `<script>if(${PLAYING_LINK_PATH}.test(location.pathname)){` +
    `const link=document.createElement('link');link.rel='preload';link.as='script';` +
    `link.href=${JSON.stringify(hlsSrc)};document.head.appendChild(link)}</script>`;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

/** The address of the build's HLS library chunk; throws when there is not exactly one. */
export function hlsChunkSrc(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const found = readdirSync(dir).filter((name) => /^hlsLibrary-[0-9a-f]+\.js$/.test(name));
  if (found.length !== 1) {
    throw new Error(`Expected one HLS library chunk in ${dir}, found ${found.length}.`);
  }
  return `/_expo/static/js/web/${found[0]}`;
}

const brotli = promisify(zlib.brotliCompress);
const PRECOMPRESSED = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
// The drawing engine's wasm takes most of a minute at the best setting: the server's own,
// faster one does for it.
const PRECOMPRESS_MAX_BYTES = 4 * 1024 * 1024;

/**
 * Writes a brotli copy at its best setting beside each text file of the build (`app.js.br`), as
 * a static host's build step does: too slow to make while a request waits, about a tenth smaller
 * than what the server makes on the way. Source maps are left to the server.
 */
export async function precompressBuild(dir) {
  const files = [];
  const visit = async (folder) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) await visit(full);
      else if (PRECOMPRESSED.has(path.extname(entry.name).toLowerCase())) files.push(full);
    }
  };
  await visit(dir);
  await Promise.all(
    files.map(async (file) => {
      const { size } = await stat(file);
      if (size < 1024 || size > PRECOMPRESS_MAX_BYTES) return;
      const data = await readFile(file);
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      };
      await writeFile(`${file}.br`, await brotli(data, { params }));
    }),
  );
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
  rmSync(WEB_BUILD_DONE, { force: true });
  if ((await run('npx', ['setup-skia-web', 'public'], { env, logFile, onLine })) !== 0) return 1;
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear],
    { env, logFile, onLine, appendLog: true },
  );
  if (code !== 0) return code;
  const page = path.join(ROOT, 'dist', 'index.html');
  try {
    const html = entryBeforeSharedChunk(readFileSync(page, 'utf8'));
    writeFileSync(page, hlsPreloadForPlayingLinks(html, hlsChunkSrc(path.join(ROOT, 'dist'))));
  } catch (error) {
    const message = `web build: ${error.message}\n`;
    if (logFile) appendFileSync(logFile, message);
    process.stderr.write(message);
    return 1;
  }
  // Last: each copy must be as new as its file.
  await precompressBuild(path.join(ROOT, 'dist'));
  writeFileSync(SETTINGS_STAMP, publicSettings());
  writeFileSync(WEB_BUILD_DONE, '');
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
