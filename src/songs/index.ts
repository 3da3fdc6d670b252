export * from './services';
export * from './providers';
export { songRecordingsReducer } from './recordings/songRecordingsReducer';
export { APP_LAUNCH_COUNT_KEY, useAppLaunchCount } from './useAppLaunchCount';
export { SongsNavigator } from './SongsNavigator';
export type { SongVideoListProps } from './recordings/SongRecordings';
export { loadSongsScreens } from './screenChunks';
