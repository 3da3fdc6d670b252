/*
 * Lets the user type the activation code and moves on to the profile picture once the code is
 * accepted. The screen owns the typed text, while useCodeVerification owns the verification token,
 * the loading flag and the wrong-code mark. Its inputs come from the registration record in the
 * store: a record without a token triggers a request for a code, and a change of address made on
 * the other screen arrives here through the same record. Typing the last digit starts
 * verification, so there is no submit button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { RegistrationDataType } from '../../core/store/authReducer';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { OptionsDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import { BigBoldText, NormalBoldText, NormalText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { Header } from '../form/Header';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import { useFocusAfterTransition } from '../form/useFocusAfterTransition';
import { useOnBlurScreen } from '../signUp/useOnBlurScreen';
import { CELL_COUNT, CodeField, type CodeFieldHandle } from './CodeField';
import { ResendEmailButton } from './ResendEmailButton';
import { useCodeVerification } from './useCodeVerification';

const texts = strings.signUp.codeScreen;

/**
 * Kept outside the component so the options are one constant object, not a new one on each render.
 * The arrow and the swipe gesture are switched off together, since either alone would still leave
 * a way back.
 */
const NO_BACK: NativeStackNavigationOptions = {
  header: ({ navigation, options }) => (
    <Header navigation={navigation} options={options} isBack={false} />
  ),
  gestureEnabled: false,
};

/**
 * Narrows a record field to a string: 'r1' passes through, while a missing field or a value of
 * another type becomes undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The e-mailed six-digit code; the sixth digit sends it. */
export function VerificationCodeScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const record = useStoreSelector((state) => state.auth.register);
  const email = text(record?.email);
  useOnBlurScreen(RegistrationDataType.CodeVerification);
  const [code, setCode] = useState('');
  const [isChangePressed, setIsChangePressed] = useState(false);
  const field = useRef<CodeFieldHandle | null>(null);
  const { showDialog } = useDialog(OptionsDialogContext);
  // The callback is a new function on each render. The hook keeps it in a ref, so this does not
  // change the identity of verifyCode.
  const verification = useCodeVerification(text(record?.verificationToken), email, () =>
    navigation.navigate('ProfilePicture'),
  );
  const { resendVerificationCode, verifyCode, clearCodeIncorrect } = verification;
  useFocusAfterTransition(() => field.current?.focus());

  // The record's type list tells whether this step belongs to the registration flow. With no
  // record the result is false and the usual header stays.
  const fromBirthDate = record?.type.includes(RegistrationDataType.CodeVerification) ?? false;
  useEffect(() => {
    if (fromBirthDate) navigation.setOptions(NO_BACK);
  }, [fromBirthDate, navigation]);

  // Without a token of its own (from sign-in, or after a change of address) a code is asked for.
  const hasToken = Boolean(record?.verificationToken);
  const resendToken = text(record?.resendToken);
  // Runs on mount and again when one of its dependencies changes. With token 'v1' in the record
  // nothing is sent; once the change-email screen removes it, hasToken turns false and a code goes
  // to the new address. The answer's token stays in the hook and is not written to the record, so
  // a later change to another address still reruns this through the email dependency.
  useEffect(() => {
    if (!hasToken) resendVerificationCode(resendToken).catch(() => {});
  }, [hasToken, email, resendToken, resendVerificationCode]);

  // Each edit clears the wrong-code mark before a full code is sent, so the error of the previous
  // attempt does not stand over the new one. With CELL_COUNT at six, '12345' only updates the
  // field and '123456' also calls verifyCode.
  const onCodeChange = (next: string) => {
    setCode(next);
    clearCodeIncorrect();
    if (next.length === CELL_COUNT) {
      // Passes next, not code, because the state still holds the previous text until the following
      // render. The password goes along for the hook's fallback sign-in after a 403.
      verifyCode(next, { password: text(record?.password) }).catch(() => {});
    }
  };

  // The typed digits belong to the code sent to the old address, so they are cleared for the
  // return to this screen.
  const changeEmail = () => {
    navigation.navigate('ActivateWithDifferentEmail');
    setCode('');
  };

  const openResendOptions = () => {
    // Takes the focus off the code field before the dialog opens over the screen.
    field.current?.blur();
    showDialog({
      buttons: [
        {
          title: texts.resendEmailModal.resend,
          // A new code replaces the token that verification uses, so digits typed from the earlier
          // e-mail are dropped as well.
          onButtonPress: () => {
            resendVerificationCode(resendToken).catch(() => {});
            setCode('');
          },
        },
        { title: texts.resendEmailModal.sendOnDifferentEmail, onButtonPress: changeEmail },
      ],
    });
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="verification-code">
      <KeyboardAwareTemplate>
        <NormalText style={styles.paragraph} testID="code-description">
          {`${texts.description} `}
          <NormalBoldText>{email ?? ''}</NormalBoldText>{' '}
          <NormalBoldText
            style={[styles.change, isChangePressed && styles.pressed]}
            onPress={changeEmail}
            onPressIn={() => setIsChangePressed(true)}
            onPressOut={() => setIsChangePressed(false)}
            testID="code-change-email"
          >
            {texts.changeEmail}
          </NormalBoldText>
        </NormalText>
        <AppInput.Label marginTop={20}>{texts.codeInputLabel}</AppInput.Label>
        <CodeField
          ref={field}
          value={code}
          onChangeText={onCodeChange}
          isError={verification.isCodeIncorrect}
        />
        {verification.isCodeIncorrect ? (
          <NormalBoldText style={styles.error} testID="code-error">
            {texts.codeValidationError}
          </NormalBoldText>
        ) : null}
        {verification.isLoading ? (
          <View style={styles.loading} testID="code-verifying">
            <Loader size="small" color={COLORS.blackLoader} />
            <BigBoldText style={styles.loadingText}>{texts.codeVerification}</BigBoldText>
          </View>
        ) : (
          <ResendEmailButton
            onPress={openResendOptions}
            lastResendTimestamp={verification.lastResendTimestamp}
            isLoading={verification.isLoading}
            marginTop={verification.isCodeIncorrect ? 10 : 16}
          />
        )}
      </KeyboardAwareTemplate>
    </AuthScreenTemplate>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: COLORS.text },
  change: { color: COLORS.primary },
  pressed: { opacity: 0.7 },
  error: { color: COLORS.error, marginTop: 10 },
  loading: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#111111E6', opacity: 0.7, marginLeft: 8 },
});
