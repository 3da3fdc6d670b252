// What the root view wraps every screen in: the song dialog, without the songs' navigator.
export { SongDialogProvider, songDialogKind } from './SongDialogProvider';
