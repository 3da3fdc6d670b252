/*
 * Keeps the sign-up e-mail field: its text, an error, a domain suggestion and a loading flag.
 * Typing refreshes the suggestion, pressing it replaces the text, and validation checks the syntax
 * before asking the service. Typing reports bad syntax only after a first validation, so a
 * half-typed address is not marked early. Refs carry the newest text and the number of the newest
 * check across awaits.
 */
import { useCallback, useRef, useState } from 'react';
import { isValidEmail } from '../form/isValidEmail';
import { HttpService } from '../service/HttpService';
import { asRecord, asText } from '../../core/models/read';
import { DOMAIN_CORRECTIONS, suggestEmail, type EmailSuggestion } from './emailSpellChecker';
import axios from 'axios';

export type EmailErrorCode = 'taken' | 'incorrect';

/** The suggestion for a text as typed, or undefined to keep the last one (no at sign). */
export function suggestionFor(text: string): EmailSuggestion | null | undefined {
  const at = text.indexOf('@');
  if (at === -1) return undefined;
  const address = text.slice(0, at);
  const rest = text.slice(at + 1);
  const second = rest.indexOf('@');
  const domain = second === -1 ? rest : rest.slice(0, second);
  // The lookup is exact, capitals included; a domain that is no key goes on to the spell checker
  // with the whole text.
  const meant = DOMAIN_CORRECTIONS[domain];
  if (meant) return { address, domain: meant, full: `${address}@${meant}` };
  return suggestEmail(text);
}

/** The e-mail field of sign-up: a domain suggestion while typing, the service's check on leave. */
export function useEmailInput(initialEmail?: string) {
  const [email, setEmail] = useState(initialEmail ?? '');
  const [emailError, setEmailError] = useState<EmailErrorCode | null>(null);
  const [emailSuggestion, setEmailSuggestion] = useState<EmailSuggestion | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const validated = useRef(false);
  const latest = useRef(email);
  latest.current = email;
  const checks = useRef(0);

  const handleEmailChange = useCallback((text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    latest.current = trimmed;
    if (!isValidEmail(trimmed) && validated.current) {
      setEmailError('incorrect');
      return;
    }
    const suggestion = suggestionFor(text);
    // Null clears a shown suggestion, while undefined leaves it standing.
    if (suggestion !== undefined) setEmailSuggestion(suggestion);
    setEmailError(null);
  }, []);

  const onSuggestionPress = useCallback(() => {
    if (!emailSuggestion) return;
    setEmail(emailSuggestion.full);
    latest.current = emailSuggestion.full;
    setEmailSuggestion(null);
  }, [emailSuggestion]);

  const validateUserEmail = useCallback(async (): Promise<boolean> => {
    validated.current = true;
    // Read from the ref, so validating right after a suggestion press checks the new address
    // without waiting for a render.
    const text = latest.current;
    if (!isValidEmail(text)) {
      setEmailError('incorrect');
      return false;
    }
    const check = ++checks.current;
    setIsLoading(true);
    try {
      await HttpService.auth.validateEmail(text);
      // Only the newest check speaks for the field.
      if (check === checks.current) setEmailError(null);
      return true;
    } catch (failure) {
      const response = axios.isAxiosError(failure) ? failure.response : undefined;
      // Without a response, as when offline, nothing is known about the address: the caller gets
      // false, but no error is shown.
      if (!response) return false;
      if (check === checks.current) {
        const reason = asText(
          asRecord(asRecord(asRecord(response.data)?.description)?.errors)?.email,
        );
        setEmailError(reason === 'taken' ? 'taken' : 'incorrect');
        setEmailSuggestion(null);
      }
      return false;
    } finally {
      // An outdated check leaves the flag to the newest one.
      if (check === checks.current) setIsLoading(false);
    }
  }, []);

  return {
    email,
    emailError,
    emailSuggestion,
    isLoading,
    handleEmailChange,
    onSuggestionPress,
    validateUserEmail,
  };
}
