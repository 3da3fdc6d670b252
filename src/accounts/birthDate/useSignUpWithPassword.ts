/*
 * Turns the registration record into the shape the account request expects and sends it. The hook
 * returns a stable function that passes the service's promise on, so failures are left to the
 * caller.
 */
import { useCallback } from 'react';
import type { RegistrationData } from '../../core/store/authReducer';
import { HttpService, type SignUpValues } from '../service/HttpService';

/** The account request's values: the record, with the birth date split and the consents as 0 or 1. */
export function signUpValuesOf(record: RegistrationData): SignUpValues {
  // The stored ISO string is in UTC, but the parts are read in local time. Midnight of 15 June at
  // UTC+2 is stored as 22:00 on the 14th and still gives day 15 here, provided the time zone is
  // unchanged.
  const born = new Date(String(record.birthDate));
  return {
    ...(record as Omit<SignUpValues, 'consentMarketing' | 'consentTerms'>),
    birthdayDay: born.getDate(),
    birthdayMonth: born.getMonth() + 1,
    birthdayYear: born.getFullYear(),
    consentTerms: record.rulesAccepted ? 1 : 0,
    consentMarketing: record.dataProcessingAccepted ? 1 : 0,
  };
}

export function useSignUpWithPassword() {
  const signUpWithPassword = useCallback(
    (values: RegistrationData) => HttpService.auth.passwordSignUp(signUpValuesOf(values)),
    [],
  );
  return { signUpWithPassword };
}
