/*
 * Draws a navigation bar below the status bar, with an optional back button on the left and an
 * optional Skip on the right. Both act on the navigation object passed in, and the component keeps
 * no state of its own.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../core/strings';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { NavHeaderHeight } from '../ui/layout/heights';
import { useStatusBarInsets } from '../ui/layout/useStatusBarInsets';
import { StatusBarElement } from '../ui/StatusBarElement';
import { NormalSemiboldText } from '../ui/typography';

export interface HeaderProps extends Pick<NativeStackHeaderProps, 'navigation' | 'options'> {
  /**
   * On unless set to false. An empty box of the same width then takes the button's place, because
   * the row spreads its children and a lone Skip would move to the left edge.
   */
  isBack?: boolean;
  isSkipText?: boolean;
  isNavigateToMain?: boolean;
  /**
   * Skip goes back only when this is set; without it a press does nothing.
   */
  isGoBack?: boolean;
}

/**
 * The header of the sign-in screens and of the genres choice. For now the bar and its Skip, which
 * goes back; what Skip records comes with the onboarding steps.
 */
export function Header({ navigation, isBack = true, isSkipText = false, isGoBack }: HeaderProps) {
  // The inset is added to both the height and the top padding, so the row itself keeps
  // NavHeaderHeight. An inset of 24 makes the bar 24 taller and pushes its content down by 24.
  const top = useStatusBarInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: NavHeaderHeight + top }]} testID="header">
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      {isBack ? (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.back}
          testID="header-back"
        >
          <Image source={AppImages.backBlackImage} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      {isSkipText && (
        <TouchableOpacity
          onPress={() => isGoBack && navigation.goBack()}
          style={styles.skip}
          testID="header-skip"
        >
          <NormalSemiboldText style={styles.skipText}>
            {strings.profilePictureScreen.skip}
          </NormalSemiboldText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
  },
  side: { width: 80, height: NavHeaderHeight, justifyContent: 'center', paddingLeft: 12 },
  skip: { paddingHorizontal: 20, height: NavHeaderHeight, justifyContent: 'center' },
  skipText: { color: COLORS.primary },
});
