/*
 * Runs the create-account hook against a real store, with the name suggestion and the name checks
 * replaced by promises the tests settle themselves. That control over timing lets a test answer an
 * old check after a newer one, or deliver a suggestion after typing. The rules that need no
 * service are tested apart, straight on their function.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Api, type HttpResponse } from '../../core/api/Api';
import {
  authReducer,
  initialAuthState,
  RegistrationDataType,
  type RegistrationData,
} from '../../core/store/authReducer';
import { HttpService } from '../service/HttpService';
import { usernameRuleError, useCreateAccountForm } from './useCreateAccountForm';

/** A promise and the functions that settle it, for answers that come in a chosen order. */
function deferred<T>() {
  // The promise runs its executor at once, so resolve is assigned before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * With a reason, the body carries it as the error of the username field, the shape of a refusal;
 * without one the body is empty.
 */
const answer = (status: number, reason?: string) =>
  ({
    status,
    data: reason ? { description: { errors: { username: reason } } } : { data: {} },
  }) as unknown as HttpResponse;

const record: RegistrationData = {
  type: [RegistrationDataType.AccountCreation],
  email: 'nowy@example.com',
};

/**
 * The argument answers the request for a suggested name; a promise that never settles keeps the
 * suggestion out of a test. Each name check is recorded in call order with its own pending answer,
 * so the tests can settle them in any order.
 */
function setup(suggestion: Promise<HttpResponse>) {
  jest.spyOn(Api, 'get').mockReturnValue(suggestion);
  const checks: { name: string; answer: ReturnType<typeof deferred<HttpResponse>> }[] = [];
  jest.spyOn(HttpService.auth, 'validateUsername').mockImplementation((name: string) => {
    const pending = deferred<HttpResponse>();
    checks.push({ name, answer: pending });
    return pending.promise;
  });
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, register: record } },
  });
  const onNext = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useCreateAccountForm(record, onNext), { wrapper });
  return { ...view, checks, store, onNext };
}

afterEach(() => jest.restoreAllMocks());

// Three characters are enough and two are not; a capital, a space or a letter outside a to z
// breaks the character rule, whatever the length.
describe('the local rules of a user name', () => {
  it.each([
    ['', 'empty'],
    ['ab', 'minLength'],
    ['Anna', 'containsLetterAndDigits'],
    ['an na', 'containsLetterAndDigits'],
    ['żaba', 'containsLetterAndDigits'],
    ['ann', null],
    ['anna2000', null],
  ])('%j gives %s', (name, error) => {
    expect(usernameRuleError(name)).toBe(error);
  });
});

describe('the create-account form', () => {
  it('applies only the newest check, for the name still in the field', async () => {
    const { result, checks } = setup(new Promise(() => {}));
    act(() => result.current.handleUsernameChange('anna'));
    act(() => result.current.handleUsernameChange('anna2'));
    // Null means not known yet: no check has been answered.
    expect(result.current.isTaken).toBeNull();
    const old = checks.find((check) => check.name === 'anna');
    const newest = checks.find((check) => check.name === 'anna2');
    await act(async () => newest?.answer.resolve(answer(200)));
    expect(result.current.isTaken).toBe(false);
    // The refusal of "anna" arrives last, yet must not mark "anna2", which the service has already
    // accepted.
    await act(async () => old?.answer.resolve(answer(422, 'taken')));
    expect(result.current.username).toEqual({ input: 'anna2', error: null });
    expect(result.current.isTaken).toBe(false);
    expect(result.current.isButtonDisabled).toBe(false);
  });

  it('shows a taken name and disables Continue until the name changes', async () => {
    const { result, checks } = setup(new Promise(() => {}));
    act(() => result.current.handleUsernameChange('ala'));
    await act(async () => checks.at(-1)?.answer.resolve(answer(422, 'taken')));
    expect(result.current.username.error).toBe('taken');
    expect(result.current.isButtonDisabled).toBe(true);
    act(() => result.current.handleUsernameChange('ala1'));
    // The verdict belonged to the old name, so a change clears it, and Continue works again even
    // before the new name's check is answered.
    expect(result.current.isTaken).toBeNull();
    expect(result.current.isButtonDisabled).toBe(false);
  });

  it.each([
    ['a suggestion that comes after typing', { data: { data: ['nowy'] } }, 'moje'],
    ['an empty suggestion list', { data: { data: [] } }, ''],
  ])('%s leaves the field as the person left it', async (_case, body, typed) => {
    const late = deferred<HttpResponse>();
    const { result } = setup(late.promise);
    // An empty text stands for a person who typed nothing, so the change handler is not called at
    // all.
    if (typed) act(() => result.current.handleUsernameChange(typed));
    await act(async () => late.resolve(body as unknown as HttpResponse));
    expect(result.current.username.input).toBe(typed);
  });

  it('takes the suggestion when nothing was typed, and checks it', async () => {
    const { result, checks } = setup(
      Promise.resolve({ data: { data: ['nowy'] } } as unknown as HttpResponse),
    );
    // The empty step lets the resolved suggestion reach the hook before the checks below.
    await act(async () => {});
    expect(result.current.username.input).toBe('nowy');
    expect(checks.at(-1)?.name).toBe('nowy');
  });

  it('checks the password on Continue and then at every change, and goes on once it passes', async () => {
    const { result, store, onNext } = setup(new Promise(() => {}));
    act(() => result.current.handleUsernameChange('anna12'));
    act(() => result.current.handlePasswordChange('12345'));
    // Five characters are too few, but no error shows while the person is still typing for the
    // first time.
    expect(result.current.password.error).toBeNull();
    act(() => result.current.handleNextButtonPress());
    expect(result.current.password.error).toBe('minLength');
    act(() => result.current.handlePasswordChange('anna12'));
    // Long enough now, but the same as the user name; the error changes without another press.
    expect(result.current.password.error).toBe('passwordSameAsUsername');
    act(() => result.current.handlePasswordChange('haslo123'));
    expect(result.current.password.error).toBeNull();
    act(() => result.current.handleNextButtonPress());
    expect(onNext).toHaveBeenCalledTimes(1);
    // Going on adds the birth date step to the types and keeps the e-mail address already in the
    // record.
    expect(store.getState().auth.register).toEqual({
      ...record,
      type: ['accountCreation', 'birthDate'],
      username: 'anna12',
      password: 'haslo123',
    });
  });
});
