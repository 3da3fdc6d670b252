/*
 * Shows the welcome video full-bleed behind three choices: begin, sign in, or continue as a guest.
 * Each choice first clears the registration record in the auth slice, then opens the start sheet,
 * navigates to sign-in, or sets the guest flag. The sheet is mounted after the first draw, so a
 * begin press may find no sheet; a ref remembers that press and the sheet's arrival honours it.
 * The sheet's height starts from a default and follows its content once that is laid out.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Analytics } from '../../core/analytics/Analytics';
import { AnalyticsEvent } from '../../core/analytics/analyticsEvents';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { resetRegistrationDataAction, setGuestLoggedInAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { PlainVideoView } from '../../platform/video/PlainVideoView';
import { AfterFirstDraw } from '../../ui/AfterFirstDraw';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../ui/sheets/AppBottomSheet';
import { StatusBarElement } from '../../ui/StatusBarElement';
import { fontVariants } from '../../ui/typography';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { ContinueBottomSheetContent } from '../ContinueBottomSheetContent';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import { welcomeVideo } from './welcomeVideo';

/**
 * Fixed at module load, since the style sheet at the end of the module also depends on it.
 */
const IS_TABLET = isTabletDevice();
const texts = strings.landingScreen;

/** The sheet's height until its content has been measured. */
export const DEFAULT_SHEET_CONTENT_HEIGHT = 400;

/** The first screen of a new user: the welcome video, and the ways to begin. */
export function Landing() {
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // Drives the video's paused prop: a screen pushed on top leaves this one mounted, so the clip
  // would otherwise keep playing unseen.
  const isFocused = useScreenFocus();
  const { width } = useWindowDimensions();
  const sheet = useRef<AppBottomSheetHandle | null>(null);
  // A press that comes before the sheet is there opens it as it arrives.
  const opensOnArrival = useRef(false);
  // A callback in place of a plain ref object, because the moment of arrival has to trigger work.
  // The empty dependency list keeps its identity stable across renders, so a re-render does not
  // look like a new ref.
  const sheetArrived = useCallback((handle: AppBottomSheetHandle | null) => {
    sheet.current = handle;
    // On a null handle the function stops here, after the ref has been emptied, and a waiting
    // press stays remembered.
    if (!handle || !opensOnArrival.current) return;
    // Cleared before opening, so one early press opens the sheet once and a later remount leaves
    // it closed.
    opensOnArrival.current = false;
    handle.expand();
  }, []);
  // Feeds the snap point together with a margin of 20: 400 gives 420 before layout, and a measured
  // 333 gives 353.
  const [contentHeight, setContentHeight] = useState(DEFAULT_SHEET_CONTENT_HEIGHT);

  // Tablets fill the screen and crop with "cover". Phones get a 9:16 box pinned to the top at full
  // width, so a width of 360 gives a height of 640, and it follows the window when that changes.
  const videoStyle = IS_TABLET
    ? StyleSheet.absoluteFill
    : { position: 'absolute' as const, top: 0, left: 0, width, height: (width * 16) / 9 };

  return (
    <View style={styles.root} testID="landing-screen">
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      <AppNavigationBar color={COLORS.softGray} />
      <PlainVideoView
        source={welcomeVideo}
        paused={!isFocused}
        resizeMode={IS_TABLET ? 'cover' : 'contain'}
        style={videoStyle}
        testID="welcome-video"
      />
      <View style={styles.flexSpace} />
      <View style={styles.content}>
        <Image source={AppImages.welcomeLogo} style={IS_TABLET ? styles.logoTablet : styles.logo} />
        <Text style={[styles.title, IS_TABLET && styles.titleTablet]}>{texts.title}</Text>
        <AppButton
          label={texts.beginButton}
          roundness="high"
          rightIcon={<Image source={AppImages.backButton} style={styles.arrow} />}
          onPress={() => {
            Analytics.logEvent(AnalyticsEvent.RegistrationStartButton);
            // Drops what an abandoned sign-up left behind, so the new one starts from an empty
            // record.
            dispatch(resetRegistrationDataAction());
            // Several presses before the sheet arrives set the same flag, so they still add up to
            // one opening.
            if (sheet.current) sheet.current.expand();
            else opensOnArrival.current = true;
          }}
          testID="landing-start"
        />
        <AppButton
          label={texts.signIn}
          color="secondary"
          roundness="high"
          marginTop={12}
          onPress={() => {
            // Cleared before navigating, so the sign-in screen does not mount with an old
            // registration in the store.
            dispatch(resetRegistrationDataAction());
            navigation.navigate(AuthNavigatorScreenNames.SignIn);
          }}
          testID="landing-sign-in"
        />
        <AppButton
          label={texts.continueAsGuest}
          variant="text"
          color="gray"
          textOpacity={0.7}
          marginTop={4}
          marginBottom={65}
          onPress={() => {
            Analytics.logEvent(AnalyticsEvent.ContinueAsGuest);
            dispatch(resetRegistrationDataAction());
            // No pending screen is named here, unlike the guest's profile tab, which leaves guest
            // mode and asks for sign-in.
            dispatch(setGuestLoggedInAction({ isGuestLoggedIn: true }));
          }}
          testID="landing-guest"
        />
      </View>
      {/* Closed until asked for: its code waits for the screen's first frame. */}
      <AfterFirstDraw>
        {() => (
          <AppBottomSheet
            bottomSheetRef={sheetArrived}
            label={strings.landingScreen.beginModal.title}
            snapPoints={[contentHeight + 20]}
            detached
            bottomInset={0}
          >
            <ContinueBottomSheetContent
              onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            />
          </AppBottomSheet>
        )}
      </AfterFirstDraw>
    </View>
  );
}

/**
 * The flexible spacer takes the free height and pushes the logo, title and buttons to the bottom,
 * over the video.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.softGray },
  flexSpace: { flex: 1 },
  content: { paddingHorizontal: IS_TABLET ? 120 : 25 },
  logo: { width: 50, height: 50, alignSelf: 'center', marginBottom: 16 },
  logoTablet: { width: 75, height: 75, alignSelf: 'center', marginBottom: 20 },
  title: {
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: 30,
    color: '#111111',
    textAlign: 'center',
    marginBottom: 28,
  },
  titleTablet: { fontSize: 45 },
  arrow: { width: 14, height: 14, resizeMode: 'contain', transform: [{ rotate: '180deg' }] },
});
