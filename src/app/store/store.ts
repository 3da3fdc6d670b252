import { configureStore } from '@reduxjs/toolkit';
import { logOut } from '../../accounts';
import { setLogOutAction } from '../../core/api/logOutAction';
import { setInitDataPush } from '../../core/initData/initDataPush';
import type { RootState } from '../../core/store/RootState';
import { setSingingActions } from '../../details';
import { joinDuo, startKaraokePlayer, startSongRecording } from '../../playback/singing';
import { createVideoUtils } from '../../playback/video';
import { useVideoStore } from '../../core/stores';
import { initDataPush } from './initDataPush';
import { rootReducer } from './rootReducer';

// The 401 rule of the API client runs the sign-in feature's log-out; core cannot import it.
setLogOutAction(logOut);
// The init request starts push once it knows the user; push lives in the notifications feature.
setInitDataPush(initDataPush());
// A recording's options sing and stop players; the details feature's services reach no playback.
// Wrapped, so that the recorder's module loads when someone first sings, not with the store.
setSingingActions({
  startKaraokePlayer: (song, dispatch) => void startKaraokePlayer(song, dispatch),
  startSongRecording: (song, dispatch) => startSongRecording(song, dispatch),
  joinDuo: (recording, dispatch) => joinDuo(recording, dispatch),
  clearActivePlayer: () =>
    createVideoUtils(useVideoStore.getState().activePlayerInstance).clearPlayer(),
});

/** The central store: plain reducers and the thunk middleware, nothing persisted. */
export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createStore();

// Every slice that a feature declares in RootState must be mounted by the root reducer.
type Mounted = ReturnType<typeof rootReducer>;
const _allSlicesMounted: [RootState] extends [Mounted] ? true : never = true;
void _allSlicesMounted;
