import { focusedKeys, onlyNestedStart } from './useEditDescriptionNavListener';

/** The app's tabs with the songs tab shown, holding the given songs stack. */
const withSongs = (songs: object) => ({
  index: 0,
  routes: [
    { key: 'main', state: { index: 1, routes: [{ key: 'feed' }, { key: 'songs', state: songs }] } },
  ],
});
const tabs = (songsState?: object) =>
  withSongs({ index: 0, routes: [{ key: 'home', state: songsState }] });
const pushed = withSongs({ index: 1, routes: [{ key: 'home' }, { key: 'song-details' }] });
const homeTabs = (index: number) => ({ index, routes: [{ key: 'for-you' }, { key: 'pop' }] });

it('reads the focused key at each level', () => {
  expect(focusedKeys(tabs(homeTabs(1)))).toEqual(['main', 'songs', 'home', 'pop']);
  expect(focusedKeys(undefined)).toEqual([]);
  expect(focusedKeys({ routes: [] })).toEqual([]);
});

it.each([
  ['a navigator drawn inside the shown screen', tabs(), tabs(homeTabs(0)), true],
  ['a move between the inner tabs', tabs(homeTabs(0)), tabs(homeTabs(1)), false],
  [
    'a move to another tab',
    tabs(),
    { ...tabs(), routes: [{ key: 'main', state: { index: 0, routes: [{ key: 'feed' }] } }] },
    false,
  ],
  ['a screen pushed over the home', tabs(), pushed, false],
  ['a going back from the inner tabs', tabs(homeTabs(0)), tabs(), false],
])('%s only starts a nested navigator: %s', (_case, before, after, nested) => {
  expect(onlyNestedStart(focusedKeys(before), focusedKeys(after))).toBe(nested);
});
