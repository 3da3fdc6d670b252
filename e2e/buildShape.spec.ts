/*
 * Checks the files of the finished web build, partly on disk and partly as a browser loads them.
 * The start tests note which scripts have come by the time the first screen shows, then read the
 * same files from `dist` to weigh them and to look for packages that should come later. Others try
 * the build script's HTML functions on small made-up pages before looking at the real page, and
 * the last compares the compressed copies with their originals. A build must exist in `dist`
 * before these tests run, and it must be the one being served.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

/**
 * Both the budget and the brotli test read from here, so a stale folder gives stale answers.
 */
const DIST = path.join(__dirname, '..', 'dist');
const SCRIPTS_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');

// The gzipped scripts of each first screen, in KB, as last measured on purpose. A change that
// makes a start load more than 5 % above it fails here: shrink it, or, when the growth is meant,
// measure again (`npm run bench`) and write the new figure down. Without a session the start loads
// none of the signed-in screens' code.
const START_SCRIPTS_GZIP_KB = { signedIn: 587, signedOut: 466 };
/**
 * The ceilings come to 587 x 1.05 = 616.35 KB signed in and 466 x 1.05 = 489.3 KB signed out.
 */
const GROWTH_ALLOWED = 0.05;

// The packages that must come in chunks of their own, each by a text only its code has in the
// minified build. A marker found in no chunk at all fails too: it no longer tells anything.
const LATER_PACKAGES: [name: string, marker: string][] = [
  ['hls.js', 'hls.js'],
  ['CanvasKit', '_MakeGrContext'],
  ['the sheet package', 'enableContentPanningGesture'],
  ['the carousel', 'react-native-reanimated-carousel'],
];

/** The page's script paths at the moment the first screen shows, the boot splash going. */
async function scriptsAtFirstScreen(
  page: Page,
  screenId: string,
): Promise<{ scripts: string[]; others: string[] }> {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // first screen can appear. It runs in frames too, which the first line leaves out.
  await page.addInitScript((id) => {
    if (window !== window.top) return;
    const check = () => {
      const splash = document.getElementById('boot-splash');
      // An inline opacity of 0 marks the start of the fade, so scripts asked for while the splash
      // is still fading are not counted against the start.
      const fading = !splash || splash.style.opacity === '0';
      const w = window as { __startResources?: string[] };
      // The list is taken once. Later changes to the page call this again, and without the guard
      // they would replace the list with a longer one.
      if (w.__startResources || !fading) return;
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      // Type and address are joined by a space and split again below; an address in a timing entry
      // is percent-encoded, so it holds no space itself.
      w.__startResources = performance
        .getEntriesByType('resource')
        .map((entry) => `${(entry as PerformanceResourceTiming).initiatorType} ${entry.name}`);
    };
    // Attributes are watched because the splash may fade by a change of style alone, with no node
    // added or removed.
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  }, screenId);
  await page.goto('/');
  await expect(page.getByTestId(screenId)).toBeVisible();
  const resources = await page
    .waitForFunction(() => (window as { __startResources?: string[] }).__startResources)
    .then((handle) => handle.jsonValue() as Promise<string[]>);
  const scripts: string[] = [];
  const others: string[] = [];
  for (const resource of resources) {
    const [kind, url] = resource.split(' ') as [string, string];
    const pathname = new URL(url).pathname;
    // A script brought by a preload link has the initiator type `link`, so it lands in `others`.
    if (kind === 'script' && pathname.endsWith('.js')) scripts.push(pathname);
    else others.push(pathname);
  }
  // The page's own scripts run before anything else, whatever the timing entries hold.
  const page_ = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  for (const [, src] of page_.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    // The check for duplicates keeps a script that is both in the page and in the timing entries
    // from being weighed twice.
    if (!scripts.includes(src!)) scripts.push(src!);
  }
  return { scripts, others };
}

/**
 * Read from disk as raw bytes, so the weight does not depend on how the server compresses its
 * answers.
 */
const scriptFile = (src: string) => readFileSync(path.join(DIST, src.replace(/^\//, '')));

const STARTS = [
  { start: 'signedIn', screenId: 'songs-main' },
  { start: 'signedOut', screenId: 'landing-screen' },
] as const;

for (const { start: which, screenId } of STARTS) {
  test(`the first screen (${which}) loads its scripts within the budget, and no package that comes later`, async ({
    page,
    request,
    baseURL,
  }) => {
    // Without this step the page has no session, which is what brings up the landing screen for
    // the other start.
    if (which === 'signedIn') await signIn(page, request, baseURL!);
    const { scripts, others } = await scriptsAtFirstScreen(page, screenId);

    // Scripts are compressed one by one, as they travel, and the sum is divided by 1024 to compare
    // with the KB figures above.
    const gzipKb = scripts.reduce((sum, src) => sum + gzipSync(scriptFile(src)).length, 0) / 1024;
    test.info().annotations.push({
      type: 'start scripts',
      description: `${gzipKb.toFixed(0)} KB gzipped in ${scripts.length} scripts`,
    });
    expect(gzipKb, `KB gzipped of ${scripts.join(', ')}`).toBeLessThanOrEqual(
      START_SCRIPTS_GZIP_KB[which] * (1 + GROWTH_ALLOWED),
    );

    const start = scripts.map((src) => [src, scriptFile(src).toString('utf8')] as const);
    // All chunks are searched, not just those of the start, so that a marker which has vanished
    // from the build is told apart from one that is rightly absent at the start.
    const chunks = readdirSync(SCRIPTS_DIR).map((name) =>
      readFileSync(path.join(SCRIPTS_DIR, name), 'utf8'),
    );
    for (const [name, marker] of LATER_PACKAGES) {
      expect(
        chunks.some((chunk) => chunk.includes(marker)),
        `${name} is in some chunk (marker "${marker}")`,
      ).toBe(true);
      // Keeping the paths instead of a yes or no lets a failure name the script that pulled the
      // package in.
      const holders = start.filter(([, code]) => code.includes(marker)).map(([src]) => src);
      expect(holders, `start scripts holding ${name}`).toEqual([]);
    }
    expect(others.filter((file) => file.endsWith('.wasm'))).toEqual([]);
  });
}

test('the build puts the entry script before the shared chunk, and says when it cannot', async () => {
  const { entryBeforeSharedChunk } = (await import('../scripts/buildWeb.mjs')) as {
    entryBeforeSharedChunk(html: string): string;
  };
  const tag = (name: string) =>
    `<script src="/_expo/static/js/web/${name}-0af3.js" defer></script>`;
  const runtime = tag('__expo-metro-runtime');
  // The shared chunk standing first is moved behind the entry; the next check gives the right
  // order already and expects it back unchanged.
  expect(entryBeforeSharedChunk(runtime + tag('__common') + tag('index'))).toBe(
    runtime + tag('index') + tag('__common'),
  );
  expect(entryBeforeSharedChunk(runtime + tag('index') + tag('__common'))).toBe(
    runtime + tag('index') + tag('__common'),
  );
  // One page lacks the shared chunk and the other the entry. Either must throw, so that a change
  // in the names cannot pass silently.
  for (const page of [runtime + tag('index'), runtime + tag('__common')]) {
    expect(() => entryBeforeSharedChunk(page)).toThrow(/not found/);
  }

  const built = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // The lazy group stops before the last hyphen and hex part, so `index-0af3.js` gives `index`.
  const order = [...built.matchAll(/<script[^>]*\ssrc="[^"]*\/([\w-]+?)-[0-9a-f]+\.js"/g)].map(
    ([, name]) => name,
  );
  // `indexOf` gives -1 for a missing name, which would pass as standing before `__common`; this
  // rules that out.
  expect(order.indexOf('index')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('index')).toBeLessThan(order.indexOf('__common'));
});

test('a page opened at a link that plays asks for the HLS library from its head; other pages do not', async ({
  page,
  request,
  baseURL,
}) => {
  const { hlsPreloadForPlayingLinks, PLAYING_LINK_PATH } =
    (await import('../scripts/buildWeb.mjs')) as {
      hlsPreloadForPlayingLinks(html: string, src: string): string;
      PLAYING_LINK_PATH: RegExp;
    };
  // The near misses matter most: `/explore/popularity` begins like a playing link and `/explore`
  // is the parent of several, yet neither may match.
  const plays: [string, boolean][] = [
    ['/explore/popular', true],
    ['/explore/ranking', true],
    ['/explore/tag/lato', true],
    ['/explore/songs/1001', true],
    ['/recordings/5002', true],
    ['/recordings/5002/comments/7', true],
    ['/', false],
    ['/explore', false],
    ['/explore/popularity', false],
    ['/songs/12', false],
    ['/users/ala', false],
  ];
  for (const [link, preloads] of plays) expect(PLAYING_LINK_PATH.test(link), link).toBe(preloads);
  expect(() => hlsPreloadForPlayingLinks('<html><body></body></html>', '/hls.js')).toThrow(
    /head was not found/,
  );

  await signIn(page, request, baseURL!);
  const preloads = () =>
    page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map(
        (link) => new URL((link as HTMLLinkElement).href).pathname,
      ),
    );
  await page.goto('/explore/popular');
  await expect(page.getByTestId('feed-list')).toBeVisible();
  const [hls, ...others] = await preloads();
  expect(others).toEqual([]);
  expect(hls).toMatch(/\/hlsLibrary-[0-9a-f]+\.js$/);
  // The app's own request for it takes the preloaded one: the library comes once.
  const asked = await page.evaluate(
    (src) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(src)).length,
    hls!,
  );
  // Two entries would mean that the preload was not used and the library was fetched again.
  expect(asked).toBe(1);

  // A full page load gives a new document, so a preload left in the earlier head cannot show up
  // here.
  await page.goto('/');
  await expect(page.getByTestId('songs-main')).toBeVisible();
  expect(await preloads()).toEqual([]);
});

test('each text file of the build has a brotli copy that is the same file', () => {
  const files = readdirSync(DIST, { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(js|html|json|css)$/.test(name),
  );
  // An empty list would let the loop below pass without comparing anything.
  expect(files.length).toBeGreaterThan(0);
  for (const name of files) {
    const file = readFileSync(path.join(DIST, name));
    // Files under 1024 bytes are not asked for a copy. For larger ones a missing `.br` file makes
    // the read throw, which fails the test too.
    if (file.length < 1024) continue;
    expect(
      brotliDecompressSync(readFileSync(path.join(DIST, `${name}.br`))).equals(file),
      name,
    ).toBe(true);
  }
});
