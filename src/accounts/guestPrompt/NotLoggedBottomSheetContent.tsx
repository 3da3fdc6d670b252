/*
 * Lays out the body of a sheet that asks a guest to log in or to create an account. It holds no
 * state and does no navigation: both buttons hand the press to the caller through the props, and
 * closing the sheet is also left to the caller. The one thing it does itself is log the
 * create-account press.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import { CreateAccountButtonSource } from '../../core/analytics/analyticsEvents';
import { strings } from '../../core/strings';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { AppButton } from '../../ui/AppButton';
import { COLORS } from '../../ui/colors';
import { BiggerBoldTitleText, NormalText } from '../../ui/typography';

/**
 * Read once when the module loads, so the title size does not follow later changes of the window.
 */
const IS_TABLET = isTabletDevice();

export interface NotLoggedBottomSheetContentProps {
  /**
   * Optional texts fall back to an empty string; their elements are still rendered, so the margins
   * stay in place.
   */
  title?: string;
  description?: string;
  onLogInPress(): void;
  onRegisterInPress(): void;
}

/** What a guest's action needs, with the way to sign in and the way to sign up. */
export function NotLoggedBottomSheetContent({
  title,
  description,
  onLogInPress,
  onRegisterInPress,
}: NotLoggedBottomSheetContentProps) {
  // The bottom inset is added to a fixed 20, so an inset of 34 gives 54 of padding and a device
  // without one still gets 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.content, { paddingBottom: bottom + 20 }]} testID="not-logged-sheet">
      <BiggerBoldTitleText style={[styles.title, IS_TABLET && styles.titleTablet]}>
        {title ?? ''}
      </BiggerBoldTitleText>
      <NormalText style={styles.description}>{description ?? ''}</NormalText>
      <AppButton
        label={strings.logIn}
        roundness="high"
        onPress={onLogInPress}
        testID="not-logged-log-in"
      />
      <AppButton
        label={strings.createAccount}
        roundness="high"
        color="secondary"
        marginTop={16}
        onPress={() => {
          // Logged before the callback, so the event is recorded even if the callback takes the
          // sheet away.
          AnalyticsActions.onCreateAccountButton(CreateAccountButtonSource.Modal);
          onRegisterInPress();
        }}
        testID="not-logged-create-account"
      />
    </View>
  );
}

/**
 * The tablet title style comes second in the style array, so its 33 overrides the 22 while the
 * colour and alignment stay.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  title: { textAlign: 'center', fontSize: 22, color: COLORS.text, marginBottom: 8 },
  titleTablet: { fontSize: 33 },
  description: { textAlign: 'center', fontSize: 14, marginBottom: 24 },
});
