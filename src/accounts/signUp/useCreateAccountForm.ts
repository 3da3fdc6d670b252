/*
 * Holds the user name and password of the create-account step. Typing a name runs the local rules
 * first and asks the service only about a name that passes them; a suggested name and the opening
 * check go through the same service function. Next judges the password again, writes the fields
 * into the registration record and then calls onNext. Answers arrive late, so a counter of checks
 * and a ref with the newest text decide whether an answer still counts. Handlers write that ref as
 * well as the state, which lets callbacks with a stable identity read what was typed last.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { log } from '../../core/log/log';
import { asRecord, asText } from '../../core/models/read';
import {
  RegistrationDataType,
  setRegistrationDataAction,
  type RegistrationData,
} from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { HttpService } from '../service/HttpService';
import { fetchUsernames } from './fetchUsernames';

export type UsernameErrorCode = 'empty' | 'minLength' | 'containsLetterAndDigits' | 'taken';
export type PasswordErrorCode = 'minLength' | 'passwordSameAsUsername';

export interface Field<E> {
  input: string;
  error: E | null;
}

export const USERNAME_MAX_LENGTH = 20;
const USERNAME_FORM = /^[a-z0-9]+$/;

/** The local rules of a user name, in their order. */
export function usernameRuleError(name: string): UsernameErrorCode | null {
  // The first broken rule wins: 'ab' gives minLength, 'Ada' fails the pattern on its capital
  // letter, and 'abc' passes, since the pattern asks for neither a digit nor a mix.
  if (name.length === 0) return 'empty';
  if (name.length < 3) return 'minLength';
  if (!USERNAME_FORM.test(name)) return 'containsLetterAndDigits';
  return null;
}

export function passwordRuleError(password: string, username: string): PasswordErrorCode | null {
  // Length is judged before the clash, so 'abc' as both name and password gives minLength. The
  // comparison below is exact, capitals included.
  if (password.length < 6) return 'minLength';
  if (password === username) return 'passwordSameAsUsername';
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The create-account form: user name checked locally and by the service, and the password. */
export function useCreateAccountForm(record: RegistrationData | null, onNext: () => void) {
  const dispatch = useStoreDispatch();
  const isSocial = record?.type.includes(RegistrationDataType.AccountCreationWithSocial) ?? false;
  const isEmailPath = record?.type.includes(RegistrationDataType.AccountCreation) ?? false;
  const [username, setUsername] = useState<Field<UsernameErrorCode>>({
    input: text(record?.username),
    error: null,
  });
  const [password, setPassword] = useState<Field<PasswordErrorCode>>({
    input: text(record?.password),
    error: null,
  });
  /** True taken, false free, null undecided: said by the service for the name in the field. */
  const [isTaken, setIsTaken] = useState<boolean | null>(null);
  // While this is false, typing a password does not judge it. Next turns it on, and so can the
  // component through the returned setter.
  const [isFirstPress, setIsFirstPress] = useState(false);
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const current = useRef({ username: username.input, password: password.input });
  current.current = { username: username.input, password: password.input };
  // Example: check 1 asks about 'ada'; typing 'adam' raises the counter to 2 and starts check 3,
  // so the answer to check 1 finds 1 !== 3 and is dropped.
  const checks = useRef(0);
  // A ref, because the opening effect keeps the closure of the first render and would not see a
  // later state value.
  const typed = useRef(false);
  const { call: suggest } = useApiDispatch(fetchUsernames);

  const checkIfUsernameIsTaken = useCallback(async (name: string) => {
    if (name === '') return;
    const check = ++checks.current;
    // Only the newest check, for the name still in the field, may speak.
    const stillCurrent = () => check === checks.current && current.current.username === name;
    try {
      const answer = await HttpService.auth.validateUsername(name);
      if (!stillCurrent()) return;
      const reason = asText(
        asRecord(asRecord(asRecord(answer.data)?.description)?.errors)?.username,
      );
      // The refusal is read from a resolved answer, and it takes both the 422 and the reason
      // 'taken' to mark the name.
      const taken = answer.status === 422 && reason === 'taken';
      setUsername((field) => ({ ...field, error: taken ? 'taken' : null }));
      setIsTaken(taken);
    } catch (failure) {
      log.error('error', failure);
      if (stillCurrent()) setIsTaken(null);
    }
  }, []);

  const validatePassword = useCallback((value: string) => {
    const error = passwordRuleError(value, current.current.username);
    setPassword((field) => ({ ...field, error }));
    return error === null;
  }, []);

  const handleUsernameChange = useCallback(
    (value: string) => {
      typed.current = true;
      current.current.username = value;
      setIsTaken(null);
      // Outdates a running check at once, even when the new text fails a local rule and starts no
      // check of its own.
      checks.current++;
      const error = usernameRuleError(value);
      if (error) {
        setUsername({ input: value, error });
        return;
      }
      setUsername({ input: value, error: null });
      // The clash depends on both fields, so a new name has to judge the password's side again.
      setPassword((field) => ({
        ...field,
        error: field.input === value ? 'passwordSameAsUsername' : null,
      }));
      checkIfUsernameIsTaken(value).catch(() => {});
    },
    [checkIfUsernameIsTaken],
  );

  const handlePasswordChange = useCallback(
    (value: string) => {
      current.current.password = value;
      setPassword((field) => ({ ...field, input: value }));
      if (isFirstPress) validatePassword(value);
    },
    [isFirstPress, validatePassword],
  );

  // The suggestion, once, when the step opens.
  useEffect(() => {
    const email = text(record?.email);
    // A social sign-up seeds the suggestion with the record's name and falls back to the e-mail;
    // other paths seed it with the e-mail.
    const seed = isSocial ? text(record?.username) || email : email;
    suggest(email, seed)
      .then((name) => {
        // What the person typed meanwhile stays.
        if (typed.current) return;
        current.current.username = name;
        setUsername((field) => ({ ...field, input: name }));
        checkIfUsernameIsTaken(name).catch(() => {});
      })
      .catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shown name is checked again on opening and whenever the step's tags change.
  const tags = record?.type.join(',');
  // An empty name ends at once inside the check. A suggestion arriving later starts a newer check,
  // which outdates this one.
  useEffect(() => {
    if (isEmailPath) checkIfUsernameIsTaken(current.current.username).catch(() => {});
  }, [tags, isEmailPath, checkIfUsernameIsTaken]);

  // A password error does not hold back a social sign-up, and an undecided name (null) leaves the
  // button enabled.
  const isButtonDisabled =
    username.error !== null || (!isSocial && password.error !== null) || isTaken === true;

  const handleNextButtonPress = useCallback(() => {
    setIsFirstPress(true);
    const passes = validatePassword(current.current.password);
    const goesOn = isSocial
      ? username.error === null
      : passes && username.error === null && password.error === null;
    if (!goesOn || !record) return;
    // The new tag goes to the end, keeping the earlier steps in order, and the record is in the
    // store before onNext runs.
    dispatch(
      setRegistrationDataAction({
        ...record,
        type: [...record.type, RegistrationDataType.BirthDate],
        username: current.current.username,
        password: isSocial ? '' : current.current.password,
      }),
    );
    onNext();
  }, [dispatch, isSocial, onNext, password.error, record, username.error, validatePassword]);

  return {
    username,
    password,
    isTaken,
    isSocial,
    isPasswordVisible,
    isButtonDisabled,
    handleUsernameChange,
    handlePasswordChange,
    validatePassword,
    setIsFirstPress,
    togglePasswordVisibility: () => setIsPasswordVisible((visible) => !visible),
    handleNextButtonPress,
  };
}
