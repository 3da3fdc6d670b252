/*
 * Checks two pure helpers on hand-built navigation states: the walk that collects the focused
 * route at each level, and the comparison that tells a real move from a navigator merely drawing.
 * The cases pass their before and after states through the walk first, since the comparison takes
 * lists of routes.
 */
import { focusedRoutes, stayedPut } from './useEditDescriptionNavListener';

/** The app's tabs with the songs tab shown, holding the given songs stack (and feed stack). */
const withSongs = (songs: object, feed?: object) => ({
  index: 0,
  routes: [
    {
      key: 'main',
      state: {
        index: 1,
        routes: [
          { key: 'feed', state: feed },
          { key: 'songs', state: songs },
        ],
      },
    },
  ],
});
const tabs = (songsState?: object) =>
  withSongs({ index: 0, routes: [{ key: 'home', state: songsState }] });
/**
 * Its focused path is as long as that of `tabs()`, three routes each, so the differing last key
 * and not the length marks the move.
 */
const pushed = withSongs({ index: 1, routes: [{ key: 'home' }, { key: 'song-details' }] });
const homeTabs = (index: number) => ({ index, routes: [{ key: 'for-you' }, { key: 'pop' }] });

const keys = (state: Parameters<typeof focusedRoutes>[0]) =>
  focusedRoutes(state).map((route) => route.key);

it('reads the focused route at each level', () => {
  // Index 1 picks songs over feed, then pop over for-you.
  expect(keys(tabs(homeTabs(1)))).toEqual(['main', 'songs', 'home', 'pop']);
  expect(keys(undefined)).toEqual([]);
  // With no index the last route is taken, here at -1, so none is found and the walk ends.
  expect(keys({ routes: [] })).toEqual([]);
});

const home = { index: 0, routes: [{ key: 'home' }] };
/**
 * Params are compared by identity: two calls with the same id would count as a move too.
 */
const homeWith = (params: object) => ({ index: 0, routes: [{ key: 'home', params }] });

// In the last case the path shrinks from four routes to three, which fails on length alone.
it.each([
  ['a navigator drawn inside the shown screen', tabs(), tabs(homeTabs(0)), true],
  [
    'a tab in the background drawing its navigator',
    withSongs(home),
    withSongs(home, { index: 0, routes: [{ key: 'feed-main' }] }),
    true,
  ],
  [
    'new params for the shown screen',
    withSongs(homeWith({ id: 1 })),
    withSongs(homeWith({ id: 2 })),
    false,
  ],
  ['a move between the inner tabs', tabs(homeTabs(0)), tabs(homeTabs(1)), false],
  [
    'a move to another tab',
    tabs(),
    { ...tabs(), routes: [{ key: 'main', state: { index: 0, routes: [{ key: 'feed' }] } }] },
    false,
  ],
  ['a screen pushed over the home', tabs(), pushed, false],
  ['a going back from the inner tabs', tabs(homeTabs(0)), tabs(), false],
])('%s leaves the shown screens as they were: %s', (_case, before, after, stayed) => {
  expect(stayedPut(focusedRoutes(before), focusedRoutes(after))).toBe(stayed);
});
