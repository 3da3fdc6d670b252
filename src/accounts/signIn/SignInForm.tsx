/*
 * Holds the typed login and password and passes them to usePasswordSignIn, which runs the attempt
 * and returns the loading flag and the error code shown here. The button and the keyboard's done
 * key share one submit path. An error code doubles as the key of its message in the sign-in texts,
 * so a new code needs a matching string.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { usePasswordSignIn } from './usePasswordSignIn';
import { pressedState } from '../../platform/accessibility';

const texts = strings.signInScreen;
/**
 * Widens the touch area by 10 on each side, so a 22 by 22 eye icon responds within about 42 by 42.
 */
const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The login and password fields, the refusal message and the sign-in button. */
export function SignInForm() {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // Lets the login field's next key move focus to the password. That field uses
  // submitBehavior="submit", which does not blur it first, so the keyboard can stay up during the
  // move.
  const passwordField = useRef<TextInput | null>(null);
  const { signIn, error, isLoading } = usePasswordSignIn();
  // Spaces count as characters here; the login is trimmed only when the attempt is made, and the
  // password is sent as typed.
  const canSubmit = login.length > 0 && password.length > 0;

  const submit = () => {
    // The done key does not pass through the button's disabled state, so the check is repeated
    // here. With an empty password, pressing done does nothing.
    if (canSubmit) signIn(login, password).catch(() => {});
  };

  return (
    <>
      <AppInput
        LeftIcon={
          <AppInput.ImageIcon source={AppImages.userIcon} imageWidth={32} imageHeight={32} />
        }
        placeholder={texts.usernameInputPlaceholder}
        value={login}
        onChangeText={setLogin}
        keyboardType="email-address"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="sign-in-login"
      />
      <AppInput
        ref={passwordField}
        LeftIcon={
          <AppInput.ImageIcon source={AppImages.padlockIcon} imageWidth={32} imageHeight={32} />
        }
        RightIcon={
          <TouchableOpacity
            onPress={() => setIsPasswordShown((shown) => !shown)}
            hitSlop={EYE_SLOP}
            {...pressedState(isPasswordShown)}
            accessibilityLabel={strings.accessibilityLabels.showPassword}
            testID="sign-in-password-toggle"
          >
            <AppInput.ImageIcon
              source={isPasswordShown ? AppImages.eyeSlashedIcon : AppImages.eyeIcon}
              imageWidth={22}
              imageHeight={22}
            />
          </TouchableOpacity>
        }
        rightIconMargin={19}
        placeholder={texts.passwordInputPlaceholder}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!isPasswordShown}
        inputMode="text"
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
        marginTop={10}
        marginBottom={error ? 22 : 20}
        testID="sign-in-password"
      />
      {error ? (
        <Text style={styles.message} testID="sign-in-error">
          {texts[error]}
        </Text>
      ) : null}
      <AppButton
        label={texts.loginButtonText}
        roundness="medium"
        typographySize="big"
        isLoading={isLoading}
        disabled={!canSubmit}
        onPress={submit}
        testID="sign-in-button"
      />
    </>
  );
}

/**
 * With a message, the spacing is 22 above it and 33 below; without one, the password field keeps
 * 20 to the button.
 */
const styles = StyleSheet.create({
  message: {
    color: COLORS.error,
    fontFamily: fontVariants.openSans.bold,
    fontSize: 14,
    marginBottom: 33,
  },
});
