/*
 * Shows the e-mail form for a password reset and the confirmation that follows it. The address,
 * the error code and the sending live in useForgotPassword; the screen passes user events to its
 * check function and renders the state it returns. When isSent turns true the modal opens, and
 * closing it hides the modal first and leaves the screen after a short delay. The small components
 * above the screen only wrap its layout and text styles.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { AppModal } from '../../ui/modal/AppModal';
import { fontVariants } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import { useFocusAfterTransition } from '../form/useFocusAfterTransition';
import { useForgotPassword } from './useForgotPassword';

const texts = strings.forgotPasswordScreen;

/** The modal fades out before the screen leaves. */
export const CLOSE_BACK_DELAY_MS = 100;

type Children = { children?: ReactNode };

/**
 * The empty edges list means no safe-area padding is added on any side.
 */
export function Container({ children }: Children) {
  return (
    <SafeAreaView edges={[]} style={styles.container}>
      {children}
    </SafeAreaView>
  );
}

export function Description({ children }: Children) {
  return <Text style={styles.description}>{children}</Text>;
}

export function EmailInputLabel({ children }: Children) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Rendered only while there is an error code, so the tests can take a missing testID to mean that
 * no error is shown.
 */
export function ErrorLabel({ children }: Children) {
  return (
    <Text style={styles.error} testID="forgot-password-error">
      {children}
    </Text>
  );
}

/**
 * Takes up the free height of the column, which pushes the send button to the bottom of the
 * container.
 */
export function EmptySpace() {
  return <View style={styles.emptySpace} />;
}

/** Asks the service for a password-reset e-mail, then confirms and leads back to sign-in. */
export function ForgotPassword() {
  const navigation = useNavigation();
  const field = useRef<TextInput | null>(null);
  // Holds the pending return to sign-in. Null means none is scheduled, and both close and the
  // unmount cleanup rely on that.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { email, errorCode, isLoading, isSent, onChangeText, check, hideModal } =
    useForgotPassword();
  useFocusAfterTransition(() => field.current?.focus());
  // If the screen goes away within the delay, the timer is cancelled. Otherwise it would fire
  // later and could take the user back from a different screen.
  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  // Serves both the modal's onClose and its button, so it may run twice for one closing. With
  // calls at 0 ms and 40 ms, the second finds the timer set and returns, and the screen goes back
  // once, at 100 ms.
  const close = () => {
    hideModal();
    if (backTimer.current !== null) return;
    backTimer.current = setTimeout(() => {
      // Cleared before going back, so a later close can schedule a return again if the screen is
      // still there.
      backTimer.current = null;
      // With no screen below this one there is nothing to return to, and the call is skipped.
      if (navigation.canGoBack()) navigation.goBack();
    }, CLOSE_BACK_DELAY_MS);
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="forgot-password">
      <KeyboardAwareTemplate>
        <Container>
          <Description>{texts.description}</Description>
          <EmailInputLabel>{texts.emailInputLabel}</EmailInputLabel>
          <AppInput
            ref={field}
            LeftIcon={
              <AppInput.ImageIcon source={AppImages.mailIcon} imageWidth={20} imageHeight={15} />
            }
            placeholder={texts.emailInputPlaceholder}
            value={email}
            onChangeText={onChangeText}
            onBlur={() => check(true)}
            onSubmitEditing={() => check(false)}
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            isInErrorState={errorCode !== null}
            testID="forgot-password-email"
          />
          {errorCode ? <ErrorLabel>{texts[errorCode]}</ErrorLabel> : null}
          <EmptySpace />
          <AppButton
            label={texts.sendButtonText}
            roundness="medium"
            disabled={errorCode !== null}
            isLoading={isLoading}
            onPress={() => check(false)}
            testID="forgot-password-send"
          />
        </Container>
      </KeyboardAwareTemplate>
      <AppModal isVisible={isSent} onClose={close}>
        <AppModal.Image source={AppImages.emailSendIcon} width={80} height={80} marginBottom={15} />
        <AppModal.Title>{texts.emailSendModal.title}</AppModal.Title>
        <AppModal.Description>{texts.emailSendModal.message}</AppModal.Description>
        <AppModal.CloseButton
          label={texts.emailSendModal.closeButtonText}
          roundness="high"
          onPress={close}
          testID="forgot-password-sent-close"
        />
      </AppModal>
    </AuthScreenTemplate>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  description: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    color: '#111111',
    marginBottom: 25,
  },
  label: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    color: COLORS.textSecondary,
    marginBottom: 11,
  },
  error: {
    fontFamily: fontVariants.openSans.bold,
    fontSize: 14,
    color: COLORS.error,
    marginTop: 22,
  },
  emptySpace: { flex: 1 },
});
