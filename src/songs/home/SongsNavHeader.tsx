/*
 * Draws the top bar of the songs home and a list of three sources that slides down from behind it
 * over a dimmed page. One shared value, running from 0 for closed to 1 for open, drives both the
 * slide and the dimming, while the React state isDimmed decides about touches, accessibility and
 * whether the rows must be drawn. Opening sets isDimmed before the animation starts; closing
 * clears it only when the animation has finished. The choice is kept here and reported to the
 * parent by index.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { strings } from '../../core/strings';
import { IconImage } from '../../platform/IconImage';
import { useInert } from '../../platform/accessibility';
import { WalkthroughStep } from '../../platform/WalkthroughHost';
import { AppImages, type AppImageName } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { NavHeaderHeight } from '../../ui/layout/heights';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { BigText, fontVariants } from '../../ui/typography';

/**
 * Used for opening and closing alike.
 */
export const DROP_DOWN_DURATION_MS = 400;
/** Above the screen: the three rows and their separators measure 176. */
const CLOSED_TOP = -200;

/**
 * The order is part of the contract: a row's position is the index that onOptionSelect receives.
 * The labels double as React keys, so they must differ.
 */
const OPTIONS: readonly { label: string; icon: AppImageName }[] = [
  { label: strings.SongsOptions.All, icon: 'optionAllIcon' },
  { label: strings.SongsOptions.Zorpa, icon: 'optionZorpaIcon' },
  { label: strings.SongsOptions.Social, icon: 'optionCommunityIcon' },
];

export interface SongsNavHeaderProps {
  /**
   * Called on each choice with 0, 1 or 2, also when that row was already selected. The initial
   * selection is not reported.
   */
  onOptionSelect(index: number): void;
}

/** The drop-down's three rows, the chosen one marked. */
function SourceRows({ selected, onChoose }: { selected: number; onChoose(index: number): void }) {
  // Holds no state: the mark follows the selected prop. A separator goes above each row but the
  // first, so three rows get two.
  return OPTIONS.map((option, index) => {
    const isSelected = index === selected;
    return (
      <View key={option.label}>
        {index > 0 ? <View style={styles.separator} /> : null}
        <Pressable
          onPress={() => onChoose(index)}
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          role="radio"
          aria-checked={isSelected}
          testID={`songs-source-${index}`}
        >
          {isSelected ? <Image source={AppImages.markIcon} style={styles.check} /> : null}
          <BigText style={[styles.optionText, isSelected && styles.optionTextSelected]}>
            {option.label}
          </BigText>
          <Image source={AppImages[option.icon]} style={styles.optionIcon} />
        </Pressable>
      </View>
    );
  });
}

/** The blue bar of the songs home with its source drop-down, and the dimming under it. */
export function NavHeader({ onOptionSelect }: SongsNavHeaderProps) {
  // The bar reaches up behind the status bar, and its height is also where the open list comes to
  // rest.
  const barHeight = NavHeaderHeight + useStatusBarInsets();
  // Used as padding, to keep the bar's content below the status bar.
  const top = useStatusBarInsets();
  // Takes values between 0 and 1 while the list moves.
  const open = useSharedValue(0);
  const [selected, setSelected] = useState(0);
  // The overlay takes touches until the closing animation has reached 0.
  const [isDimmed, setIsDimmed] = useState(false);
  // Closed, the rows sit above the screen and the dimming is clear: they come after the first
  // screen, or with the first opening if that is sooner.
  const hasRows = useDrawnWhenIdle(isDimmed);
  // Sits on the wrapper, which is rendered even while the rows are not, so the ref has a view from
  // the start.
  const options = useRef<View>(null);
  // Follows the same flag as aria-hidden and the overlay's touches, so the three change together.
  useInert(options, !isDimmed);

  const animateTo = useCallback(
    (target: 0 | 1) => {
      // Comes before the animation, because isDimmed also brings the rows if they are not drawn
      // yet; otherwise an empty list would slide in.
      if (target === 1) setIsDimmed(true);
      // Starts from the current value and replaces an animation still running, so a change of
      // direction does not jump.
      open.set(
        withTiming(target, { duration: DROP_DOWN_DURATION_MS }, (finished) => {
          // A replaced animation reports finished as false, so reopening during a close keeps the
          // overlay active. The callback runs on the UI thread, and the React setter has to be
          // reached through runOnJS.
          if (finished && target === 0) runOnJS(setIsDimmed)(false);
        }),
      );
    },
    [open],
  );
  // Closes only from exactly 1. At 0.4, whichever way the list is moving, a press sends it to 1.
  const toggle = useCallback(() => animateTo(open.value === 1 ? 0 : 1), [animateTo, open]);
  // Marks the row, tells the parent and then closes. The parent is told at once, not after the
  // animation.
  const choose = (index: number) => {
    setSelected(index);
    onOptionSelect(index);
    animateTo(0);
  };

  // With a bar height of 80, the list is at -200 when closed, at -60 halfway and at 80 when open,
  // its top edge against the bar's lower edge.
  const dropDownStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(open.value, [0, 1], [CLOSED_TOP, barHeight]) }],
  }));
  // The black overlay reaches 0.4 at most, so the page stays visible; halfway it is at 0.2.
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: interpolate(open.value, [0, 1], [0, 0.4]),
  }));

  // Later siblings are drawn on top: the list covers the dimming, and the bar covers the list as
  // it slides past. The bar's button therefore stays within reach while the page is dimmed.
  return (
    <>
      {hasRows ? (
        <Animated.View
          style={[styles.overlay, overlayStyle]}
          pointerEvents={isDimmed ? 'auto' : 'none'}
          testID="songs-source-overlay"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={toggle}
            disabled={!isDimmed}
            testID="songs-source-dim"
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={options}
        style={[styles.selectWrapper, dropDownStyle]}
        role="radiogroup"
        aria-label={strings.accessibilityLabels.songsSource}
        // Closed, the rows wait above the screen: out of reach until opened.
        aria-hidden={!isDimmed}
        testID="songs-source-options"
      >
        {hasRows ? <SourceRows selected={selected} onChoose={choose} /> : null}
      </Animated.View>
      <View
        style={[styles.bar, { height: barHeight, paddingTop: top + 8 }]}
        testID="songs-nav-header"
      >
        <View style={styles.slot} />
        <BigText style={styles.title} accessibilityRole="header">
          {strings.songsScreen.sing}
        </BigText>
        <View style={[styles.slot, styles.endSlot]}>
          <WalkthroughStep name="navheader" order={2}>
            <Pressable
              onPress={toggle}
              hitSlop={15}
              style={({ pressed }) => pressed && styles.pressed}
              accessibilityRole="button"
              accessibilityLabel={strings.accessibilityLabels.songsSource}
              aria-expanded={isDimmed}
              testID="songs-source-button"
            >
              <IconImage source={AppImages.settingsIcon} style={styles.settingsIcon} />
            </Pressable>
          </WalkthroughStep>
        </View>
      </View>
    </>
  );
}

/**
 * Three rows of 58 and two separators of 1 make 176, so at CLOSED_TOP the list ends at -24. If
 * taller or extra rows push the sum past 200, CLOSED_TOP must move up too, or the closed list
 * reaches into the screen.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  selectWrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  option: { height: 58, justifyContent: 'center' },
  optionPressed: { backgroundColor: '#eee' },
  check: { position: 'absolute', left: 15, width: 16, height: 12, resizeMode: 'contain' },
  optionText: {
    marginLeft: 46,
    marginRight: 50,
    color: 'black',
    fontFamily: fontVariants.openSans.regular,
  },
  optionTextSelected: { color: COLORS.primary, fontFamily: fontVariants.openSans.semiBold },
  optionIcon: { position: 'absolute', right: 15, width: 24, height: 24, resizeMode: 'contain' },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 10 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.primary,
  },
  slot: { flex: 1 },
  endSlot: { alignItems: 'flex-end', paddingRight: 15 },
  title: {
    flex: 1,
    color: COLORS.white,
    fontFamily: fontVariants.openSans.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  settingsIcon: { width: 20, height: 20 },
});
