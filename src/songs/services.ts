// What other features and playback use of the songs catalogue; nothing here imports playback.
export { SongDialogContext } from './SongDialogContext';
export type { SongDialogData } from './SongDialogContext';
export { SongItem } from './item/SongItem';
export type { SongItemProps } from './item/SongItem';
export { ArtistSongs } from './artist/ArtistSongs';
export { useSongOptionsPress } from './dialog/useSongOptionsPress';
