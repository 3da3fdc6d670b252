/*
 * Chooses between the own profile and the guest view by the auth state, and keeps the own data
 * fresh. The auth slice gives the username, the username finds the entry in the profile slice, and
 * one refresh function serves both the effect and the push update. A saved recording reaches the
 * mounted profile through its ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { Push } from '../../core/push';
import { useRecordingSaved } from '../../playback/singing';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { fetchUserData } from '../../profileSlice/fetchUserData';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import { NotLogged } from '../../accounts/services';
import { ProfileScreen, type ProfileScreenHandle } from './ProfileScreen';

const REFRESH_USER_DATA = 'refresh_user_data';

/** The PROFILE tab's first screen: the own profile, or the guest's invitation to sign in. */
export function ProfileTab() {
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const signedIn = useStoreSelector((state) => state.auth.user);
  const username = signedIn?.username ?? '';
  const user = useStoreSelector((state) => firstProfileEntry(state.profileReducer, username)?.user);
  const { isLoading, call } = useApiDispatch(fetchUserData);
  const screen = useRef<ProfileScreenHandle>(null);

  // The own profile refreshes its one entry, so the store does not grow with each refresh.
  const refresh = useCallback(() => {
    // A guest, or a user whose name is still empty, sends no request. The empty catch keeps a
    // failed load from surfacing as an unhandled rejection.
    if (isUserLoggedIn && username !== '') call(username, { reuseEntry: true }).catch(() => {});
  }, [isUserLoggedIn, username, call]);
  // The effect lists signedIn although refresh does not read it: a replaced user object under the
  // same name loads the data again.
  useEffect(refresh, [refresh, signedIn]);
  Push.usePushUpdateData(REFRESH_USER_DATA, refresh);
  // The ref is null while the guest view is shown, so the scroll is then skipped.
  useRecordingSaved(() => screen.current?.scrollToMainRecording());

  return (
    <View style={styles.root} testID="profile-main">
      {isUserLoggedIn ? (
        <>
          <AppNavigationBar />
          <ProfileScreen ref={screen} user={user} username={username} isLoading={isLoading} />
        </>
      ) : (
        <NotLogged />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
