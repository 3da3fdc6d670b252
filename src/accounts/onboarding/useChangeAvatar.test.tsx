import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Api, type HttpResponse } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import { authReducer, initialAuthState, type RegistrationData } from '../../core/store/authReducer';
import { Push } from '../../core/push';
import { emitNativeEvent, registerNativeModule } from '../../platform/nativeModules';
import { PROFILE_MANAGER, type PhotoChangedCallback } from '../../platform/profilePhoto/contract';
import { profileReducer } from '../../profileSlice/profileReducer';
import { onBoardingReducer } from '../onBoardingReducer';
import { PRODUCTION_DEFAULT_AVATAR } from './defaultAvatar';
import * as photoCalls from './photoCalls';
import { useChangeAvatar } from './useChangeAvatar';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

const undo: (() => void)[] = [];
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  jest.restoreAllMocks();
});

async function renderStep(register?: RegistrationData, signedIn: Partial<User> = {}) {
  const seen: { type: string }[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer, onBoardingReducer, profileReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        user: { id: '1', username: 'nowa', ...signedIn } as User,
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
    // The profile's older picture, loaded as the step opens, does not replace the social photo.
    answerProfile(['https://cdn.test/profile.jpg']);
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

/** The service: no onboarding record; the profile of "nowa" with the given picture, or a failure. */
function answerProfile(avatars: (string | null)[]) {
  const left = [...avatars];
  return jest.spyOn(Api, 'get').mockImplementation(async (path: string) => {
    if (!path.startsWith('users/')) return { status: 500 } as HttpResponse;
    const avatar = left.length > 1 ? left.shift() : left[0];
    if (avatar === null) throw new Error('offline');
    return { status: 200, data: { data: { username: 'nowa', avatar } } } as HttpResponse;
  });
}

describe('the picture the profile-picture step starts with', () => {
  it.each([
    [
      'the loaded profile',
      'https://cdn.test/profile.jpg',
      'https://cdn.test/own.jpg',
      'https://cdn.test/profile.jpg',
    ],
    [
      'the signed-in user when the profile fails',
      null,
      'https://cdn.test/own.jpg',
      'https://cdn.test/own.jpg',
    ],
    ['the default when neither has one', null, undefined, PRODUCTION_DEFAULT_AVATAR],
  ])('is %s', async (_, profileAvatar, ownPhoto, shown) => {
    const get = answerProfile([profileAvatar]);
    const { result } = await renderStep(undefined, { photoUrl: ownPhoto });
    expect(get).toHaveBeenCalledWith('users/nowa');
    expect(result.current.chosenAvatar).toBe(shown);
    expect(result.current.disabledButton).toBe(shown === PRODUCTION_DEFAULT_AVATAR);
  });
});

describe('while the profile-picture step is open', () => {
  it('a silent refresh push reloads the profile and shows its new picture', async () => {
    let refresh = () => {};
    jest.spyOn(Push, 'usePushUpdateData').mockImplementation((type, callback) => {
      if (type === 'refresh_user_data') refresh = callback;
    });
    answerProfile(['https://cdn.test/before.jpg', 'https://cdn.test/after.jpg']);
    const { result } = await renderStep();
    expect(result.current.chosenAvatar).toBe('https://cdn.test/before.jpg');

    await act(async () => refresh());
    expect(result.current.chosenAvatar).toBe('https://cdn.test/after.jpg');
  });

  it('a picture the native side sets reaches the profile and the step', async () => {
    const emitter = { addListener: jest.fn(), removeListeners: jest.fn() };
    undo.push(registerNativeModule('RNEventEmitter', emitter));
    answerProfile(['https://cdn.test/before.jpg']);
    const { result } = await renderStep();
    await act(async () =>
      emitNativeEvent('RNEventEmitter', 'NEW_AVATAR_IMAGE_URL', {
        url: 'https://cdn.test/native.jpg',
        isDefault: false,
      }),
    );
    expect(result.current.chosenAvatar).toBe('https://cdn.test/native.jpg');
  });
});
