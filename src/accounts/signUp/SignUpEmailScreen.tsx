/*
 * Collects the e-mail address that opens a sign-up and stores it in the registration record. The
 * address lives in the e-mail hook, which starts from the stored one, and the shared form draws
 * it. Continue checks the address, writes the record and only then opens the next step.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { RegistrationDataType, setRegistrationDataAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { useFocusAfterTransition } from '../form/useFocusAfterTransition';
import { EmailStepForm } from './EmailStepForm';
import { useEmailInput } from './useEmailInput';

const texts = strings.signUp.emailScreen;

/** First step of the e-mail path: the address, with a suggestion for a mistyped domain. */
export function SignUpEmailScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const record = useStoreSelector((state) => state.auth.register);
  // An address already in the record fills the field again; anything but a string counts as none.
  const input = useEmailInput(typeof record?.email === 'string' ? record.email : undefined);
  const field = useRef<TextInput | null>(null);
  useFocusAfterTransition(() => field.current?.focus());

  // The other fields of the record are kept, but its list of types starts over with account
  // creation alone.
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
    // Comes after the dispatch because the next screen reads the record from the store.
    navigation.navigate('CreateAccount');
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="sign-up-email">
      <EmailStepForm
        texts={texts}
        input={input}
        onSubmit={onContinue}
        testIDPrefix="sign-up-email"
        submitTestID="sign-up-email-continue"
        note={texts.emailDescription}
        fieldRef={field}
        checksAsTyped
      />
    </AuthScreenTemplate>
  );
}
