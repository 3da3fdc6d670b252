// The profile's screens: one chunk on the web, loaded through `loadProfileScreens`.
export { AvatarPreviewScreen } from './AvatarPreviewScreen';
export { ProfileTabNavigator } from './ProfileTabNavigator';
export { ProfileUser } from './screen/ProfileUser';
export { Subscribers } from './subscribers/Subscribers';
