import { SongsType } from '../../core/models/enums';
import type { SongGenre } from '../../core/models/InitData';

export const RECOMMENDED_TAB_ID = 'recommended';
export const FOR_YOU_TAB_ID = 'for you';
export const OFFSETS_COUNT = 20;

/** The sources in the order of the drop-down's rows. */
export const SOURCE_OPTIONS = [SongsType.All, SongsType.Zorpa, SongsType.Community] as const;

export function sourceOfOption(index: number): SongsType {
  return SOURCE_OPTIONS[index] ?? SongsType.All;
}

/** The inner route of a song tab. */
export function tabRouteName(tab: SongGenre): string {
  return `SongTab${String(tab.id ?? '')}`;
}

/** The service's tabs in its order; community songs have no recommendations. */
export function visibleTabsOf(tabs: readonly SongGenre[], source: SongsType): SongGenre[] {
  return source === SongsType.Community
    ? tabs.filter((tab) => tab.id !== RECOMMENDED_TAB_ID)
    : [...tabs];
}

/** A change into or out of community songs builds the inner tabs and every list anew. */
export function navigatorKeyOf(source: SongsType): 'default' | 'community' {
  return source === SongsType.Community ? 'community' : 'default';
}

export function freshOffsets(): number[] {
  return new Array<number>(OFFSETS_COUNT).fill(0);
}

export function offsetAt(offsets: readonly number[], index: number): number {
  return offsets[index] ?? 0;
}

/** The selected tab, by position and by the id it had when chosen. */
export interface CurrentTab {
  index: number;
  id: SongGenre['id'];
}

/** What the home does on a change: the tab to make current, where the band goes, which route. */
export interface TabMove {
  current: CurrentTab;
  headerScroll: number;
  route: string;
}

/** A press on a tab: nothing for one that is not shown or is already current. */
export function selectTab(
  visible: readonly SongGenre[],
  current: CurrentTab,
  offsets: readonly number[],
  tab: SongGenre,
): TabMove | null {
  const index = visible.findIndex((candidate) => candidate.id === tab.id);
  if (index === -1 || index === current.index) return null;
  return {
    current: { index, id: tab.id },
    headerScroll: offsetAt(offsets, index),
    route: tabRouteName(tab),
  };
}

/**
 * A source chosen (the same one too): the first of the tabs shown before the change becomes
 * current, unless it already is.
 */
export function firstTabAfterSourceChange(
  visibleBefore: readonly SongGenre[],
  current: CurrentTab,
): TabMove | null {
  const first = visibleBefore[0];
  if (!first || current.index === 0) return null;
  return { current: { index: 0, id: first.id }, headerScroll: 0, route: tabRouteName(first) };
}

/**
 * Refreshed tabs that no longer hold the current tab where it was: the first tab, so the index
 * never points past the bar or at another tab.
 */
export function tabAfterRefresh(
  visible: readonly SongGenre[],
  current: CurrentTab,
  offsets: readonly number[],
): TabMove | null {
  const first = visible[0];
  if (!first || visible[current.index]?.id === current.id) return null;
  return {
    current: { index: 0, id: first.id },
    headerScroll: offsetAt(offsets, 0),
    route: tabRouteName(first),
  };
}
