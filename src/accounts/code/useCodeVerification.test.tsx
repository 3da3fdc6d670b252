/*
 * Checks the verification hook on its own and then the code screen around it. The HTTP calls are
 * replaced by spies, while the store uses the real auth reducer, so the assertions read the state
 * that the hook's dispatches really produce. Session's saveToken and setUser are stubbed before
 * every test, and the fake toast and the spies are undone afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { HttpResponse } from '../../core/api/Api';
import { Session } from '../../core/session/Session';
import {
  authReducer,
  initialAuthState,
  RegistrationDataType,
  type RegistrationData,
} from '../../core/store/authReducer';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { HttpService } from '../service/HttpService';
import { useCodeVerification } from './useCodeVerification';
import { VerificationCodeScreen } from './VerificationCodeScreen';

/**
 * Builds a real AxiosError because the hook asks axios.isAxiosError before it reads
 * response.status. A plain object with a status would miss the 422 and 403 branches.
 */
const refusal = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data: {},
    headers: {},
    statusText: '',
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse);

/**
 * The payload sits two levels deep, as the hook reads answer.data.data: ok({ accessToken: 't1' })
 * yields 't1' there.
 */
const ok = (data: unknown) => ({ status: 200, data: { data } }) as unknown as HttpResponse;

/**
 * Holds a verification token, so the screen does not ask for a code on mount, and lists
 * CodeVerification among its types, so the screen hides the way back.
 */
const record: RegistrationData = {
  type: [
    RegistrationDataType.AccountCreation,
    RegistrationDataType.BirthDate,
    RegistrationDataType.CodeVerification,
  ],
  email: 'nowy@example.com',
  password: 'haslo123',
  verificationToken: 'v1',
  resendToken: 'r1',
};

function makeStore() {
  // Onboarding starts as already shown, so finding it false after sign-in proves that the hook
  // reset it.
  return configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, isOnboardingShowed: true, register: record } },
  });
}

let restoreToast: () => void;
// The fake toast takes the place of the platform one, and console.error is silenced because the
// refusals below are expected.
beforeEach(() => {
  restoreToast = setPlatformToast(createFakeToast());
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Session, 'saveToken').mockImplementation(() => {});
  jest.spyOn(Session, 'setUser').mockImplementation(() => {});
});
afterEach(() => {
  restoreToast();
  jest.restoreAllMocks();
});

/**
 * The default argument builds a fresh store for each call, so no test sees the registration record
 * another one changed. The store and the callback are returned with the hook's result for the
 * assertions.
 */
function renderVerification(store = makeStore()) {
  const onSignedIn = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useCodeVerification('v1', 'nowy@example.com', onSignedIn), {
    wrapper,
  });
  return { ...view, store, onSignedIn };
}

describe('the code verification', () => {
  it('sends one verification at a time and signs in with onboarding still ahead', async () => {
    // Holds the promise's resolver so the first request stays open until the test answers it.
    let answer!: (value: HttpResponse) => void;
    const verify = jest
      .spyOn(HttpService.auth, 'verificationCode')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(HttpService.user, 'getMe').mockResolvedValue(ok({ id: 9, username: 'nowy' }));
    const { result, store, onSignedIn } = renderVerification();
    let first!: Promise<void>;
    // The promise is stored, not awaited: awaiting it here would hang, since the answer is given
    // only further down.
    act(() => {
      first = result.current.verifyCode('123456', { password: 'haslo123' });
    });
    // The second call returns at once because the first is still in flight, so the service has
    // been called once.
    await act(() => result.current.verifyCode('123456', { password: 'haslo123' }));
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(ok({ accessToken: 't1' }));
      await first;
    });
    expect(Session.saveToken).toHaveBeenCalledWith('t1');
    expect(store.getState().auth).toMatchObject({
      isUserLoggedIn: true,
      isOnboardingShowed: false,
      isWalkthroughShowed: false,
    });
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('leaves no token behind when the user cannot be fetched', async () => {
    jest.spyOn(HttpService.auth, 'verificationCode').mockResolvedValue(ok({ accessToken: 't1' }));
    // The code is accepted and the token 't1' saved before this 500 arrives, which is the case
    // where the hook has to take the token back.
    jest.spyOn(HttpService.user, 'getMe').mockRejectedValue(refusal(500));
    const removed = jest.spyOn(Session, 'removeToken').mockImplementation(() => {});
    const { result, store, onSignedIn } = renderVerification();
    await act(() => result.current.verifyCode('123456'));
    expect(removed).toHaveBeenCalled();
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('marks a wrong code, and signs in by password after a 403, forgetting the password', async () => {
    const verify = jest.spyOn(HttpService.auth, 'verificationCode');
    // Only the next call is refused with 422. The hook marks the code as wrong and does not try
    // the password.
    verify.mockRejectedValueOnce(refusal(422));
    const { result, store, onSignedIn } = renderVerification();
    await act(() => result.current.verifyCode('000000'));
    expect(result.current.isCodeIncorrect).toBe(true);

    verify.mockRejectedValueOnce(refusal(403));
    const exchange = jest
      .spyOn(HttpService.auth, 'oauthSignIn')
      .mockResolvedValue(ok({ oauth: { accessToken: 't2' }, user: { id: 9, username: 'nowy' } }));
    await act(() => result.current.verifyCode('123456', { password: 'haslo123' }));
    // The data holds only a password, so the grant falls through to 'password'. The username is
    // the address given to the hook, not a field of the data.
    expect(exchange).toHaveBeenCalledWith({
      grant_type: 'password',
      password: 'haslo123',
      username: 'nowy@example.com',
    });
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // Asserts that the key itself is gone, not merely that its value is undefined.
    expect(store.getState().auth.register).not.toHaveProperty('password');
  });
});

describe('the code screen', () => {
  it('sends the code on its sixth digit, and hides the back arrow after the birth date', async () => {
    const verify = jest
      .spyOn(HttpService.auth, 'verificationCode')
      .mockReturnValue(new Promise(() => {}));
    const Stack = createNativeStackNavigator();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Code" component={VerificationCodeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const input = await screen.findByTestId('code-field-input');
    // Five digits are one short of a full code and must send nothing; the sixth sends the code
    // with the record's token 'v1'.
    fireEvent.changeText(input, '12345');
    expect(verify).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(verify).toHaveBeenCalledWith({ verificationCode: '123456', verificationToken: 'v1' });
    expect(await screen.findByTestId('code-verifying')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
