// What the root view wraps every screen in: the info dialog and the profile's context, without
// the profile's screens or services.
export { InfoDialogProvider, infoDialogKind } from './InfoDialogProvider';
export { ProfileProvider } from './ProfileProvider';
