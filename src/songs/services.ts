// What other features and playback use of the songs catalogue; nothing here imports playback.
export { SongDialogContext } from './SongDialogProvider';
export type { SongDialogData } from './SongDialogProvider';
