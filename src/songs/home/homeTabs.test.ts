import { SongsType } from '../../core/models/enums';
import type { SongGenre } from '../../core/models/InitData';
import {
  firstTabAfterSourceChange,
  freshOffsets,
  navigatorKeyOf,
  selectTab,
  sourceOfOption,
  tabAfterRefresh,
  visibleTabsOf,
} from './homeTabs';

const tab = (id: string): SongGenre => ({ id, name: id, songs: [], categoryLink: `l?tag=${id}` });
const TABS = ['for you', 'recommended', 'pop', 'rock'].map(tab);
const ids = (tabs: readonly SongGenre[]) => tabs.map((t) => t.id);

describe('the tabs of the songs home', () => {
  it('leaves out "recommended" for community songs only, and rebuilds the lists on that change', () => {
    expect(ids(visibleTabsOf(TABS, SongsType.All))).toEqual(ids(TABS));
    expect(ids(visibleTabsOf(TABS, SongsType.Zorpa))).toEqual(ids(TABS));
    expect(ids(visibleTabsOf(TABS, SongsType.Community))).toEqual(['for you', 'pop', 'rock']);
    const keys = [SongsType.All, SongsType.Zorpa, SongsType.Community].map(navigatorKeyOf);
    expect(keys).toEqual(['default', 'default', 'community']);
  });

  it('maps the drop-down rows to the sources', () => {
    expect([0, 1, 2].map(sourceOfOption)).toEqual(['all', 'self', 'user']);
  });

  it('moves to a pressed tab with the band where that list was, and ignores the current one', () => {
    const offsets = freshOffsets();
    offsets[2] = 115;
    expect(selectTab(TABS, { index: 0, id: 'for you' }, offsets, TABS[2]!)).toEqual({
      current: { index: 2, id: 'pop' },
      headerScroll: 115,
      route: 'SongTabpop',
    });
    expect(selectTab(TABS, { index: 2, id: 'pop' }, offsets, TABS[2]!)).toBeNull();
    // A tab that is not shown (community has no recommendations).
    const community = visibleTabsOf(TABS, SongsType.Community);
    expect(selectTab(community, { index: 0, id: 'for you' }, offsets, TABS[1]!)).toBeNull();
  });

  it('after any source choice, the same one included, goes to the first tab with the band whole', () => {
    expect(firstTabAfterSourceChange(TABS, { index: 2, id: 'pop' })).toEqual({
      current: { index: 0, id: 'for you' },
      headerScroll: 0,
      route: 'SongTabfor you',
    });
    expect(firstTabAfterSourceChange(TABS, { index: 0, id: 'for you' })).toBeNull();
    expect(firstTabAfterSourceChange([], { index: 3, id: 'rock' })).toBeNull();
  });

  it.each([
    ['the same tabs', TABS, { index: 2, id: 'pop' }, null],
    [
      'fewer tabs: the index is out of range',
      TABS.slice(0, 2),
      { index: 3, id: 'rock' },
      'for you',
    ],
    [
      'another tab at the index',
      [TABS[0]!, TABS[3]!, TABS[2]!],
      { index: 1, id: 'recommended' },
      'for you',
    ],
    [
      'the first tab gone while it was current',
      TABS.slice(1),
      { index: 0, id: 'for you' },
      'recommended',
    ],
    ['no tabs at all', [], { index: 2, id: 'pop' }, null],
  ])('refreshed tabs with %s', (_case, visible, current, firstId) => {
    const move = tabAfterRefresh(visible, current, freshOffsets());
    expect(move?.current ?? null).toEqual(firstId === null ? null : { index: 0, id: firstId });
  });
});
