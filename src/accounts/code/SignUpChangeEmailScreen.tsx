/*
 * Replaces the address on a pending registration and leads to the code step. The new record keeps
 * the old one's other fields but loses its verification token, and that absence is what makes the
 * code screen request a code for the new address.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { setRegistrationDataAction, type RegistrationData } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { EmailStepForm } from '../signUp/EmailStepForm';
import { useEmailInput } from '../signUp/useEmailInput';

const texts = strings.signUp.codeChangeEmailScreen;

/** Another address for the activation code; the code step asks for a new code on return. */
export function SignUpChangeEmailScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const record = useStoreSelector((state) => state.auth.register);
  const input = useEmailInput();

  const onSend = async () => {
    // Without a registration record there is nothing to change, so validation does not even start.
    // An address that fails validation leaves the store alone and the user on this screen.
    if (!record || !(await input.validateUserEmail())) return;
    Keyboard.dismiss();
    const next: RegistrationData = { ...record, email: input.email };
    // The spread made a copy, so the delete does not touch the object held in the store. With the
    // token kept, the code screen would see one and skip its request.
    delete next.verificationToken;
    dispatch(setRegistrationDataAction(next));
    navigation.navigate('Code');
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="activate-with-different-email">
      <EmailStepForm
        texts={texts}
        input={input}
        onSubmit={onSend}
        testIDPrefix="change-email"
        submitTestID="change-email-send"
        intro={texts.description}
      />
    </AuthScreenTemplate>
  );
}
