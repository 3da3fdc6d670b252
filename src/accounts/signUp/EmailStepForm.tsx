/*
 * Draws an e-mail step from state that its parent owns: the parent calls the e-mail hook and
 * passes the result in, so it can check and read the same address the field shows. Typing, leaving
 * the field and taking a suggestion go back into that hook, while the button calls the parent's
 * submit function. An error hides the suggestion and disables the button until the hook clears it.
 */
import type { Ref } from 'react';
import { TouchableOpacity, View, type TextInput } from 'react-native';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { AppInput } from '../form/AppInput';
import { formLines as styles } from '../form/formLines';
import { KeyboardAwareTemplate } from '../form/KeyboardAwareTemplate';
import type { EmailErrorCode, useEmailInput } from './useEmailInput';

/**
 * The record type demands a text for every error code, so a new code does not compile until each
 * screen's texts cover it.
 */
export interface EmailStepTexts {
  emailInputLabel: string;
  emailInputPlaceholder: string;
  emailError: Record<EmailErrorCode, string>;
  emailSuggestion: string;
  continueButtonText: string;
}

export interface EmailStepFormProps {
  texts: EmailStepTexts;
  input: ReturnType<typeof useEmailInput>;
  /** Checks the address and goes on; a failed check leaves the form as it is. */
  onSubmit: () => Promise<void>;
  /** Names the field, its error and suggestion lines (`<prefix>-input` ...). */
  testIDPrefix: string;
  submitTestID: string;
  /** A line above the field. */
  intro?: string;
  /** A line under the field. */
  note?: string;
  /**
   * Handed on to the text input, so that a parent can move the focus there.
   */
  fieldRef?: Ref<TextInput>;
  /** The address is checked as the field is left, and the keyboard's key submits the form. */
  checksAsTyped?: boolean;
}

/** One e-mail step: the address with a suggestion for a mistyped domain, and the button on. */
export function EmailStepForm({
  texts,
  input,
  onSubmit,
  testIDPrefix,
  submitTestID,
  intro,
  note,
  fieldRef,
  checksAsTyped = false,
}: EmailStepFormProps) {
  // The press handlers do not wait for the promise, so a rejection is swallowed here rather than
  // left unhandled.
  const submit = () => {
    onSubmit().catch(() => {});
  };
  // Without checksAsTyped, leaving the field checks nothing and the keyboard's key neither submits
  // the form nor takes the focus away; the address is then checked only through the button.
  const keyboardSubmits = checksAsTyped
    ? {
        onBlur: () => {
          input.validateUserEmail().catch(() => {});
        },
        onSubmitEditing: submit,
        returnKeyType: 'done' as const,
      }
    : { submitBehavior: 'submit' as const };
  return (
    <KeyboardAwareTemplate>
      {intro !== undefined ? <NormalText>{intro}</NormalText> : null}
      <AppInput.Label marginTop={intro !== undefined ? 20 : undefined}>
        {texts.emailInputLabel}
      </AppInput.Label>
      <AppInput
        ref={fieldRef}
        LeftIcon={
          <AppInput.ImageIcon source={AppImages.mailIcon} imageWidth={20} imageHeight={15} />
        }
        leftIconMargin={17}
        placeholder={texts.emailInputPlaceholder}
        value={input.email}
        onChangeText={input.handleEmailChange}
        {...keyboardSubmits}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        isInErrorState={input.emailError !== null}
        testID={`${testIDPrefix}-input`}
      />
      {input.emailError ? (
        <NormalBoldText style={[styles.line, styles.error]} testID={`${testIDPrefix}-error`}>
          {texts.emailError[input.emailError]}
        </NormalBoldText>
      ) : null}
      {input.emailSuggestion && !input.emailError ? (
        <TouchableOpacity onPress={input.onSuggestionPress} testID={`${testIDPrefix}-suggestion`}>
          <NormalBoldText style={[styles.line, styles.warning]}>
            {`${texts.emailSuggestion} ${input.emailSuggestion.domain}?`}
          </NormalBoldText>
        </TouchableOpacity>
      ) : null}
      {note !== undefined ? <NormalText style={styles.description}>{note}</NormalText> : null}
      <View style={styles.space} />
      <AppButton
        roundness="high"
        label={texts.continueButtonText}
        disabled={input.emailError !== null}
        isLoading={input.isLoading}
        onPress={submit}
        testID={submitTestID}
      />
    </KeyboardAwareTemplate>
  );
}
