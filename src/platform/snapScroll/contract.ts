import type { ReactNode } from 'react';

/** What a snapping list hears of its scrolling, as the phone's scroll view reports it. */
export interface SnapScrollEvents {
  onDragBegin(): void;
  onDragEnd(): void;
  /** A fling (or a snap) began; `towardsY` is the offset it heads for, where the platform knows it. */
  onMomentumBegin(towardsY?: number): void;
  /** The list came to rest after a fling (or a snap), at this content offset. */
  onMomentumEnd(offsetY: number): void;
}

export interface SnapScrollConfig {
  /** Content offsets the list rests at; the end of the content is not one of them. */
  snapOffsets: readonly number[];
  /** The pull-to-refresh indicator shows. */
  refreshing: boolean;
  onRefresh(): void;
  /** The list's screen has focus: only then do keys move it. */
  isFocused: boolean;
  /** Raised whenever the list is built afresh, with a new scroll view. */
  listKey: number;
}

/** Props for the list's scroll view, and whatever the platform draws over the list itself. */
export interface SnapScrollBinding {
  scrollProps: Record<string, unknown>;
  overlay: ReactNode;
}

export type UseSnapScroll = (
  listRef: { current: unknown },
  config: SnapScrollConfig,
  events: SnapScrollEvents,
) => SnapScrollBinding;
