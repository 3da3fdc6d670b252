/*
 * Lays the carousel, the tab bar and a thin shade in one absolutely placed band and moves it with
 * the scroll of the list. The shared scroll value feeds two animated styles, one shifting the band
 * and one setting the shade's opacity; both limits come from SongsHeaderHeight through the helpers
 * in bandPosition.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { SongGenre } from '../../core/models/InitData';
import { VerticalGradient } from '../../platform/VerticalGradient';
import { Slider } from '../carousel/Slider';
import { bandTranslateY, shadeOpacity } from './bandPosition';
import { HeaderHeight, SongsHeaderHeight, TAB_BAR_HEIGHT } from './songsHeights';
import { TabBar } from './TabBar';

const SHADE = ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.03)', 'rgba(0, 0, 0, 0.0)'] as const;

export interface HeaderProps {
  tabs: readonly SongGenre[];
  /** The scroll of the list shown; the band follows it on the UI thread. */
  topInset: SharedValue<number>;
  onTabSelected(tab: SongGenre): void;
  currentTab: number;
}

/** The band over the lists: carousel, tab bar and the shade under it. */
export function Header({ tabs, topInset, onTabSelected, currentTab }: HeaderProps) {
  // Reading topInset.value in here ties the style to it, so scrolling moves the band without a
  // React render.
  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: bandTranslateY(topInset.value, SongsHeaderHeight) }],
  }));
  const shadeStyle = useAnimatedStyle(() => ({
    opacity: shadeOpacity(topInset.value, SongsHeaderHeight),
  }));
  // The band lies over the lists: box-none lets touches that miss its children through, and the
  // shade takes none at all.
  return (
    <Animated.View style={[styles.band, bandStyle]} pointerEvents="box-none" testID="songs-band">
      <Slider />
      <TabBar tabs={tabs} onSelected={onTabSelected} currentTab={currentTab} />
      <Animated.View style={[styles.shade, shadeStyle]} pointerEvents="none">
        <VerticalGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The shade is placed by the sum of the carousel and tab bar heights, so it must change with them.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HeaderHeight,
    backgroundColor: 'transparent',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SongsHeaderHeight + TAB_BAR_HEIGHT,
    height: 8,
  },
});
