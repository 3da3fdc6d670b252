/*
 * Loads the profile named by the route and shows it, or a not-found view when the service does not
 * know the name. The effect starts the load after interactions, the result arrives through the
 * profile slice, and leaving the screen or changing the name takes back the entry that the load
 * added.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { runAfterInteractions } from '../../platform/interactions/afterInteractions';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { clearUserData, fetchUserData, USER_NOT_FOUND } from '../../profileSlice/fetchUserData';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import { ProfileScreen } from './ProfileScreen';
import { UserNotFound } from './UserNotFound';

/** Another user's profile (or one's own) opened in any tab's stack. */
export function ProfileUser() {
  // Route params are unchecked at run time, so each is tested: a username that is not a string
  // becomes '', which loads nothing.
  const params = (useRoute().params ?? {}) as { username?: unknown; photoUrl?: unknown };
  const username = typeof params.username === 'string' ? params.username : '';
  const photoUrl = typeof params.photoUrl === 'string' ? params.photoUrl : undefined;
  const user = useStoreSelector((state) => firstProfileEntry(state.profileReducer, username)?.user);
  const dispatch = useStoreDispatch();
  const { isLoading, call } = useApiDispatch(fetchUserData);
  const added = useRef(0);
  // The name the service answered it does not know; another name is looked up afresh.
  const [unknownName, setUnknownName] = useState<string | null>(null);

  useEffect(() => {
    if (username === '') return;
    // Cleared by the cleanup and read by the request and both handlers, so an answer that comes
    // after leaving neither counts an entry nor sets state.
    let live = true;
    // Counts the entries this screen added, so leaving removes only those.
    const task = runAfterInteractions(() => {
      call(username, { isWanted: () => live })
        .then(() => {
          if (live) added.current += 1;
        })
        .catch((reason: unknown) => {
          if (live && reason === USER_NOT_FOUND) setUnknownName(username);
        });
    });
    return () => {
      live = false;
      task.cancel();
      // The closure still holds the name of its own run: going from 'ala' to 'bob' clears the
      // entry of 'ala'.
      for (; added.current > 0; added.current -= 1) dispatch(clearUserData(username));
    };
  }, [username, call, dispatch]);

  if (unknownName !== null && unknownName === username) return <UserNotFound username={username} />;

  return (
    <ProfileScreen
      user={user}
      username={username}
      photoUrl={photoUrl}
      isLoading={isLoading}
      showBack
    />
  );
}
