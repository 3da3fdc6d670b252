import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { createScreen } from '../../core/navigation/createScreen';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { resetCurrentTabName } from '../../core/navigation/tabPress';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores/useVideoStore';
import {
  MAIN_PLAYER_INSTANCE_ID,
  PERSISTENT_PLAYER_INSTANCE_ID,
  SILENT_PLAYER_INSTANCE_ID,
} from '../../playback/video/playerInstances';
import { videoPlayerFor } from '../../playback/video/PlayerVideoManager';
import { GenresScreen } from '../genres/GenresScreen';
import { Header } from '../form/Header';
import {
  BirthDateScreen,
  CreateAccountScreen,
  ForgotPassword,
  Landing,
  ProfilePictureScreen,
  SignIn,
  SignUpChangeEmailScreen,
  SignUpEmailScreen,
  VerificationCodeScreen,
} from '../screens';
import { initialAuthRoute } from './initialAuthRoute';
import { usePendingAuthScreen } from './usePendingAuthScreen';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { createScreenStack } from '../../platform/navigation/screenStack';

// Every screen draws its own header or none.
const Stack = createScreenStack<AuthStackParamList>();

const DEFAULT_OPTIONS: NativeStackNavigationOptions = {
  header: ({ navigation, options }) => <Header navigation={navigation} options={options} />,
  headerTitle: '',
  animation: 'ios_from_right',
  animationDuration: 350,
};

const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

const PROFILE_PICTURE_OPTIONS: NativeStackNavigationOptions = {
  header: ({ navigation, options }) => (
    <Header navigation={navigation} options={options} isBack={false} isSkipText />
  ),
  gestureEnabled: false,
};

const GENRES_OPTIONS: NativeStackNavigationOptions = {
  header: ({ navigation, options }) => (
    <Header navigation={navigation} options={options} isSkipText isNavigateToMain />
  ),
  gestureEnabled: true,
};

// Each screen's code loads when its route first shows: a start draws one of them.
const getLanding = () => createScreen(Landing);
const getSignIn = () => createScreen(SignIn);
const getForgotPassword = () => createScreen(ForgotPassword);
const getSignUpEmail = () => createScreen(SignUpEmailScreen);
const getCreateAccount = () => createScreen(CreateAccountScreen);
const getBirthDate = () => createScreen(BirthDateScreen);
const getCode = () => createScreen(VerificationCodeScreen);
const getChangeEmail = () => createScreen(SignUpChangeEmailScreen);
const getProfilePicture = () => createScreen(ProfilePictureScreen);
const getGenres = () => createScreen(GenresScreen);

/** Whatever the main stack left playing stops when the sign-in navigator shows. */
function silencePlayback(): void {
  for (const instance of [
    MAIN_PLAYER_INSTANCE_ID,
    SILENT_PLAYER_INSTANCE_ID,
    PERSISTENT_PLAYER_INSTANCE_ID,
  ]) {
    try {
      videoPlayerFor(instance).stop();
    } catch {
      // No native player in this build: nothing can be playing.
    }
  }
  const video = useVideoStore.getState();
  video.clearPlayerState();
  video.setActiveRecording(null);
  video.setPlayerBarStatus('initial');
  video.setPlayerBarPersistent(false);
  resetCurrentTabName();
}

/** The screens before the main tabs: the landing, sign-in, sign-up and the onboarding steps. */
export function AuthNavigator() {
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const isOnboardingShowed = useStoreSelector((state) => state.auth.isOnboardingShowed);
  usePendingAuthScreen();

  // Nothing new plays under the sign-in screens: the stop can wait for their first frame.
  useEffect(() => afterNextPaint(silencePlayback), []);

  return (
    <Stack.Navigator
      initialRouteName={initialAuthRoute(isUserLoggedIn, isOnboardingShowed)}
      screenOptions={DEFAULT_OPTIONS}
    >
      <Stack.Screen name="Landing" getComponent={getLanding} options={NO_HEADER} />
      <Stack.Screen name="SignIn" getComponent={getSignIn} />
      <Stack.Screen name="ForgotPassword" getComponent={getForgotPassword} />
      <Stack.Screen name="SignUpEmail" getComponent={getSignUpEmail} />
      <Stack.Screen name="CreateAccount" getComponent={getCreateAccount} />
      <Stack.Screen name="BirthDate" getComponent={getBirthDate} />
      <Stack.Screen name="Code" getComponent={getCode} />
      <Stack.Screen name="ActivateWithDifferentEmail" getComponent={getChangeEmail} />
      <Stack.Screen
        name="ProfilePicture"
        getComponent={getProfilePicture}
        options={PROFILE_PICTURE_OPTIONS}
      />
      <Stack.Screen name="AuthGenres" getComponent={getGenres} options={GENRES_OPTIONS} />
    </Stack.Navigator>
  );
}
