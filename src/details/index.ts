export * from './services';
// On the web in the details screen's chunk, which is there by the time the editor opens from it.
export const loadEditDescription = () =>
  import('./screen/detailsScreens').then((m) => m.EditDescription);
export * from './providers';
export { recordingDetailsReducer } from './recording/recordingDetailsReducer';
export { Screen, screenHeight } from './sheet/Screen';
export { PlayerDetailsContainer } from './sheet/PlayerDetailsContainer';
