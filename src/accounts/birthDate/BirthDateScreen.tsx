/*
 * Collects the birth date and two consents, merges them into the registration record from the
 * store and sends the account request. Pressing the button validates first, may stop once at the
 * guardian notice, and then sends. A successful answer is written to the store before navigation:
 * a social registration saves its session token and goes on to the profile picture, another one
 * keeps the verification tokens and goes on to the code screen. A failure leaves the record as it
 * was, so the person can press again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleApiError } from '../../core/api/handleApiError';
import { asId, asRecord, asText } from '../../core/models/read';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { Session } from '../../core/session/Session';
import { RegistrationDataType, setRegistrationDataAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppModal } from '../../ui/modal/AppModal';
import Toast from '../../ui/Toast';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { formLines as lines } from '../form/formLines';
import { useOnBlurScreen } from '../signUp/useOnBlurScreen';
import { isUserInWarningAge, LATEST_BIRTH_DATE } from './age';
import { AgreementCheckbox } from './AgreementCheckbox';
import { DatePickerInput } from './DatePickerInput';
import { signUpRefusalText } from './signUpRefusal';
import { useSignUpWithPassword } from './useSignUpWithPassword';

const texts = strings.signUp.birthDateScreen;

/**
 * Reads the stored birth date, which this screen writes as an ISO string. A value of another type
 * or an unparsable string gives null, which the screen treats as no date chosen.
 */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Birth date and consents; "Create account" sends the account request. */
export function BirthDateScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const record = useStoreSelector((state) => state.auth.register);
  useOnBlurScreen(RegistrationDataType.BirthDate);
  const { signUpWithPassword } = useSignUpWithPassword();
  // The initialiser function runs on the first render alone, so a later change of the record does
  // not overwrite the date picked here.
  const [birthDate, setBirthDate] = useState<Date | null>(() => dateOf(record?.birthDate));
  const [dataProcessingAccepted, setDataProcessingAccepted] = useState(false);
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const [dateError, setDateError] = useState(false);
  const [consentError, setConsentError] = useState(false);
  // Remembers that the guardian notice was dismissed. It is not reset when the date changes, so
  // the notice stops the button at most once while the screen is mounted.
  const [isGuardianClosed, setIsGuardianClosed] = useState(false);
  const [isGuardianOpen, setIsGuardianOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const createAccount = async () => {
    // Without a registration record there is nothing to extend, so the press is ignored, as it is
    // while a request is running.
    if (isLoading || !record) return;
    // Both flags are set before the return, so a missing date and an unticked rules box are
    // reported together, and an error that no longer applies is cleared. The data processing
    // consent is optional and has no check.
    setDateError(!birthDate);
    setConsentError(!rulesAccepted);
    if (!birthDate || !rulesAccepted) return;
    // Someone aged 13 or less gets the notice in place of the request. Closing it does not send
    // anything: the button has to be pressed again, and this condition then lets the press
    // through. For a person of 14 the notice does not appear.
    if (!isGuardianClosed && isUserInWarningAge(birthDate)) {
      setIsGuardianOpen(true);
      return;
    }
    // The consents and the date overwrite fields of the same name in the record. The same object
    // is used for the request and for the store, so the two agree.
    const values = {
      ...record,
      birthDate: birthDate.toISOString(),
      dataProcessingAccepted,
      rulesAccepted,
    };
    setIsLoading(true);
    try {
      const answer = await signUpWithPassword(values);
      // The service's payload sits in a data field inside the response body, which is itself the
      // data of the HTTP answer, hence the two levels.
      const data = asRecord(asRecord(answer.data)?.data);
      // The record's type is a list of steps or modes gathered during registration, and this entry
      // decides which tokens the answer is expected to carry.
      if (record.type.includes(RegistrationDataType.AccountCreationWithSocial)) {
        const token = asText(data?.access_token);
        // An answer without a token counts as a failure: the throw lands in the catch below, so no
        // session is saved and the screen stays where it is.
        if (!token) throw new Error('The account answer holds no token');
        Session.saveToken(token);
        dispatch(setRegistrationDataAction({ ...values, userID: asId(data?.user_id) }));
        navigation.navigate('ProfilePicture');
      } else {
        // The tokens and the added type entry must be in the store before the move to the code
        // screen. The list is copied, not pushed to, since the record belongs to the store.
        dispatch(
          setRegistrationDataAction({
            ...values,
            verificationToken: asText(data?.verification_token),
            resendToken: asText(data?.resend_token),
            type: [...values.type, RegistrationDataType.CodeVerification],
          }),
        );
        navigation.navigate('Code');
      }
    } catch (failure) {
      // This also receives errors thrown while handling a successful response, which is why the
      // text for the toast is worked out from a failure of unknown type.
      handleApiError(failure);
      Toast.show(signUpRefusalText(failure));
    } finally {
      // Runs after success as well, so the button is usable again if the person comes back to this
      // screen.
      setIsLoading(false);
    }
  };

  // Used by the modal's own closing and by its button, so either way counts as having seen the
  // notice.
  const closeGuardian = () => {
    setIsGuardianOpen(false);
    setIsGuardianClosed(true);
  };

  return (
    <AuthScreenTemplate title={texts.title} testID="birth-date" withScrollView>
      <AppInput.Label>{texts.ageInputLabel}</AppInput.Label>
      <DatePickerInput
        value={birthDate}
        placeholder="00.00.0000"
        maximumDate={LATEST_BIRTH_DATE}
        isInErrorState={dateError}
        onDateChange={(date) => {
          // Choosing a date clears the error at once instead of waiting for the next press of the
          // button.
          setBirthDate(date);
          setDateError(false);
        }}
        testID="birth-date-picker"
      />
      {dateError ? (
        <NormalBoldText style={[lines.line, lines.error]} testID="birth-date-fill">
          {texts.fillFields}
        </NormalBoldText>
      ) : null}
      <NormalText style={lines.description}>{texts.ageInputDescription}</NormalText>
      <AgreementCheckbox
        text={texts.dataProcessingAgreement}
        isChecked={dataProcessingAccepted}
        onPress={() => setDataProcessingAccepted((ticked) => !ticked)}
        isScrollable
        testID="birth-date-marketing"
      />
      <AgreementCheckbox
        text={texts.rulesAgreement}
        isChecked={rulesAccepted}
        isErrorState={consentError}
        isCentered
        onPress={() => {
          setRulesAccepted((ticked) => !ticked);
          setConsentError(false);
        }}
        testID="birth-date-rules"
      />
      {consentError ? (
        <NormalBoldText style={[lines.line, lines.error]} testID="birth-date-accept">
          {texts.acceptFields}
        </NormalBoldText>
      ) : null}
      <View style={styles.space} />
      <AppButton
        roundness="high"
        label={texts.continueButtonText}
        isLoading={isLoading}
        onPress={() => {
          createAccount().catch(() => {});
        }}
        marginTop={20}
        testID="birth-date-create"
      />
      <AppModal isVisible={isGuardianOpen} onClose={closeGuardian}>
        <AppModal.Title>{texts.guardianModalInformation.title}</AppModal.Title>
        <AppModal.Description testID="birth-date-guardian">
          {texts.guardianModalInformation.descriptionStart}
          <NormalBoldText>{typeof record?.email === 'string' ? record.email : ''}</NormalBoldText>
          {texts.guardianModalInformation.descriptionEnd}
        </AppModal.Description>
        <AppModal.CloseButton
          label={texts.guardianModalInformation.closeButtonText}
          onPress={closeGuardian}
          testID="birth-date-guardian-close"
        />
      </AppModal>
    </AuthScreenTemplate>
  );
}

const styles = StyleSheet.create({ space: { flex: 1, minHeight: 20 } });
