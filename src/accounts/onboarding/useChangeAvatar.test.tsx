import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Api, type HttpResponse } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import { authReducer, initialAuthState, type RegistrationData } from '../../core/store/authReducer';
import { registerNativeModule } from '../../platform/nativeModules';
import { PROFILE_MANAGER, type PhotoChangedCallback } from '../../platform/profilePhoto/contract';
import { onBoardingReducer } from '../onBoardingReducer';
import * as photoCalls from './photoCalls';
import { useChangeAvatar } from './useChangeAvatar';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const undo: (() => void)[] = [];
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  jest.restoreAllMocks();
});

async function renderStep(register?: RegistrationData) {
  const seen: { type: string }[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer, onBoardingReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        user: { id: '1', username: 'nowa' } as User,
        ...(register ? { register } : {}),
      },
    },
    middleware: (defaults) => defaults().concat(record),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => useChangeAvatar(), { wrapper });
  // Lets the step's onboarding request settle inside act.
  await act(async () => {});
  return { ...rendered, seen };
}

describe('the own photo on the profile-picture step', () => {
  it('opens the add-avatar dialog and takes the picture it reports', async () => {
    jest.spyOn(Api, 'get').mockResolvedValue({ status: 500 } as HttpResponse);
    let report: PhotoChangedCallback | undefined;
    const manager = {
      showChangePhotoDialog: jest.fn(),
      addAvatarDialog: jest.fn((callback: PhotoChangedCallback) => (report = callback)),
    };
    undo.push(registerNativeModule(PROFILE_MANAGER, manager));
    const { result, seen } = await renderStep();

    act(() => result.current.onChangePhotoPress());
    expect(manager.addAvatarDialog).toHaveBeenCalledTimes(1);
    expect(manager.showChangePhotoDialog).not.toHaveBeenCalled();

    await act(async () => report?.('https://cdn.test/own.jpg', true));
    expect(result.current.chosenAvatar).toBe('https://cdn.test/own.jpg');
    expect(seen).toContainEqual({
      type: 'profile.avatar.image',
      payload: { username: 'nowa', photoUrl: 'https://cdn.test/own.jpg' },
    });
  });

  it('after the upload on Next the store hears of the new picture', async () => {
    jest.spyOn(Api, 'get').mockResolvedValue({ status: 500 } as HttpResponse);
    const upload = jest.spyOn(photoCalls, 'uploadPhoto').mockResolvedValue();
    const { result, seen } = await renderStep({
      type: ['accountCreationWithSocial'],
      avatarUrl: 'https://cdn.test/social.jpg',
    });
    expect(result.current.chosenAvatar).toBe('https://cdn.test/social.jpg');
    await act(async () => result.current.handleNextPress());
    expect(upload).toHaveBeenCalledWith('https://cdn.test/social.jpg');
    expect(seen).toContainEqual({
      type: 'profile.avatar.image',
      payload: { username: 'nowa', photoUrl: 'https://cdn.test/social.jpg' },
    });
  });

  it('does nothing when the photo module is missing', async () => {
    jest.spyOn(Api, 'get').mockResolvedValue({ status: 500 } as HttpResponse);
    const { result } = await renderStep();
    expect(() => act(() => result.current.onChangePhotoPress())).not.toThrow();
  });
});
