/** @jest-environment jsdom */
type AsyncRequire = (
  id: number,
  paths: Record<string, unknown> | null,
  name?: string,
) => Promise<unknown>;

/**
 * Jest lifts the mock below above the rest of the file and lets its factory use an outer variable
 * only when the name begins with mock. Both kinds of call land in this one list, so a test can
 * compare their order.
 */
const mockCalls: string[] = [];
jest.mock('expo/internal/async-require-module', () =>
  Object.assign(
    (id: number) => {
      mockCalls.push(`require ${id}`);
      return Promise.resolve(`module ${id}`);
    },
    { prefetch: (id: number) => mockCalls.push(`prefetch ${id}`) },
  ),
);

/** The build's `import()`, loaded while the page is in the given state. */
function asyncRequireWhile(readyState: DocumentReadyState) {
  mockCalls.length = 0;
  jest.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  let loaded: AsyncRequire | undefined;
  // The module reads the page's state once, while it loads, so each test needs a fresh copy loaded
  // after the state is set.
  jest.isolateModules(() => {
    loaded = require('./asyncRequire') as AsyncRequire;
  });
  return loaded!;
}

/**
 * A zero timeout fires after the promise callbacks already queued, chained ones included, so a
 * module that is still undefined afterwards is really being held back.
 */
const steps = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the build’s import()', () => {
  it('downloads at once while the page runs its scripts, and hands out after them', async () => {
    const asyncRequire = asyncRequireWhile('interactive');
    let module: unknown;
    void asyncRequire(7, null).then((m) => (module = m));
    await steps();
    expect(mockCalls).toEqual(['prefetch 7']);
    expect(module).toBeUndefined();
    // Sent by hand, because the mocked state does not make the page fire it. It settles the wait
    // and clears it, which is why module 8 below needs no prefetch.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await steps();
    expect(mockCalls).toEqual(['prefetch 7', 'require 7']);
    expect(module).toBe('module 7');
    // Later asks go straight through.
    await expect(asyncRequire(8, null)).resolves.toBe('module 8');
    expect(mockCalls.at(-1)).toBe('require 8');
  });

  it('goes straight through once the page is loaded', async () => {
    const asyncRequire = asyncRequireWhile('complete');
    await expect(asyncRequire(3, null)).resolves.toBe('module 3');
    expect(mockCalls).toEqual(['require 3']);
  });

  describe('a chunk that needs another', () => {
    const FEED = '/chunks/feed.js';
    const LATER = '/chunks/later.js';
    const paths = { '7': FEED };
    const globals = globalThis as {
      __chunksAlsoNeeded?: Record<string, string[]>;
      __loadBundleAsync?: (address: string) => Promise<void>;
    };
    // One settling function per chunk load, in call order: called with an error it fails that
    // load, called with nothing it completes it.
    let arrive: Array<(failure?: Error) => void>;

    beforeEach(() => {
      arrive = [];
      // Module 7 lives in the feed chunk, and this table says that chunk also needs the later one.
      // The code looks both globals up by address at each import, so they can be set before every
      // test.
      globals.__chunksAlsoNeeded = { [FEED]: [LATER] };
      globals.__loadBundleAsync = (address) => {
        mockCalls.push(`load ${address}`);
        return new Promise((resolve, reject) =>
          arrive.push((failure) => (failure ? reject(failure) : resolve())),
        );
      };
    });
    afterEach(() => {
      delete globals.__chunksAlsoNeeded;
      delete globals.__loadBundleAsync;
    });

    it('loads both side by side and hands the module out once both are there', async () => {
      const asyncRequire = asyncRequireWhile('complete');
      let module: unknown;
      void asyncRequire(7, paths).then((m) => (module = m));
      await steps();
      // Only the other chunk goes through the global loader; the module's own chunk is started by
      // the prefetch, right after it and without waiting.
      expect(mockCalls).toEqual([`load ${LATER}`, 'prefetch 7']);
      expect(module).toBeUndefined();
      // The page counts as loaded here, so this one arrival is all the import still waits for.
      arrive[0]!();
      await steps();
      expect(mockCalls.at(-1)).toBe('require 7');
      expect(module).toBe('module 7');
      // A chunk the build names nothing for goes straight through.
      await expect(asyncRequire(8, { '8': '/chunks/search.js' })).resolves.toBe('module 8');
    });

    it('fails the import when the other chunk does not come, so that its caller can try again', async () => {
      const asyncRequire = asyncRequireWhile('complete');
      const imported = asyncRequire(7, paths);
      await steps();
      arrive[0]!(new Error('offline'));
      await expect(imported).rejects.toThrow('offline');
      // The failed load rejects the combined wait, so the step that would hand the module out
      // never runs.
      expect(mockCalls).not.toContain('require 7');
    });
  });
});
