// What other features and playback use of the songs catalogue; nothing here imports playback.
export { ArtistSongs } from './artist/ArtistSongs';
