/*
 * Lays out a sign-in page: a navigation bar on top, then the title and the children in either a
 * plain view or a scroll view. Both variants take the same heading, bottom padding and caller's
 * style, in that order of precedence for the styles. The touch wrapper around them dismisses the
 * keyboard.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { fontVariants } from '../../ui/typography';

/**
 * Read once when the module loads, since the style sheet below is built at that moment too.
 */
const IS_TABLET = isTabletDevice();

export interface AuthScreenTemplateProps {
  title?: string;
  children?: ReactNode;
  isBottomPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  withScrollView?: boolean;
  testID?: string;
}

/** The frame of every sign-in page: background, title, padding; a stray tap hides the keyboard. */
export function AuthScreenTemplate({
  title,
  children,
  isBottomPadding = true,
  style,
  withScrollView = false,
  testID,
}: AuthScreenTemplateProps) {
  // Placed before `style` in both variants, so a caller's own `paddingBottom` wins over the 20.
  const bottom = isBottomPadding ? { paddingBottom: 20 } : null;
  const heading = <Text style={styles.title}>{title}</Text>;
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID={testID}>
      <AppNavigationBar isLight />
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        {withScrollView ? (
          <ScrollView
            contentContainerStyle={[styles.scrollContent, bottom, style]}
            keyboardShouldPersistTaps="handled"
          >
            {heading}
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.content, bottom, style]}>
            {heading}
            {children}
          </View>
        )}
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short scroll content fill the screen and longer content still scroll; `flex: 1`
 * would tie it to the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.softGray },
  content: { flex: 1, paddingHorizontal: IS_TABLET ? 120 : 25 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 25 },
  title: {
    textAlign: 'center',
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: IS_TABLET ? 33 : 22,
    letterSpacing: IS_TABLET ? -1.5 : -1,
    color: '#111111',
    marginTop: 15,
    marginBottom: 25,
  },
});
