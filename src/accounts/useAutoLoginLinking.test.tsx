import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ActionType, authReducer } from '../core/store/authReducer';
import { forgetAddressQuery } from '../platform/addressBar';
import { DEVELOPMENT_BUILD_SETTINGS } from '../platform/buildConfig/buildConfigDefaults';
import { setLinkSource } from '../platform/linkSource';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../platform/linkSource/testing/createFakeLinkSource';
import { verifyCode } from './session/verifyCode';
import { useAutoLoginLinking } from './useAutoLoginLinking';

jest.mock('../platform/addressBar', () => ({ forgetAddressQuery: jest.fn() }));
jest.mock('./session/verifyCode', () => ({
  verifyCode: jest.fn(() => () => Promise.resolve()),
}));

const CODE = 'dev-login-code-1';
const STATE = createHash('sha1')
  .update(`${DEVELOPMENT_BUILD_SETTINGS.SIGN_IN_LINK_STATE_KEY}${CODE}`)
  .digest('hex');
const SIGN_IN_LINK = `zorpa://login?code=${CODE}&state=${STATE}`;

let links: FakeLinkSource;
let restore: () => void;
beforeEach(() => {
  links = createFakeLinkSource();
  restore = setLinkSource(links);
  jest.mocked(verifyCode).mockClear();
  jest.mocked(forgetAddressQuery).mockClear();
});
afterEach(() => restore());

function mount({ guest = false } = {}) {
  const store = configureStore({ reducer: { auth: authReducer } });
  if (guest)
    store.dispatch({ type: ActionType.SetGuestLoggedIn, payload: { isGuestLoggedIn: true } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAutoLoginLinking(), { wrapper }) };
}

describe('useAutoLoginLinking', () => {
  it('signs in once from a launch link that also arrives as an event, and drops its code', async () => {
    links.initialUrl = SIGN_IN_LINK;
    mount();
    await act(async () => {});
    await act(async () => links.emit(SIGN_IN_LINK, true));
    expect(jest.mocked(verifyCode).mock.calls).toEqual([[CODE]]);
    expect(forgetAddressQuery).toHaveBeenCalled();
  });

  it('a guest takes a sign-in link that a promoted card sends on; a forged one is dropped', async () => {
    mount({ guest: true });
    await act(async () => links.sendLink(SIGN_IN_LINK.replace(STATE, 'f'.repeat(40))));
    expect(verifyCode).not.toHaveBeenCalled();
    await act(async () => links.sendLink(SIGN_IN_LINK));
    expect(jest.mocked(verifyCode).mock.calls).toEqual([[CODE]]);
  });

  it('reads the signed-in state of the moment: a user who signed in meanwhile is left alone', async () => {
    const { store } = mount();
    act(() => {
      store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: 1 } } });
    });
    await act(async () => links.emit(SIGN_IN_LINK));
    expect(verifyCode).not.toHaveBeenCalled();
  });
});
