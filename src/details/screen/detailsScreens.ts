// One chunk on the web for the recording details screen and the description editor it leads to:
// both draw with the image package, which two chunks would share through the start's common one.
export { RecordingDetailsScreen } from './RecordingDetailsScreen';
export { EditDescription } from '../editDescription/EditDescription';
