/*
 * Turns the native avatar and background events into store actions for the signed-in user. Both go
 * through one handler factory, which drops an unreadable payload and otherwise sends the url as
 * photoUrl, the field the profile reducer reads.
 */
import { useCallback } from 'react';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { NATIVE_BRIDGE_EVENTS, useNativeBridgeEvent } from '../playback/singing';

import { ActionType } from './profileActionTypes';

export const ProfileImageActionType = {
  AvatarImage: ActionType.ChangeUserAvatar,
  BackgroundImage: ActionType.ChangeUserBackground,
} as const;

function imageChange(payload: unknown): { url: string; isDefault: boolean } | null {
  if (payload === null || typeof payload !== 'object') return null;
  const { url, isDefault } = payload as Record<string, unknown>;
  // Only a real true counts as default; a missing flag or a truthy value such as 1 gives false.
  return typeof url === 'string' ? { url, isDefault: isDefault === true } : null;
}

/** New profile and background pictures that the native side reports, for the signed-in user. */
export function useListenToUserImageChange(): void {
  const dispatch = useStoreDispatch();
  const username = useStoreSelector((state) => state.auth.user?.username);

  // Returns the handler for one action type. It is rebuilt when the username changes, so later
  // events go to the new user's name.
  const onChange = useCallback(
    (type: string) => (payload: unknown) => {
      const change = imageChange(payload);
      // A guest has no profile to change; the event is not theirs.
      if (!change || !username) return;
      dispatch({
        type,
        payload: { username, photoUrl: change.url, isDefault: change.isDefault },
      });
    },
    [dispatch, username],
  );
  // Memoised because onChange returns a new function at each call; this way the listener changes
  // only when onChange does.
  const onAvatar = useCallback(
    (payload: unknown) => onChange(ProfileImageActionType.AvatarImage)(payload),
    [onChange],
  );
  const onBackground = useCallback(
    (payload: unknown) => onChange(ProfileImageActionType.BackgroundImage)(payload),
    [onChange],
  );
  useNativeBridgeEvent(NATIVE_BRIDGE_EVENTS.onAvatarImageChange, onAvatar);
  useNativeBridgeEvent(NATIVE_BRIDGE_EVENTS.onBackgroundImageChange, onBackground);
}
