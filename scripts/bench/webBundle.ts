import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const APP_ROOT = path.join(__dirname, '..', '..');

/** The bare build the app's start-up is compared with; its source sits beside this file. */
export const BASELINE_SOURCE = path.join(__dirname, 'baseline');
/** Under the baseline: a root view alone. */
export const BARE_SOURCE = path.join(__dirname, 'bare');
/** What the feed's snaps are compared with: the baseline's stack with the feed's list and videos. */
export const FEED_STACK_SOURCE = path.join(__dirname, 'feedStack');

/**
 * Exports a bare build (the baseline unless told) for the web with the installed Expo and the
 * app's Metro settings into `outputDir`. Throws with Expo's output when the export fails.
 */
export function exportBaseline(outputDir: string, source = BASELINE_SOURCE): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(APP_ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    {
      cwd: source,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`Baseline export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Bytes of scripts of a build, raw and gzipped: those given (paths under the build's root), or
 * else those its page loads before anything runs.
 */
export function startBundleSize(
  webRoot: string,
  scripts?: readonly string[],
): { raw: number; gzip: number } {
  const page = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources =
    scripts ?? [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src!);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const code = readFileSync(path.join(webRoot, src.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { raw, gzip };
}
