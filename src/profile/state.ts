// What the store mounts of the profile: no views, so the entry can carry it alone.
export { profileReducer } from './profileReducer';
