/*
 * Renders the Google hook against a fake SDK and an exchange that the test settles by hand, to
 * show that loading and the one-attempt rule both last until the exchange ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { authReducer } from '../../core/store/authReducer';
import { setSocialAuth } from '../../platform/socialAuth';
import { createFakeSocialAuth } from '../../platform/socialAuth/testing/createFakeSocialAuth';
import { HttpService } from '../service/HttpService';
import { useGoogleSignIn } from './socialSignIn';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={configureStore({ reducer: { auth: authReducer } })}>{children}</Provider>;
}

afterEach(() => jest.restoreAllMocks());

describe('useGoogleSignIn', () => {
  it('stays loading until the exchange settles, and a second press starts no second exchange', async () => {
    const restore = setSocialAuth(createFakeSocialAuth({ kind: 'success', email: 'x@y.zz' }));
    let answer: (value: never) => void = () => {};
    // The promise stays pending until the test calls its reject function, kept in answer, so the
    // state in the middle of an exchange can be observed.
    const exchange = jest
      .spyOn(HttpService.auth, 'oauthSignIn')
      .mockImplementation(() => new Promise((_resolve, reject) => (answer = reject)));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useGoogleSignIn(), { wrapper });

    let first!: Promise<void>;
    act(() => {
      first = result.current.handleGoogleSignIn();
    });
    // Lets the SDK's promise steps run, since the exchange starts only after they have resolved.
    await act(async () => {});
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(result.current.isGoogleLoading).toBe(true);
    act(() => {
      void result.current.handleGoogleSignIn();
    });
    await act(async () => {});
    expect(exchange).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The rejection becomes a logged outcome inside the attempt, so the first promise still
      // resolves and can be awaited here.
      answer(new Error('offline') as never);
      await first;
    });
    expect(result.current.isGoogleLoading).toBe(false);
    restore();
  });
});
