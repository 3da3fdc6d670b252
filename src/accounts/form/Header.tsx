/*
 * Draws a header bar below the status bar, with an optional back button on the left and an
 * optional Skip text on the right. The two ends are independent: an empty spacer takes the place
 * of whichever is switched off. The title belongs to the back button, so it is pressed together
 * with the arrow and disappears with it.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { StatusBarElement } from '../../ui/StatusBarElement';
import { BigBoldText } from '../../ui/typography';
import { SkipText } from '../onboarding/SkipText';

export interface HeaderProps extends Pick<NativeStackHeaderProps, 'navigation' | 'options'> {
  isBack?: boolean;
  isSkipText?: boolean;
  isNavigateToMain?: boolean;
  isGoBack?: boolean;
}

/**
 * Widens the touch area without moving anything: the 26 high button reacts over 26 + 15 + 15 = 56.
 */
const BACK_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The header of the sign-in screens and of the genres choice: back arrow left, Skip right. */
export function Header({
  navigation,
  options,
  isBack = true,
  isSkipText = false,
  isNavigateToMain = false,
  isGoBack = false,
}: HeaderProps) {
  const { top } = useSafeAreaInsets();
  // `headerTitle` may also be a render function; then no title is shown.
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : '';
  // The status bar is translucent and the bar draws beneath it, so the inset is added by hand: an
  // inset of 47 gives a padding of 56.
  return (
    <View style={[styles.bar, { paddingTop: top + 9 }]} testID="header">
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      {isBack ? (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          hitSlop={BACK_SLOP}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.back}
          testID="header-back"
        >
          <Image source={AppImages.backButtonDark} style={styles.arrow} />
          {title ? <BigBoldText style={styles.title}>{title}</BigBoldText> : null}
        </TouchableOpacity>
      ) : (
        <View style={styles.spacer} />
      )}
      {isSkipText ? (
        <SkipText isNavigateToMain={isNavigateToMain} isGoBack={isGoBack} />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * `space-between` needs two children: without the left spacer a lone Skip would move to the left
 * edge. The spacer's 26 equals the height of the back button, so the bar doesn't shrink without
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.softGray,
    paddingBottom: 4,
  },
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, height: 26 },
  arrow: { tintColor: '#111', width: 20, height: 20, resizeMode: 'contain' },
  title: { marginLeft: 12, color: COLORS.text },
  spacer: { height: 26 },
});
