import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { setRegistrationDataAction, type RegistrationData } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import { styles } from '../signUp/SignUpEmailScreen';
import { useEmailInput } from '../signUp/useEmailInput';

const texts = strings.signUp.codeChangeEmailScreen;

/** Another address for the activation code; the code step asks for a new code on return. */
export function SignUpChangeEmailScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const record = useStoreSelector((state) => state.auth.register);
  const input = useEmailInput();

  const onSend = async () => {
    if (!record || !(await input.validateUserEmail())) return;
    Keyboard.dismiss();
    const next: RegistrationData = { ...record, email: input.email };
    delete next.verificationToken;
    dispatch(setRegistrationDataAction(next));
    navigation.navigate('Code');
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="activate-with-different-email">
      <KeyboardAwareTemplate>
        <NormalText>{texts.description}</NormalText>
        <AppInput.Label marginTop={20}>{texts.emailInputLabel}</AppInput.Label>
        <AppInput
          LeftIcon={
            <AppInput.ImageIcon source={AppImages.mailIcon} imageWidth={20} imageHeight={15} />
          }
          leftIconMargin={17}
          placeholder={texts.emailInputPlaceholder}
          value={input.email}
          onChangeText={input.handleEmailChange}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          submitBehavior="submit"
          isInErrorState={input.emailError !== null}
          testID="change-email-input"
        />
        {input.emailError ? (
          <NormalBoldText style={[styles.line, styles.error]} testID="change-email-error">
            {texts.emailError[input.emailError]}
          </NormalBoldText>
        ) : null}
        {input.emailSuggestion && !input.emailError ? (
          <TouchableOpacity onPress={input.onSuggestionPress} testID="change-email-suggestion">
            <NormalBoldText style={[styles.line, styles.warning]}>
              {`${texts.emailSuggestion} ${input.emailSuggestion.domain}?`}
            </NormalBoldText>
          </TouchableOpacity>
        ) : null}
        <View style={styles.space} />
        <AppButton
          roundness="high"
          label={texts.continueButtonText}
          disabled={input.emailError !== null}
          isLoading={input.isLoading}
          onPress={() => {
            onSend().catch(() => {});
          }}
          testID="change-email-send"
        />
      </KeyboardAwareTemplate>
    </AuthScreenTemplate>
  );
}
