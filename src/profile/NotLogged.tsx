/*
 * Renders a centred log-in button for a guest. Pressing it signs nobody in by itself: it
 * dispatches an action that clears the guest flag and names the sign-in screen as the pending one,
 * and the rest is up to whatever reads the auth state.
 */
import { StyleSheet, View } from 'react-native';
import { AuthNavigatorScreenNames } from '../accounts/services';
import { setGuestLoggedInAction } from '../core/store/authReducer';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { strings } from '../core/strings';
import { AppButton } from '../ui/AppButton';

/** Stand-in until the profiles' guest screen lands: the way to sign in. */
export function NotLogged() {
  const dispatch = useStoreDispatch();
  return (
    <View style={styles.screen} testID="guest-screen">
      <AppButton
        label={strings.logIn}
        onPress={() =>
          dispatch(
            setGuestLoggedInAction({
              isGuestLoggedIn: false,
              pendingAuthScreen: AuthNavigatorScreenNames.SignIn,
            }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: 'white' },
});
