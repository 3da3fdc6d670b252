export * from './services';
export { SongDialogProvider, songDialogKind } from './SongDialogProvider';
export { songRecordingsReducer } from './recordings/songRecordingsReducer';
export { APP_LAUNCH_COUNT_KEY, useAppLaunchCount } from './useAppLaunchCount';
export { SongsNavigator } from './SongsNavigator';
export {
  setSongsFeatureParts,
  type SongsFeatureParts,
  type SongVideoListProps,
} from './featureParts';
export { loadSongsScreens } from './screenChunks';
