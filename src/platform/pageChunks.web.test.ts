/** @jest-environment jsdom */
type Scope = { __loadBundleAsync?: (path: string) => Promise<void> };

const scope = globalThis as unknown as Scope;

/** The hold installed while the page's scripts still run, over a loader that records its calls. */
function holdWhileScriptsRun() {
  const asked: string[] = [];
  const downloads: Record<string, () => void> = {};
  scope.__loadBundleAsync = (path) => {
    asked.push(path);
    return new Promise((resolve) => (downloads[path] = resolve));
  };
  jest.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
  jest.isolateModules(() => {
    (
      require('./pageChunks.web') as typeof import('./pageChunks.web')
    ).holdChunksUntilPageScriptsRun();
  });
  return { asked, downloads };
}

const steps = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  delete scope.__loadBundleAsync;
});

describe('chunks asked for while the page still runs its scripts', () => {
  it('download at once and are handed out once the scripts have run', async () => {
    const { asked, downloads } = holdWhileScriptsRun();
    let done = false;
    void scope.__loadBundleAsync!('/app.js').then(() => (done = true));
    expect(asked).toEqual(['/app.js']);
    downloads['/app.js']!();
    await steps();
    expect(done).toBe(false);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await steps();
    expect(done).toBe(true);
  });

  it('wait for their own download too', async () => {
    const { downloads } = holdWhileScriptsRun();
    let done = false;
    void scope.__loadBundleAsync!('/late.js').then(() => (done = true));
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await steps();
    expect(done).toBe(false);
    downloads['/late.js']!();
    await steps();
    expect(done).toBe(true);
  });

  it('pass a failed download on', async () => {
    scope.__loadBundleAsync = () => Promise.reject(new Error('offline'));
    jest.isolateModules(() => {
      (
        require('./pageChunks.web') as typeof import('./pageChunks.web')
      ).holdChunksUntilPageScriptsRun();
    });
    await expect(scope.__loadBundleAsync('/gone.js')).rejects.toThrow('offline');
  });
});
