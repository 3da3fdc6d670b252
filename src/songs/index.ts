export * from './services';
export { SongDialogProvider } from './SongDialogProvider';
export { songRecordingsReducer } from './songRecordingsReducer';
export { APP_LAUNCH_COUNT_KEY, useAppLaunchCount } from './useAppLaunchCount';
export { SongsNavigator } from './SongsNavigator';
