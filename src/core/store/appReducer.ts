import type { UnknownAction } from '@reduxjs/toolkit';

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
  appBuildInformation: AppBuildInformation | null;
}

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

export function userRecordingStartedActionCreator() {
  return { type: AppActionType.UserRecordingStarted };
}

export function userRecordingStoppedActionCreator() {
  return { type: AppActionType.UserRecordingStopped };
}

export function setAppBuildInformationActionCreator(payload: AppBuildInformation) {
  return { type: AppActionType.setAppBuildInformation, payload };
}

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  switch (action.type) {
    case AppActionType.UserRecordingStarted:
      return { ...state, isUserRecording: true };
    case AppActionType.UserRecordingStopped:
      return { ...state, isUserRecording: false };
    case AppActionType.KaraokePlayingStarted:
      return { ...state, isPlayingKaraoke: true };
    case AppActionType.KaraokePlayingStopped:
      return { ...state, isPlayingKaraoke: false };
    case AppActionType.setAppBuildInformation:
      return { ...state, appBuildInformation: action.payload as AppBuildInformation };
    default:
      return state;
  }
}
