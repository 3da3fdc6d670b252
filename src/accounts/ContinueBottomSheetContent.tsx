/*
 * Draws a titled column of buttons for continuing by e-mail, Facebook, Google or, where supported,
 * Apple. Each render builds a list of choices from the store's guest flag and the social sign-in
 * hooks, then maps the list to buttons. A press runs the host's callback first and the choice's
 * action second, and a rejected action ends in the log. While a social sign-in is loading, a clear
 * layer covers the content.
 */
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { log } from '../core/log/log';
import { navigationRef } from '../core/navigation/navigationRef';
import { setGuestLoggedInAction } from '../core/store/authReducer';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { AppButton } from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { BiggerBoldTitleText } from '../ui/typography';
import { AuthNavigatorScreenNames } from './navigator/AuthNavigatorScreenNames';
import { useAppleSignIn, useFacebookSignIn, useGoogleSignIn } from './social/socialSignIn';

const texts = strings.landingScreen.beginModal;

export interface ContinueBottomSheetContentProps {
  /** Runs before every choice's own action; a host closes its sheets with it. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface Choice {
  label: string;
  icon: ImageSourcePropType;
  testID: string;
  isLoading?: boolean;
  /**
   * May return nothing or a promise; the press handler wraps the result, so both kinds are handled
   * alike.
   */
  act(): void | Promise<void>;
}

/**
 * The ways to continue: e-mail sign-up and the social accounts. Inside the sign-in navigator the
 * e-mail choice opens its step; a guest leaves guest mode for it instead (the social sign-ins
 * make the same difference themselves).
 */
export function ContinueBottomSheetContent({
  onPress,
  style,
  onLayout,
}: ContinueBottomSheetContentProps) {
  const dispatch = useStoreDispatch();
  const isGuest = useStoreSelector((state) => state.auth.isGuestLoggedIn);
  const { handleFacebookSignIn, isFacebookLoading } = useFacebookSignIn();
  const { handleGoogleSignIn, isGoogleLoading } = useGoogleSignIn();
  const { handleAppleSignIn, isAppleAuthSupported, isAppleLoading } = useAppleSignIn();
  // Joins the three loading flags for the cover, while each button gets its own. With Google
  // loading, only the Google button is marked as loading, yet the cover lies over all of them.
  const isLoading = isFacebookLoading || isGoogleLoading || isAppleLoading;

  const choices: Choice[] = [
    {
      label: texts.continueWithEmail,
      icon: AppImages.mailIcon,
      testID: 'continue-email',
      act: () => {
        // The guest flag and the pending screen travel in one action, so guest mode does not end
        // in one dispatch with the target screen following in another. Nothing navigates here in
        // that case.
        if (isGuest) {
          dispatch(
            setGuestLoggedInAction({
              isGuestLoggedIn: false,
              pendingAuthScreen: AuthNavigatorScreenNames.SignUpEmail,
            }),
          );
        } else if (navigationRef.isReady()) {
          // Reached only with a ready navigation container; a press before that opens nothing and
          // raises no error.
          navigationRef.navigate(AuthNavigatorScreenNames.SignUpEmail);
        }
      },
    },
    {
      label: texts.continueWithFacebook,
      icon: AppImages.facebookLogoIcon,
      testID: 'continue-facebook',
      isLoading: isFacebookLoading,
      act: handleFacebookSignIn,
    },
    {
      label: texts.continueWithGoogle,
      icon: AppImages.googleLogoIcon,
      testID: 'continue-google',
      isLoading: isGoogleLoading,
      act: handleGoogleSignIn,
    },
  ];
  if (isAppleAuthSupported) {
    // The array is built anew on each render, so this push cannot pile up duplicates. Apple comes
    // last, and without support the list stays at three entries.
    choices.push({
      label: texts.continueWithApple,
      icon: AppImages.appleLogoIcon,
      testID: 'continue-apple',
      isLoading: isAppleLoading,
      act: handleAppleSignIn,
    });
  }

  // The host's style follows the content's own and wins where both set the same property. The
  // loading cover is the last child, so it lies above the buttons and takes their touches.
  return (
    <View style={[styles.content, style]} onLayout={onLayout} testID="continue-sheet">
      <BiggerBoldTitleText style={styles.title}>{texts.title}</BiggerBoldTitleText>
      {choices.map((choice) => (
        <AppButton
          key={choice.testID}
          label={choice.label}
          color="white"
          roundness="high"
          isLoading={choice.isLoading}
          leftIcon={<Image source={choice.icon} style={styles.icon} />}
          onPress={() => {
            onPress?.();
            // Each sign-in path says what went wrong itself; a failure left over is logged.
            Promise.resolve(choice.act()).catch((failure: unknown) =>
              log.error('Sign-in choice failed:', failure),
            );
          }}
          testID={choice.testID}
        />
      ))}
      {isLoading ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The gap adds to the title's margin, so the first button sits 13 + 12 = 25 below the title, while
 * the buttons are 13 apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 13 },
  title: { color: COLORS.text, textAlign: 'center', marginBottom: 12 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
