/*
 * Lays out the step where a new account gets its user name and, unless the sign-up is social, its
 * password. The registration record comes from the store and goes into the form hook, which holds
 * the input, the errors and the rules; the screen only shows that state and passes events back.
 * When the hook lets the person go on, its callback opens the birth date step. The password field
 * and its error are left out on the social path, so code that touches the field must allow for its
 * absence.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { TouchableOpacity, View, type TextInput } from 'react-native';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { pressedState } from '../../platform/accessibility';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { NormalBoldText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import { formLines as styles } from '../form/formLines';
import { USERNAME_MAX_LENGTH, useCreateAccountForm } from './useCreateAccountForm';

const texts = strings.signUp.accountCreateScreen;
/**
 * Widens the touch area by 10 on each side, so the eye icon of 22 by 22 answers touches over about
 * 42 by 42.
 */
const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The user name (suggested by the service) and, on the e-mail path, the password. */
export function CreateAccountScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const record = useStoreSelector((state) => state.auth.register);
  // The hook decides when the step is complete; the callback only says where to go then.
  const form = useCreateAccountForm(record, () => navigation.navigate('BirthDate'));
  // Stays null on the social path, where no password field is drawn, hence the optional call when
  // the name is submitted.
  const passwordField = useRef<TextInput | null>(null);
  const { username, password } = form;

  // One line at most stands under the user name: an error wins, the "free" line needs isTaken to
  // be exactly false, and null, as before an answer, shows neither. The name field submits without
  // losing focus, so the keyboard stays up while the focus moves on to the password. The
  // password's keyboard key and the button share one handler, so both go through the same checks.
  return (
    <AuthScreenTemplate title={texts.title} testID="create-account">
      <KeyboardAwareTemplate>
        <AppInput.Label>{texts.usernameInputLabel}</AppInput.Label>
        <AppInput
          LeftIcon={
            <AppInput.ImageIcon source={AppImages.userIcon} imageWidth={32} imageHeight={32} />
          }
          placeholder={texts.usernameInputPlaceholder}
          value={username.input}
          onChangeText={form.handleUsernameChange}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username-new"
          maxLength={USERNAME_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          isInErrorState={username.error !== null}
          testID="create-account-username"
        />
        {username.error ? (
          <NormalBoldText
            style={[styles.line, styles.error]}
            testID="create-account-username-error"
          >
            {texts.usernameError[username.error]}
          </NormalBoldText>
        ) : form.isTaken === false ? (
          <NormalBoldText
            style={[styles.line, styles.success]}
            testID="create-account-username-free"
          >
            {texts.usernameFree}
          </NormalBoldText>
        ) : null}
        {form.isSocial ? null : (
          <>
            <AppInput.Label marginTop={20}>{texts.passwordInputLabel}</AppInput.Label>
            <AppInput
              ref={passwordField}
              LeftIcon={
                <AppInput.ImageIcon
                  source={AppImages.padlockIcon}
                  imageWidth={32}
                  imageHeight={32}
                />
              }
              RightIcon={
                <TouchableOpacity
                  onPress={form.togglePasswordVisibility}
                  hitSlop={EYE_SLOP}
                  {...pressedState(form.isPasswordVisible)}
                  accessibilityLabel={strings.accessibilityLabels.showPassword}
                  testID="create-account-password-toggle"
                >
                  <AppInput.ImageIcon
                    source={form.isPasswordVisible ? AppImages.eyeSlashedIcon : AppImages.eyeIcon}
                    imageWidth={22}
                    imageHeight={22}
                  />
                </TouchableOpacity>
              }
              rightIconMargin={19}
              placeholder={texts.passwordInputPlaceholder}
              value={password.input}
              onChangeText={form.handlePasswordChange}
              onBlur={() => {
                // Leaving the field checks the password too, so an error can show before Continue
                // is ever pressed.
                form.validatePassword(password.input);
                form.setIsFirstPress(true);
              }}
              secureTextEntry={!form.isPasswordVisible}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              returnKeyType="done"
              onSubmitEditing={form.handleNextButtonPress}
              isInErrorState={password.error !== null}
              testID="create-account-password"
            />
            {password.error ? (
              <NormalBoldText
                style={[styles.line, styles.error]}
                testID="create-account-password-error"
              >
                {texts.passwordError[password.error]}
              </NormalBoldText>
            ) : null}
          </>
        )}
        <View style={styles.space} />
        <AppButton
          roundness="high"
          label={texts.continueButtonText}
          disabled={form.isButtonDisabled}
          onPress={form.handleNextButtonPress}
          testID="create-account-continue"
        />
      </KeyboardAwareTemplate>
    </AuthScreenTemplate>
  );
}
