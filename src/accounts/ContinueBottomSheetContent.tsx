import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { setGuestLoggedInAction } from '../core/store/authReducer';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { strings } from '../core/strings';
import { AppButton } from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { BiggerBoldTitleText } from '../ui/typography';

const texts = strings.landingScreen.beginModal;

const CHOICES: { label: string; icon: ImageSourcePropType; testID: string }[] = [
  { label: texts.continueWithEmail, icon: AppImages.mailIcon, testID: 'continue-email' },
  {
    label: texts.continueWithFacebook,
    icon: AppImages.facebookLogoIcon,
    testID: 'continue-facebook',
  },
  { label: texts.continueWithGoogle, icon: AppImages.googleLogoIcon, testID: 'continue-google' },
  { label: texts.continueWithApple, icon: AppImages.appleLogoIcon, testID: 'continue-apple' },
];

/**
 * The sign-in choices. Until the sign-in screens come, every choice leaves guest mode for the
 * signed-out world, where they will be.
 */
export function ContinueBottomSheetContent() {
  const dispatch = useStoreDispatch();
  const leaveGuestMode = () => dispatch(setGuestLoggedInAction({ isGuestLoggedIn: false }));
  return (
    <View style={styles.content} testID="continue-sheet">
      <BiggerBoldTitleText style={styles.title}>{texts.title}</BiggerBoldTitleText>
      {CHOICES.map((choice) => (
        <AppButton
          key={choice.testID}
          label={choice.label}
          color="gray"
          leftIcon={<Image source={choice.icon} style={styles.icon} />}
          onPress={leaveGuestMode}
          testID={choice.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 12 },
  title: { color: COLORS.text, textAlign: 'center', marginBottom: 12 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
