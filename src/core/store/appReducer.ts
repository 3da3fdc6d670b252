/*
 * Keeps the app-wide slice: whether the native recorder or karaoke player is open, and the details
 * of the build. The action creators take their types from one table, and each reducer case copies
 * the state with a single field replaced, so the two flags change independently. An action without
 * a case here gives back the same state object.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface AppBuildInformation {
  version: string;
  build: string;
  bundleIdentifier: string;
}

export interface AppState {
  /** The native recorder is open. */
  isUserRecording: boolean;
  /** The native karaoke player is open. */
  isPlayingKaraoke: boolean;
  /**
   * Null until the build information is dispatched; no case sets it back.
   */
  appBuildInformation: AppBuildInformation | null;
}

/**
 * Keep the `Started` and `Stopped` names in pairs: the reducer test forms the second from the
 * first by replacing that word.
 */
export const AppActionType = {
  UserRecordingStarted: 'UserRecordingStarted',
  UserRecordingStopped: 'UserRecordingStopped',
  KaraokePlayingStarted: 'KaraokePlayingStarted',
  KaraokePlayingStopped: 'KaraokePlayingStopped',
  setAppBuildInformation: 'setAppBuildInformation',
} as const;

export const initialAppState: AppState = {
  isUserRecording: false,
  isPlayingKaraoke: false,
  appBuildInformation: null,
};

export const userRecordingStartedActionCreator = createAction(AppActionType.UserRecordingStarted);
export const userRecordingStoppedActionCreator = createAction(AppActionType.UserRecordingStopped);
export const karaokePlayingStartedActionCreator = createAction(AppActionType.KaraokePlayingStarted);
export const karaokePlayingStoppedActionCreator = createAction(AppActionType.KaraokePlayingStopped);
export const setAppBuildInformationActionCreator = createAction<AppBuildInformation>(
  AppActionType.setAppBuildInformation,
);

export const appReducer = createReducer(initialAppState, (builder) =>
  builder
    .addCase(userRecordingStartedActionCreator, (state) => ({ ...state, isUserRecording: true }))
    .addCase(userRecordingStoppedActionCreator, (state) => ({ ...state, isUserRecording: false }))
    .addCase(karaokePlayingStartedActionCreator, (state) => ({ ...state, isPlayingKaraoke: true }))
    .addCase(karaokePlayingStoppedActionCreator, (state) => ({ ...state, isPlayingKaraoke: false }))
    .addCase(setAppBuildInformationActionCreator, (state, { payload }) => ({
      ...state,
      appBuildInformation: payload,
    })),
);
