export { SongDialogContext, SongDialogProvider } from './SongDialogProvider';
export type { SongDialogData } from './SongDialogProvider';
export { songRecordingsReducer } from './songRecordingsReducer';
export { APP_LAUNCH_COUNT_KEY, useAppLaunchCount } from './useAppLaunchCount';
export { SongsNavigator } from './SongsNavigator';
