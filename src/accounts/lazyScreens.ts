// The sign-in and sign-up screens and the genres: one chunk on the web.
export { AuthNavigator } from './navigator/AuthNavigator';
export { GenresScreen } from './genres/GenresScreen';
