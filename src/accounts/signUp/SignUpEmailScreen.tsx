import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { RegistrationDataType, setRegistrationDataAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import { useFocusAfterTransition } from '../form/useFocusAfterTransition';
import { useEmailInput } from './useEmailInput';

const texts = strings.signUp.emailScreen;

/** First step of the e-mail path: the address, with a suggestion for a mistyped domain. */
export function SignUpEmailScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const record = useStoreSelector((state) => state.auth.register);
  const input = useEmailInput(typeof record?.email === 'string' ? record.email : undefined);
  const field = useRef<TextInput | null>(null);
  useFocusAfterTransition(() => field.current?.focus());

  const onContinue = async () => {
    if (!(await input.validateUserEmail())) return;
    Keyboard.dismiss();
    dispatch(
      setRegistrationDataAction({
        ...record,
        type: [RegistrationDataType.AccountCreation],
        email: input.email,
      }),
    );
    navigation.navigate('CreateAccount');
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="sign-up-email">
      <KeyboardAwareTemplate>
        <AppInput.Label>{texts.emailInputLabel}</AppInput.Label>
        <AppInput
          ref={field}
          LeftIcon={
            <AppInput.ImageIcon source={AppImages.mailIcon} imageWidth={20} imageHeight={15} />
          }
          leftIconMargin={17}
          placeholder={texts.emailInputPlaceholder}
          value={input.email}
          onChangeText={input.handleEmailChange}
          onBlur={() => {
            input.validateUserEmail().catch(() => {});
          }}
          onSubmitEditing={() => {
            onContinue().catch(() => {});
          }}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="done"
          isInErrorState={input.emailError !== null}
          testID="sign-up-email-input"
        />
        {input.emailError ? (
          <NormalBoldText style={[styles.line, styles.error]} testID="sign-up-email-error">
            {texts.emailError[input.emailError]}
          </NormalBoldText>
        ) : null}
        {input.emailSuggestion && !input.emailError ? (
          <TouchableOpacity onPress={input.onSuggestionPress} testID="sign-up-email-suggestion">
            <NormalBoldText style={[styles.line, styles.warning]}>
              {`${texts.emailSuggestion} ${input.emailSuggestion.domain}?`}
            </NormalBoldText>
          </TouchableOpacity>
        ) : null}
        <NormalText style={styles.description}>{texts.emailDescription}</NormalText>
        <View style={styles.space} />
        <AppButton
          roundness="high"
          label={texts.continueButtonText}
          disabled={input.emailError !== null}
          isLoading={input.isLoading}
          onPress={() => {
            onContinue().catch(() => {});
          }}
          testID="sign-up-email-continue"
        />
      </KeyboardAwareTemplate>
    </AuthScreenTemplate>
  );
}

export const styles = StyleSheet.create({
  line: { marginTop: 8 },
  error: { color: COLORS.error },
  warning: { color: COLORS.warning },
  success: { color: COLORS.success },
  description: { color: COLORS.textSecondary, marginTop: 12 },
  space: { flex: 1 },
});
