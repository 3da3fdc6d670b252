import { loadFontFaces } from './loadFontFaces.web';

// Jest resolves the native module by default; the web build takes the web one.
jest.mock('../assetUri', () => jest.requireActual('../assetUri.web'));

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

interface FakeFace {
  family: string;
  source: string;
  load: () => Promise<FakeFace>;
}

describe('font faces on web', () => {
  let added: FakeFace[];
  let failing: Set<string>;

  beforeEach(() => {
    added = [];
    failing = new Set();
    const table = ((globalThis as Record<symbol, unknown[]>)[REGISTRY] ??= []);
    // Emptied in place, so code already holding this array sees the new entries. Numbers count
    // from one: 1 is Regular, 2 is Bold.
    table.length = 0;
    table.push(
      { httpServerLocation: '/assets/fonts', name: 'Regular', type: 'ttf' },
      { httpServerLocation: '/assets/fonts', name: 'Bold', type: 'ttf' },
    );
    // A plain function, since an arrow cannot be called with new; the object it returns becomes
    // the result.
    (globalThis as Record<string, unknown>).FontFace = function (family: string, source: string) {
      const face: FakeFace = {
        family,
        source,
        // Looks at the set when called, so a test can add a name after setup.
        load: () =>
          failing.has(family) ? Promise.reject(new Error('network')) : Promise.resolve(face),
      };
      return face;
    };
    (globalThis as Record<string, unknown>).document = {
      fonts: { add: (face: FakeFace) => added.push(face) },
    };
  });

  afterEach(() => {
    delete (globalThis as Record<string, unknown>).FontFace;
    delete (globalThis as Record<string, unknown>).document;
  });

  it('adds every face to the page under its family, at its packaged address', async () => {
    await expect(loadFontFaces({ Sans: 1, 'Sans-Bold': 2 })).resolves.toBeUndefined();
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['Sans', 'url("/assets/fonts/Regular.ttf")'],
      ['Sans-Bold', 'url("/assets/fonts/Bold.ttf")'],
    ]);
  });

  it('fails when a face cannot be loaded, having added the others', async () => {
    failing.add('Sans-Bold');
    await expect(loadFontFaces({ Sans: 1, 'Sans-Bold': 2 })).rejects.toThrow('network');
    // Both count, the failing one too, because a face is added before its load starts.
    expect(added).toHaveLength(2);
  });
});
