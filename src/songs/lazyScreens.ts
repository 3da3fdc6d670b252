export { ArtistSongs } from './artist/ArtistSongs';
export { CategorySongs } from './category/CategorySongs';
export { SongRecordings } from './recordings/SongRecordings';
export { SongDetailsScreen } from './songDetails/SongDetailsScreen';
