export { profileReducer } from './profileReducer';
