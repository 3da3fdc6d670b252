/*
 * Draws the fixed top of a song's page: a title bar that slides with the scroll offset, and the
 * back and options buttons over it. The shared offset feeds two animated styles, one for the bar's
 * position and one for the icons' darkness, so scrolling moves them without rendering React again.
 * A third reader watches the threshold and turns its crossing into state, which picks the status
 * bar's text colour.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import type { Song } from '../../../core/models';
import { strings } from '../../../core/strings';
import { AppImages } from '../../../ui/AppImages';
import { AppStatusBar } from '../../../ui/AppStatusBar';
import { COLORS } from '../../../ui/colors';
import { useStatusBarInsets } from '../../../ui/layout/useStatusBarInsets';
import { BigSemiBoldText, SmallText } from '../../../ui/typography';
import { useSongOptionsPress } from '../../../songItem/useSongOptionsPress';
import { iconDarkness, isAboveThreshold, titleBarTop } from './navHeaderMotion';

export interface SongDetailsNavHeaderProps {
  /**
   * A shared value, not a number: it is read inside the worklets below, so its changes reach the
   * header without new props.
   */
  topInset: SharedValue<number>;
  song: Song;
}

/** The larger of the safe-area inset and the system's own status-bar height. */
function useTallestStatusBar(): { inset: number; tallest: number } {
  const inset = useStatusBarInsets();
  // `currentHeight` exists only on Android, hence the 0 elsewhere. With an inset of 0 and a system
  // height of 24 the result is 24, which keeps the title and buttons below the status bar.
  return { inset, tallest: Math.max(inset, StatusBar.currentHeight ?? 0) };
}

/**
 * The floating header of a song's page: back and options over the band, and a white title bar
 * that slides down as the list scrolls. Positions and colours follow the offset on the UI thread;
 * only the crossing of the threshold renders again.
 */
export function NavHeader({ topInset, song }: SongDetailsNavHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { inset, tallest } = useTallestStatusBar();
  // Used only for the status bar: light text over the coloured band, dark text once the white
  // title bar is behind it.
  const [isScrollAboveThreshold, setIsScrollAboveThreshold] = useState(false);

  // The first function runs on the UI thread as the offset changes, and the second receives its
  // result with the previous one.
  useAnimatedReaction(
    () => isAboveThreshold(topInset.value),
    (above, before) => {
      // The comparison keeps scrolling on one side of the threshold from reaching React. `before`
      // is null on the first run, so the starting side is reported once. A state setter lives on
      // the JS thread and has to be called through `runOnJS` from here.
      if (above !== before) runOnJS(setIsScrollAboveThreshold)(above);
    },
  );
  // The slide is computed from the plain inset, while the bar's height below uses `tallest`; the
  // two can differ, so they are not interchangeable.
  const titleBarStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: titleBarTop(topInset.value, inset) }],
  }));
  // A white and a black copy cross-fade: a changing tint would repaint the picture every frame.
  const darkIconStyle = useAnimatedStyle(() => ({
    opacity: iconDarkness(topInset.value, inset),
  }));

  const songOptionsPress = useSongOptionsPress();
  const onOptions = useCallback(() => songOptionsPress(song), [songOptionsPress, song]);

  // The title bar takes no touches, and the button row is `box-none`, so only the buttons
  // themselves catch a press and the gap between them leaves the page underneath reachable. With
  // `tallest` at 24 the bar is 71 high and the row starts at 21; being 50 high, it ends at 71 as
  // well, level with the bar.
  return (
    <>
      <AppStatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isScrollAboveThreshold ? 'dark-content' : 'light-content'}
      />
      <Animated.View
        style={[styles.titleBar, { height: tallest + 47 }, titleBarStyle]}
        pointerEvents="none"
        testID="song-details-title-bar"
      >
        <View style={styles.titleBlock}>
          <BigSemiBoldText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {song.title}
          </BigSemiBoldText>
          <SmallText style={styles.artist} numberOfLines={1} ellipsizeMode="tail">
            {song.artist}
          </SmallText>
        </View>
      </Animated.View>
      <View style={[styles.buttons, { top: tallest - 3 }]} pointerEvents="box-none">
        <Pressable
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.back}
          testID="song-details-back"
        >
          <Image source={AppImages.backButton} style={styles.whiteIcon} />
          <Animated.Image
            source={AppImages.backButton}
            style={[styles.blackIcon, styles.backDark, darkIconStyle]}
          />
        </Pressable>
        <Pressable
          onPress={onOptions}
          style={({ pressed }) => [styles.options, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.songOptions}
          testID="song-details-options"
        >
          <Image source={AppImages.optionsImage} style={[styles.optionsIcon, styles.whiteIcon]} />
          <Animated.Image
            source={AppImages.optionsImage}
            style={[styles.optionsIcon, styles.blackIcon, styles.optionsDark, darkIconStyle]}
          />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The black icons are absolute so that they lie exactly on the white ones. Their `left` has to
 * repeat the button's own padding, 14 for back and 0 for options; changing one without the other
 * makes the icon appear double during the fade.
 */
const styles = StyleSheet.create({
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowRadius: 1,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  titleBlock: { width: '70%', marginBottom: 10, alignItems: 'center' },
  title: { color: COLORS.almostBlack },
  artist: { color: COLORS.grayFont },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  back: { width: 80, height: 50, justifyContent: 'center', paddingLeft: 14 },
  options: { width: 24, height: 50, marginRight: 14, justifyContent: 'center' },
  optionsIcon: { width: 24, height: 24, resizeMode: 'contain' },
  whiteIcon: { tintColor: '#FFFFFF' },
  blackIcon: { tintColor: '#000000', position: 'absolute' },
  backDark: { left: 14 },
  optionsDark: { left: 0 },
  pressed: { opacity: 0.7 },
});
