/*
 * Times cold starts of the app, signed in and signed out, against two minimal builds that it
 * exports and serves itself. A script injected before the page's own marks when the awaited screen
 * is in the page and when it has been drawn, and the test reads those marks from window. Timed
 * rounds come first, at normal and slowed CPU; a separate counting start per page then gives
 * modules, components and the scripts loaded, and those script lists feed the bundle sizes. Last,
 * the signed-in start is timed again under Playwright for comparison. The servers and the bare
 * browser stay up until all of this is done.
 */
import path from 'node:path';
import { test, type Browser } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer } from '../../devserver/server';
import { launchBareChromium } from '../../scripts/bench/bareChromium';
import { reportFigure } from '../../scripts/bench/report';
import { BARE_SOURCE, exportBaseline, startBundleSize } from '../../scripts/bench/webBundle';
import { CHROMIUM_ARGS, findChromium } from '../chromium';

// Cold starts on a shared machine vary by a second; nine give a steady median.
const RUNS = Number(process.env.ZORPA_STARTUP_RUNS ?? 9);
// Under Playwright only to show how far its figure is off; fewer runs will do.
const PLAYWRIGHT_RUNS = Math.max(1, Math.ceil(RUNS / 2));
const CPU_SLOWDOWN = 4;
const SLOWDOWNS = [1, CPU_SLOWDOWN] as const;
const VIEWPORT = { width: 412, height: 915 };
const TOKEN_KEY = 'encryptedStorage\\authToken';
/**
 * The test exports the two reference builds below but only reads this folder, so the app's sizes
 * match the timed page only if it holds the build that baseURL serves.
 */
const APP_DIST = path.join(__dirname, '..', '..', 'dist');
const BASELINE_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-baseline');
const BARE_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-bare');

declare global {
  // The counts stay 0 in a timed run, and the script list is set only in a counting one. The times
  // are milliseconds since the page's navigation began.
  interface Window {
    __firstScreenAt?: number;
    __paintedAt?: number;
    __modulesAtFirstScreen?: number;
    __commitsAtFirstScreen?: number;
    __componentsAtFirstScreen?: number;
    __scriptsAtFirstScreen?: string;
  }
}

/**
 * Runs before the page's scripts: puts a saved token in place, and marks the moment the screen
 * shows: its element is in the page and the boot splash has begun to fade (or there is none).
 * When counting, wraps Metro's module table to count the modules evaluated by then, and stands in
 * for React's developer-tools hook to count its commits and the components they drew (mounted or
 * rendered again); the timed runs do not count, so this costs them nothing.
 */
function initScript(screenId: string, token: string | undefined, countModules: boolean) {
  // The values are pasted in as source text, so JSON.stringify is needed to keep the backslash in
  // the key. Both hooks must exist before the bundle runs: React looks for its hook as it loads,
  // and the __d setter catches Metro's define function and wraps each factory, so a module counts
  // when it is evaluated, not when it is defined. A component drawn in two commits counts twice.
  // The observer watches attributes because the splash fades by a style change alone, and the
  // __firstScreenAt guard keeps the first mark.
  return `(() => {
    const saved = ${JSON.stringify(token ?? '')};
    if (saved) localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, saved);
    let evaluated = 0;
    let commits = 0;
    let components = 0;
    if (${countModules}) {
      // Function, class, forwardRef and memo components.
      const COMPONENT = new Set([0, 1, 11, 14, 15]);
      const count = (fiber, mounting) => {
        for (let f = fiber; f; f = f.sibling) {
          const old = mounting ? null : f.alternate;
          const drawn = !old || f.memoizedProps !== old.memoizedProps || f.memoizedState !== old.memoizedState;
          if (COMPONENT.has(f.tag) && drawn) components++;
          // A subtree React did not visit keeps its old children.
          if (f.child && (!old || f.child !== old.child)) count(f.child, !old);
        }
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        inject: () => 1,
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        setStrictMode() {},
        onCommitFiberRoot(_id, root) {
          if (window.__firstScreenAt !== undefined) return;
          commits++;
          const top = root.current;
          count(top.child, !top.alternate || !top.alternate.child);
        },
      };
      let define;
      Object.defineProperty(window, '__d', {
        configurable: true,
        get: () => define,
        set: (real) => {
          define = (factory, id, deps) =>
            real(function () { evaluated++; return factory.apply(this, arguments); }, id, deps);
        },
      });
    }
    const check = () => {
      if (window.__firstScreenAt !== undefined) return;
      const splash = document.getElementById('boot-splash');
      const fading = !splash || splash.style.opacity === '0';
      if (fading && document.querySelector('[data-testid="${screenId}"]')) {
        window.__modulesAtFirstScreen = evaluated;
        window.__commitsAtFirstScreen = commits;
        window.__componentsAtFirstScreen = components;
        if (${countModules}) {
          window.__scriptsAtFirstScreen = performance.getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script')
            .map((e) => new URL(e.name).pathname)
            .join(' ');
        }
        window.__firstScreenAt = performance.now();
        // What a person sees: the frame drawn after the mark, once that frame's task has run.
        requestAnimationFrame(() =>
          setTimeout(() => { window.__paintedAt = performance.now(); }, 0),
        );
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

/** The same mark as the bare runs, timed under Playwright (Runtime domain on, its script injected). */
async function timeUnderPlaywright(
  browser: Browser,
  url: string,
  screenId: string,
  token?: string,
) {
  // A new context has no storage or cache from earlier runs, which keeps the start cold.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before goto, so loading and evaluating the scripts are slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(initScript(screenId, token, false));
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, {
      timeout: 60_000,
    });
    // performance.now() counts from the start of the navigation, so the mark is already the
    // duration.
    return await page.evaluate(() => window.__firstScreenAt!);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, since runRatios pairs values by their place in the run order.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => bytes / 1024;
/**
 * Lowest and highest value as text: 1010, 900 and 1250.4 give 900-1250.
 */
const spread = (values: number[], digits = 0) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(digits)}-${sorted[sorted.length - 1]!.toFixed(digits)}`;
};
/** Each run's figure over the other page's figure from the same round of the interleaving. */
const runRatios = (values: number[], floor: number[]) => values.map((v, i) => v / floor[i]!);

test('start-up to the first screen against a bare build, CPU slowed 4x', async ({
  browser,
  request,
  baseURL,
}) => {
  // Thirty cold starts of a slowed page and an export; on a busy machine they take minutes.
  test.setTimeout(900_000);
  // Both exports have to be finished before the servers start on their folders.
  exportBaseline(BASELINE_DIST);
  exportBaseline(BARE_DIST, BARE_SOURCE);
  // Port 0 lets the system pick a free port, so the address is taken from the server's url
  // afterwards.
  const baseline = await startDevServer({ port: 0, webRoot: BASELINE_DIST });
  const bareRoot = await startDevServer({ port: 0, webRoot: BARE_DIST });
  const bare = await launchBareChromium(findChromium(), CHROMIUM_ARGS);
  try {
    // One token serves all the signed-in starts; the script saves it before the app's code reads
    // storage.
    const answer = await request.post(`${baseURL}/__test/token`, {
      data: { userId: 1 },
      headers: TEST_SWITCH_HEADERS,
    });
    const token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;

    const cases = [
      { name: 'signedIn', url: baseURL!, screenId: 'main-tab-container', token },
      { name: 'signedOut', url: baseURL!, screenId: 'landing-screen', token: undefined },
      { name: 'baseline', url: baseline.url, screenId: 'baseline-screen', token: undefined },
      { name: 'bare', url: bareRoot.url, screenId: 'bare-screen', token: undefined },
    ] as const;
    // __paintedAt is the last mark the script sets, so once it is there the other values are in
    // place. Without a third argument the run uses the 4x slowdown, as the counting starts do.
    const run = (c: (typeof cases)[number], countModules: boolean, cpuSlowdown = CPU_SLOWDOWN) =>
      bare.timePage({
        url: c.url,
        initScript: initScript(c.screenId, c.token, countModules),
        doneFlag: '__paintedAt',
        read: [
          '__firstScreenAt',
          '__paintedAt',
          '__modulesAtFirstScreen',
          '__commitsAtFirstScreen',
          '__componentsAtFirstScreen',
          '__scriptsAtFirstScreen',
        ],
        cpuSlowdown,
        viewport: VIEWPORT,
      });

    // The goals are only printed in the notes of the painted ratios; missing one does not fail the
    // test.
    const goals = { signedIn: 1.3, signedOut: 1.1 } as const;
    const what = {
      signedIn: 'saved session: root stack on MAIN',
      signedOut: 'no session: sign-in',
    };
    for (const cpuSlowdown of SLOWDOWNS) {
      // Interleaved, so that the machine's load falls alike on the app and on the baseline.
      const marks = new Map<string, { shown: number; painted: number }[]>(
        cases.map((c) => [c.name, []]),
      );
      // One round starts each of the four pages once, so index i stands for the same round in
      // every page's list.
      for (let i = 0; i < RUNS; i++) {
        for (const c of cases) {
          const got = await run(c, false, cpuSlowdown);
          marks.get(c.name)!.push({ shown: got.__firstScreenAt!, painted: got.__paintedAt! });
        }
      }
      // Keeps the order of the rounds, which the ratios below depend on.
      const of = (name: string, key: 'shown' | 'painted') => marks.get(name)!.map((m) => m[key]);
      const speed = `CPU ${cpuSlowdown}x`;
      const note = `median of ${RUNS} cold starts, ${speed}, bare DevTools, interleaved`;
      for (const [name, label] of [
        ['baseline', 'bare build: navigation, five empty tabs, reanimated, gesture-handler'],
        ['bare', 'a react-native-web root view alone'],
      ] as const) {
        reportFigure({
          figure: `startup.${name}.painted (${speed})`,
          value: median(of(name, 'painted')),
          unit: 'ms',
          note: `${label}; ${spread(of(name, 'painted'))} ms; ${note}`,
        });
      }
      for (const name of ['signedIn', 'signedOut'] as const) {
        for (const key of ['shown', 'painted'] as const) {
          const values = of(name, key);
          // Each run is divided by the baseline run of its own round, which shows how far the
          // ratio swings when both shared the same load.
          const ratios = runRatios(values, of('baseline', key));
          reportFigure({
            figure: `startup.${name}.${key === 'shown' ? 'firstScreen' : 'painted'} (${speed})`,
            value: median(values),
            unit: 'ms',
            note: `${what[name]}; ${spread(values)} ms; ${note}`,
          });
          // The value is the ratio of the two medians, not the median of the ratios: 1300 ms
          // against 1000 ms gives 1.3. The note adds the range of the per-round ratios.
          reportFigure({
            figure: `startup.${name}.${key === 'shown' ? 'firstScreen' : 'painted'}VsBaseline (${speed})`,
            value: median(values) / median(of('baseline', key)),
            unit: 'x',
            note:
              `${key === 'shown' ? 'in the page' : 'first frame drawn'} against the bare build's; ` +
              `run by run ${spread(ratios, 2)}` +
              (key === 'painted' ? `; goal ${goals[name]}` : ''),
          });
        }
      }
    }
    const counted = new Map<string, Record<string, number>>();
    // The scripts each start loaded by its first screen: chunks asked for at once count too.
    const scripts = new Map<string, string[]>();
    // One start per page is enough here, as these are counts and not times.
    for (const c of cases) {
      const counts = await run(c, true);
      counted.set(c.name, counts);
      // The script joins URL pathnames with spaces, and a space inside a pathname is
      // percent-encoded, so splitting cannot break one apart. The filter drops the empty entry
      // that splitting an empty text leaves.
      scripts.set(
        c.name,
        String(counts.__scriptsAtFirstScreen ?? '')
          .split(' ')
          .filter(Boolean),
      );
    }

    for (const name of ['signedIn', 'signedOut', 'baseline', 'bare'] as const) {
      const counts = counted.get(name)!;
      reportFigure({
        figure: `startup.${name}.modulesBeforeFirstScreen`,
        value: counts.__modulesAtFirstScreen!,
        unit: 'modules',
        note: 'module factories run by Metro until the first screen shows',
      });
      // The figure adds up drawings over all commits before the mark, so it can exceed the number
      // of different components.
      reportFigure({
        figure: `startup.${name}.componentsBeforeFirstScreen`,
        value: counts.__componentsAtFirstScreen!,
        unit: 'components',
        note: `components React drew (mounted or rendered again) in ${counts.__commitsAtFirstScreen} commits until the first screen shows`,
      });
    }

    // The app is sized by its signed-in start; scripts that only the signed-out start loads are
    // not in this figure.
    const appSize = startBundleSize(APP_DIST, scripts.get('signedIn'));
    const floorSize = startBundleSize(BASELINE_DIST, scripts.get('baseline'));
    for (const [label, size] of [
      ['app', appSize],
      ['baseline', floorSize],
      ['bare', startBundleSize(BARE_DIST, scripts.get('bare'))],
    ] as const) {
      reportFigure({
        figure: `startup.${label}.startBundle`,
        value: kb(size.raw),
        unit: 'KB',
        note: `the scripts loaded by the ${label === 'app' ? 'signed-in ' : ''}first screen; ${kb(size.gzip).toFixed(0)} KB gzipped`,
      });
    }
    reportFigure({
      figure: 'startup.app.startBundleVsBaseline',
      value: appSize.raw / floorSize.raw,
      unit: 'x',
      note: `gzipped ${(appSize.gzip / floorSize.gzip).toFixed(2)}x`,
    });

    // Comparable with the signed-in firstScreen figure at CPU 4x: same page, slowdown and mark,
    // but in Playwright's own browser.
    const underPlaywright: number[] = [];
    // Nine timed runs lead to five here, as half is rounded up.
    for (let i = 0; i < PLAYWRIGHT_RUNS; i++) {
      underPlaywright.push(
        await timeUnderPlaywright(browser, baseURL!, 'main-tab-container', token),
      );
    }
    reportFigure({
      figure: 'startup.signedIn.firstScreenUnderPlaywright',
      value: median(underPlaywright),
      unit: 'ms',
      note: `the same start timed with Playwright's Runtime domain and script; median of ${PLAYWRIGHT_RUNS}`,
    });
  } finally {
    // Reached on failure as well, so neither the browser nor the two servers outlive the test; the
    // browser goes first, while its pages can still be served.
    await bare.close();
    await baseline.close();
    await bareRoot.close();
  }
});
