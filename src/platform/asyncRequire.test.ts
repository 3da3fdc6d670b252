/** @jest-environment jsdom */
type AsyncRequire = (id: number, paths: null, name?: string) => Promise<unknown>;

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
  jest.isolateModules(() => {
    loaded = require('./asyncRequire') as AsyncRequire;
  });
  return loaded!;
}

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
});
