import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { DefaultSong, type Song } from '../../../core/models/Song';
import { appReducer } from '../../../core/store/appReducer';
import { authReducer, initialAuthState } from '../../../core/store/authReducer';
import type { RootState } from '../../../core/store/RootState';
import { registerNativeModule } from '../../../platform/nativeModules';
import type {
  KaraokePlayerManagerModule,
  RecordingManagerModule,
} from '../../../platform/singing/contract';

/** A store of the two core slices that also remembers every plain action it was sent. */
export function createSingingStore(options: { isUserLoggedIn?: boolean } = {}) {
  const actions: UnknownAction[] = [];
  const remember: Middleware = () => (next) => (action) => {
    // Recorded before being passed on, so the list keeps the order of dispatch and holds an action
    // even if a reducer throws on it.
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Login is the one preloaded value that a test can choose; the app slice starts from its
  // reducer's own default.
  const store = configureStore({
    reducer: combineReducers({ auth: authReducer, app: appReducer }),
    preloadedState: {
      auth: { ...initialAuthState, isUserLoggedIn: options.isUserLoggedIn ?? false },
    },
    // Appended after the defaults, which include thunk: a dispatched function is consumed there,
    // and what gets listed is the plain actions it sends.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(remember),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>{children}</Provider>
  );
  return {
    store,
    actions,
    // Reads the shared array at call time, so a test may empty that array in place and see just
    // the later types.
    types: () => actions.map((a) => a.type),
    state: () => store.getState() as Pick<RootState, 'auth' | 'app'>,
    wrapper,
  };
}

export type SingingStore = ReturnType<typeof createSingingStore>;

/** Registers a fake native module of jest.fn methods under the name; event listening included. */
export function registerFakeModule<M extends string>(name: string, methods: readonly M[]) {
  // New mocks are made on each call, so no calls or answers leak between tests that register
  // again.
  const fake = Object.fromEntries(
    [...methods, 'addListener', 'removeListeners'].map((method) => [method, jest.fn()]),
  ) as Record<M | 'addListener' | 'removeListeners', jest.Mock>;
  registerNativeModule(name, fake);
  return fake;
}

export const RECORDER_METHODS = [
  'showRecording',
  'joinDuoRecording',
  'restartMixer',
  'switchToRecordingActivity',
  'getDescription',
  'getSongJson',
] as const satisfies readonly (keyof RecordingManagerModule)[];

export const KARAOKE_METHODS = [
  'showPlayerWithSongId',
  'playRecentSong',
  'closeKaraokePlayer',
] as const satisfies readonly (keyof KaraokePlayerManagerModule)[];

export function testSong(changes: Partial<Song> = {}): Song {
  // The changes are spread last and win over the defaults: testSong({ id: 1001 }) keeps the title
  // but replaces '123'.
  return {
    ...DefaultSong(),
    id: '123',
    artist: 'Ola Nowak',
    title: 'Letnie echo',
    coverUrl: 'http://svc/media/covers/cover-1-300.jpg',
    coverUrl640: 'http://svc/media/covers/cover-1-640.jpg',
    bgColor: '1a2b3c',
    bgImageUrl: 'http://svc/media/backgrounds/bg-1.jpg',
    duration: 215,
    username: 'celina.sings',
    isUserSong: true,
    isUserVerified: true,
    sampleUrl: 'http://svc/media/audio/duet-tones/clip.mp4',
    isApp: true,
    canBuy: false,
    ...changes,
  };
}
