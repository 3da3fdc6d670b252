/*
 * Renders the guest's profile tab, from which there are two ways out. Logging in switches the
 * guest flag off in the auth slice and names the sign-in screen as pending there, so the move
 * happens through the store and not through a navigation call here. Creating an account instead
 * opens a bottom sheet on top of this screen and leaves the guest flag alone. The log-in path also
 * empties the player bar, on a short delay that outlives the press.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ContinueBottomSheetContent } from '../ContinueBottomSheetContent';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import { CreateAccountButtonSource } from '../../core/analytics/analyticsEvents';
import { setGuestLoggedInAction } from '../../core/store/authReducer';
import { useVideoStore } from '../../core/stores';
import { removeCurrentDetailsRecording } from '../../playback/current/currentDetailsRecording';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { LazyBottomSheetModal, type LazySheetHandle } from '../../ui/sheets/LazyBottomSheetModal';
import { fontVariants, BigText, LargeExtraBoldText } from '../../ui/typography';

/** A guest's profile tab: an invitation to log in or to create an account. */
export function NotLogged() {
  const dispatch = useStoreDispatch();
  // The player bar's stop without playback itself: the notifications tab shows this screen too.
  const onStopPlayerBar = () =>
    setTimeout(() => {
      // Runs 300 ms after the press, by which time this screen may already be gone. That is
      // harmless because both calls write to stores and touch no component state, so the timer
      // needs no clean-up on unmount.
      useVideoStore.getState().setActiveRecording(null);
      dispatch(removeCurrentDetailsRecording());
    }, 300);
  // Filled by the lazy sheet and null until then, hence the optional calls below: a press with no
  // handle yet opens nothing.
  const sheet = useRef<LazySheetHandle>(null);
  return (
    <View style={styles.root} testID="profile-not-logged">
      <AppStatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.upper}>
        <Image source={AppImages.bigProfilePhoto} style={styles.picture} />
        <LargeExtraBoldText style={styles.title}>
          {strings.unregisterUserProfile.title}
        </LargeExtraBoldText>
        <BigText style={styles.text}>{strings.unregisterUserProfile.description}</BigText>
      </View>
      <View style={styles.lower}>
        <AppButton
          label={strings.logIn}
          roundness="high"
          activeOpacity={0.7}
          onPress={() => {
            // Only schedules the clearing. The dispatch that follows runs first, and the recording
            // is dropped 300 ms later.
            onStopPlayerBar();
            // The flag and the target screen travel in one action, so no state exists in between
            // where the guest mode is off but the sign-in screen is not yet asked for.
            dispatch(
              setGuestLoggedInAction({
                isGuestLoggedIn: false,
                pendingAuthScreen: AuthNavigatorScreenNames.SignIn,
              }),
            );
          }}
          testID="profile-log-in"
        />
        <View style={styles.gap} />
        <AppButton
          label={strings.createAccount}
          color="secondary"
          roundness="high"
          activeOpacity={0.7}
          onPress={() => {
            // The source tells this button apart from the one in the guest's bottom sheet, which
            // logs the same event with Modal.
            AnalyticsActions.onCreateAccountButton(CreateAccountButtonSource.Profile);
            sheet.current?.present();
          }}
          testID="profile-create-account"
        />
      </View>
      <LazyBottomSheetModal sheetRef={sheet} label={strings.landingScreen.beginModal.title}>
        <ContinueBottomSheetContent onPress={() => sheet.current?.close()} />
      </LazyBottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: COLORS.softGray,
    paddingHorizontal: 25,
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  picture: { width: 180, height: 180, resizeMode: 'contain' },
  title: {
    color: 'black',
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: 22,
    textAlign: 'center',
    letterSpacing: -1,
    marginTop: 40,
    marginBottom: 25,
  },
  text: { color: 'black', textAlign: 'center' },
  lower: { width: '100%', marginBottom: 20 },
  gap: { height: 16 },
});
