import { getNativeModule } from '../platform/nativeModules';
import {
  PROFILE_MANAGER,
  type PhotoChangedCallback,
  type ProfileManagerModule,
} from '../platform/profilePhoto/contract';
import type { StoreThunk } from '../core/store/types';
import { ActionType } from './profileActionTypes';

/**
 * Opens the native photo dialog: the change dialog, or with `isChange` false the add-avatar one.
 * A missing module, or one without the method this mode calls, does nothing.
 */
export function startChangeProfilePhoto(
  onPhotoChanged: PhotoChangedCallback,
  _hasCustomAvatar?: boolean,
  _hasCustomBackground?: boolean,
  isChange = true,
): void {
  const manager = getNativeModule<Partial<ProfileManagerModule>>(PROFILE_MANAGER);
  const method = isChange ? manager?.showChangePhotoDialog : manager?.addAvatarDialog;
  if (typeof method !== 'function') return;
  method.call(manager, onPhotoChanged);
}

export function updateProfilePhoto(
  username: string,
  photoUrl: string,
  isAvatar: boolean,
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    if (typeof photoUrl !== 'string' || photoUrl === '') return;
    dispatch({
      type: isAvatar ? ActionType.ChangeUserAvatar : ActionType.ChangeUserBackground,
      payload: { username, photoUrl },
    });
  };
}
