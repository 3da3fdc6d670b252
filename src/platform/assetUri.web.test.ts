/*
 * Fills the page-wide asset table that the code looks up by its registered symbol, then checks the
 * address given for table numbers, inlined objects and ready texts. The second group varies the
 * device pixel ratio to see which scale is taken. It reads the entry the first group's beforeAll
 * stores, so their order matters.
 */
import { assetUri, pictureUri } from './assetUri.web';

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

describe('assetUri on web', () => {
  beforeAll(() => {
    const table = ((globalThis as Record<symbol, unknown[]>)[REGISTRY] ??= []);
    table.length = 0;
    table.push({ httpServerLocation: '/assets/assets/videos', name: 'welcome', type: 'mp4' });
    // Numbers count from 1, so index 4 answers to 5, and the gap before it makes 2 unknown.
    table[4] = { httpServerLocation: '/a', name: 'like', type: 'png', scales: [1, 2, 3] };
  });

  it.each([
    [1, '/assets/assets/videos/welcome.mp4'],
    [2, ''],
    ['https://example.org/a.mp4', 'https://example.org/a.mp4'],
    [{ uri: '/assets/like.1f.png', width: 24, height: 24 }, '/assets/like.1f.png'],
    [{ uri: 5 }, ''],
    [[{ uri: 'x' }], ''],
    [null, ''],
  ])('gives the address of %j', (asset, uri) => {
    expect(assetUri(asset)).toBe(uri);
  });
});

describe('pictureUri on web', () => {
  afterEach(() => {
    globalThis.devicePixelRatio = 1;
  });

  it.each([
    [1, '/a/like.png'],
    [1.5, '/a/like@2x.png'],
    [3, '/a/like@3x.png'],
    [4, '/a/like@3x.png'],
  ])('at a pixel ratio of %d takes %s', (ratio, uri) => {
    globalThis.devicePixelRatio = ratio;
    expect(pictureUri(5)).toBe(uri);
  });
});
