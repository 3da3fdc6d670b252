/** The native photo dialogs for a profile's avatar and background. */
export const PROFILE_MANAGER = 'ProfileManager';

/** The stored picture's address, and true for the avatar, false for the background. */
export type PhotoChangedCallback = (url: string, isAvatar: boolean) => void;

export interface ProfileManagerModule {
  showChangePhotoDialog(callback: PhotoChangedCallback): void;
  addAvatarDialog(callback: PhotoChangedCallback): void;
}
