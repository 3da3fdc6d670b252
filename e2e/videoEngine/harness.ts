import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { clipByKey } from '../../devserver/world/media';
import { test as base, expect } from '../fixtures';
import { test as ownServerTest } from '../ownDevServer';

/** Where the test page lives: same origin as the devserver, answered by the browser's router. */
export const ENGINE_PAGE = '/__engine-test/index.html';
const ENGINE_SCRIPT = '/__engine-test/engine.js';

const PAGE_HTML = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <link rel="icon" href="data:," />
    <title>video engine</title>
  </head>
  <body style="margin: 0; background: #222">
    <script src="${ENGINE_SCRIPT}"></script>
  </body>
</html>`;

/** Bundles the test page (page.ts) with the engine, as the web build would resolve its imports. */
export async function bundleEnginePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'page.ts')],
    bundle: true,
    write: false,
    // The CommonJS build: like Metro, it leaves a name that react-native-web lacks
    // (`TurboModuleRegistry`) undefined instead of failing the bundle.
    alias: { 'react-native': 'react-native-web/dist/cjs/index.js' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"' },
    platform: 'browser',
    format: 'iife',
    logLevel: 'silent',
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error('esbuild gave no output for the engine page');
  return output.text;
}

/** Serves the page and its script beside the devserver's media, and waits for the engine. */
export async function openEnginePage(page: Page, baseURL: string, script: string): Promise<void> {
  await page.route(`${baseURL}/__engine-test/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    return pathname === ENGINE_SCRIPT
      ? route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: script })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_HTML });
  });
  await page.goto(ENGINE_PAGE);
  await page.waitForFunction(() => '__engine' in window);
}

// Playwright reads the fixtures a function wants from its first parameter, even when none.
// eslint-disable-next-line no-empty-pattern
const bundleOnce = async ({}, use: (script: string) => Promise<void>) => {
  await use(await bundleEnginePage());
};

/** Journeys on the engine's test page; the bundle is made once per worker. */
export const test = base.extend<{ enginePage: Page }, { engineScript: string }>({
  engineScript: [bundleOnce, { scope: 'worker' }],
  enginePage: async ({ page, baseURL, engineScript }, use) => {
    await openEnginePage(page, baseURL!, engineScript);
    await use(page);
  },
});

/** The browser's console line for a media request that the fault switch failed on purpose. */
const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (404|500)/;

/**
 * For journeys that make media fail with the fault switch: a devserver of their own, since
 * faults are process-wide, and the console lines of the failed loads are expected.
 */
export const faultyMediaTest = ownServerTest.extend<{ enginePage: Page }, { engineScript: string }>(
  {
    engineScript: [bundleOnce, { scope: 'worker' }],
    enginePage: async ({ page, baseURL, engineScript }, use) => {
      await openEnginePage(page, baseURL!, engineScript);
      await use(page);
    },
    failOnErrors: async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !FAILED_LOAD.test(message.text())) {
          errors.push(`console: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use();
      expect(errors, 'console or page errors').toEqual([]);
    },
  },
);

export type ClipKind = 'hls' | 'mp4';

/**
 * A devserver clip, video or sound over a cover: the HLS stream is the clip's whole length,
 * every clip.mp4 its first 3 s.
 */
export function clipUrl(baseURL: string, key: string, kind: ClipKind): string {
  const file = kind === 'hls' ? 'index.m3u8' : 'clip.mp4';
  return `${baseURL}/media/${clipByKey(key).kind}/${key}/${file}`;
}
