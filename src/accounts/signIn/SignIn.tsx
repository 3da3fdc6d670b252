/*
 * Lays out the sign-in screen: the password form on top, a link to password recovery, and the
 * social buttons pushed towards the bottom. The form runs its own attempts, while each social
 * button records its registration method in the app store and then starts the handler from its
 * hook. The hooks' loading flags come back into the layout, as a spinner state on the button
 * concerned and as a layer that blocks touches over the screen. Failures of the social handlers
 * are swallowed here, so this screen shows nothing for them itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RegistrationMethod } from '../../core/analytics/analyticsEvents';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { useAppStore } from '../../core/stores/useAppStore';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import { useAppleSignIn, useFacebookSignIn, useGoogleSignIn } from '../social/socialSignIn';
import { SignInForm } from './SignInForm';

const texts = strings.signInScreen;

/**
 * Fills the available height and supplies the bottom padding itself, since the screen turns off
 * the template's own with isBottomPadding={false}.
 */
export function Container({
  bottomSpacing,
  children,
}: {
  bottomSpacing: number;
  children?: ReactNode;
}) {
  return <View style={[styles.container, { paddingBottom: bottomSpacing }]}>{children}</View>;
}

export function FormLabel({ children }: { children?: ReactNode }) {
  return <Text style={styles.formLabel}>{children}</Text>;
}

/**
 * Takes up the height left over in the column, which moves whatever follows it to the bottom. It
 * has an effect only inside a parent with height to spare, such as Container.
 */
export function EmptySpace() {
  return <View style={styles.emptySpace} />;
}

/**
 * Draws the image inside a fixed box; "contain" keeps its proportions when the box has another
 * shape. Callers pair the width with a leftIconMargin: 25 + 13 and 24 + 14 both come to 38, while
 * Apple's 19 + 17 comes to 36, so changing one number calls for a look at the other.
 */
export function ButtonIcon({
  source,
  imageWidth,
  imageHeight,
}: {
  source: ImageSourcePropType;
  imageWidth: number;
  imageHeight: number;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: imageWidth, height: imageHeight }}
    />
  );
}

/** Sign-in with a user name or e-mail address and a password, or with a social account. */
export function SignIn() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const setRegistrationMethod = useAppStore((state) => state.setRegistrationMethod);
  const { bottom } = useSafeAreaInsets();
  const { handleFacebookSignIn, isFacebookLoading } = useFacebookSignIn();
  const { handleGoogleSignIn, isGoogleLoading } = useGoogleSignIn();
  const { handleAppleSignIn, isAppleAuthSupported, isAppleLoading } = useAppleSignIn();
  // One running social sign-in is enough to put the transparent layer over the screen. It is
  // rendered after Container and so lies above it, which keeps the form and the other buttons from
  // being pressed meanwhile.
  const isSocialLoading = isFacebookLoading || isGoogleLoading || isAppleLoading;
  // Below an inset of 35 the padding and the inset add up to 65: an inset of 0 gives 65 and one of
  // 20 gives 45. From 35 upwards the padding stays at 50 whatever the inset.
  const bottomSpacing = bottom < 35 ? 65 - bottom : 50;

  return (
    <AuthScreenTemplate title={texts.title} isBottomPadding={false} testID="sign-in-screen">
      <Container bottomSpacing={bottomSpacing}>
        <FormLabel>{texts.inputsLabel}</FormLabel>
        <SignInForm />
        <AppButton
          variant="text"
          color="gray"
          typographySize="normalPlus"
          textOpacity={0.7}
          marginTop={16}
          label={texts.forgotPasswordLabel}
          onPress={() => {
            // Stored before navigating, so the next screen already finds the e-mail method when it
            // mounts.
            setRegistrationMethod(RegistrationMethod.Email);
            navigation.navigate(AuthNavigatorScreenNames.ForgotPassword);
          }}
          testID="sign-in-forgot-password"
        />
        <EmptySpace />
        <AppButton
          color="white"
          roundness="high"
          label={texts.continueWithFacebook}
          leftIcon={
            <ButtonIcon source={AppImages.facebookLogoIcon} imageWidth={25} imageHeight={25} />
          }
          leftIconMargin={13}
          marginBottom={13}
          isLoading={isFacebookLoading}
          onPress={() => {
            // The method is recorded before the handler starts, so it is in place for whatever the
            // sign-in leads to. The empty catch keeps a rejected handler from becoming an
            // unhandled rejection.
            setRegistrationMethod(RegistrationMethod.Facebook);
            handleFacebookSignIn().catch(() => {});
          }}
          testID="sign-in-facebook"
        />
        <AppButton
          color="white"
          roundness="high"
          label={texts.continueWithGoogle}
          leftIcon={
            <ButtonIcon source={AppImages.googleLogoIcon} imageWidth={24} imageHeight={24} />
          }
          leftIconMargin={14}
          marginBottom={13}
          isLoading={isGoogleLoading}
          onPress={() => {
            setRegistrationMethod(RegistrationMethod.Google);
            handleGoogleSignIn().catch(() => {});
          }}
          testID="sign-in-google"
        />
        {isAppleAuthSupported ? (
          <AppButton
            color="white"
            roundness="high"
            label={texts.continueWithApple}
            leftIcon={
              <ButtonIcon source={AppImages.appleLogoIcon} imageWidth={19} imageHeight={22} />
            }
            leftIconMargin={17}
            isLoading={isAppleLoading}
            onPress={() => {
              // Reached only where the hook reports Apple sign-in as supported; elsewhere the
              // button is not rendered at all.
              setRegistrationMethod(RegistrationMethod.Apple);
              handleAppleSignIn().catch(() => {});
            }}
            testID="sign-in-apple"
          />
        ) : null}
      </Container>
      {isSocialLoading ? (
        <View style={StyleSheet.absoluteFill} testID="sign-in-touch-blocker" />
      ) : null}
    </AuthScreenTemplate>
  );
}

/**
 * The two flex values depend on each other: without flex on the container, emptySpace would have
 * no spare height to take.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  formLabel: {
    color: COLORS.textSecondary,
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    marginBottom: 11,
  },
  emptySpace: { flex: 1 },
});
