import { assetUri } from './assetUri.web';

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

describe('assetUri on web', () => {
  beforeAll(() => {
    const table = ((globalThis as Record<symbol, unknown[]>)[REGISTRY] ??= []);
    table.length = 0;
    table.push({ httpServerLocation: '/assets/assets/videos', name: 'welcome', type: 'mp4' });
  });

  it.each([
    [1, '/assets/assets/videos/welcome.mp4'],
    [2, ''],
    ['https://example.org/a.mp4', 'https://example.org/a.mp4'],
    [{ uri: 'x' }, ''],
  ])('gives the address of %j', (asset, uri) => {
    expect(assetUri(asset)).toBe(uri);
  });
});
