/*
 * Links three outside signals to two store flags: one bridge event for karaoke, one for recording,
 * and the app becoming active for both. Subscriptions are made once per dispatch function and
 * removed together on unmount. The latest flag values reach the long-lived AppState listener
 * through a ref.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { userRecordingStoppedActionCreator } from '../../core/store/appReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { karaokePlayingStoppedActionCreator } from './karaokePlayerManager';
import { listenToNativeEvent } from './listenToNativeEvent';
import { NATIVE_BRIDGE_EVENTS, RN_EVENT_EMITTER } from './nativeBridgeEvents';
import { guardListener } from '../../core/log/log';

/**
 * Keeps the app's karaoke and recording flags right: the native screens run over the app, so
 * their close events clear the flags, and at the latest the return to the foreground does.
 */
export function useListenToNativeAppStateChange(): void {
  const dispatch = useStoreDispatch();
  const isPlayingKaraoke = useStoreSelector((state) => state.app.isPlayingKaraoke);
  const isUserRecording = useStoreSelector((state) => state.app.isUserRecording);
  const flags = useRef({ isPlayingKaraoke, isUserRecording });
  // Refreshed on every render. A listener that closed over the values themselves would keep those
  // from the time of subscribing, because the effect does not depend on them.
  flags.current = { isPlayingKaraoke, isUserRecording };

  useEffect(() => {
    const subscriptions = [
      listenToNativeEvent(RN_EVENT_EMITTER, NATIVE_BRIDGE_EVENTS.onKaraokePlayingStopped, () =>
        dispatch(karaokePlayingStoppedActionCreator()),
      ),
      listenToNativeEvent(RN_EVENT_EMITTER, NATIVE_BRIDGE_EVENTS.onUserRecordingCanceled, () =>
        dispatch(userRecordingStoppedActionCreator()),
      ),
      AppState.addEventListener(
        'change',
        guardListener('App state listener', (state: AppStateStatus) => {
          if (state !== 'active') return;
          // Testing each flag first avoids a second stop action when a close event has already
          // cleared it.
          if (flags.current.isPlayingKaraoke) dispatch(karaokePlayingStoppedActionCreator());
          if (flags.current.isUserRecording) dispatch(userRecordingStoppedActionCreator());
        }),
      ),
    ];
    return () => {
      // An entry may be missing when the emitter offers no event listening, hence the optional
      // call.
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, [dispatch]);
}
