/*
 * Draws the bar that floats over the top of a profile and changes its look with the scroll. The
 * shared value topInset reaches the screen by two paths: an animated style turns it straight into
 * the backdrop's opacity, while an animated reaction reduces it to the boolean isPast, whose
 * change re-renders the name, the icons, the status bar style and the shadow. One button shows at
 * a time, back or settings. Settings opens an options dialog whose entries lead to a web page, the
 * genres screen or a second dialog, and only accepting that second dialog logs out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { logOut } from '../../accounts/services';
import { GENRES } from '../../core/navigation/routeNames';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import { useStopPlayerBar } from '../../playback/playerBar';
import { FADES_WITH_SCROLL } from '../../platform/layerHints';
import { AppImages } from '../../ui/AppImages';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { ConfirmDialogContext } from '../../ui/dialogs/dialogContexts';
import { OptionsDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { BigSemiBoldText } from '../../ui/typography';
import { isPastThreshold, topBarBackdropOpacity } from '../header/headerMotion';
import { openProfileWebPage } from '../webView/openProfileWebPage';
import { EDIT_PROFILE_WEBVIEW_URL, HELP_WEBVIEW_URL } from '../webView/profileWebAddresses';

/**
 * Height of the part below the status bar. The whole bar is the inset plus this, so an inset of 24
 * gives 74, and the row is pinned to the bottom to stay clear of the status bar.
 */
const ROW_HEIGHT = 50;

export interface NavHeaderProps {
  username: string;
  /**
   * Read inside worklets, so a scroll step moves the backdrop without rendering this component
   * again.
   */
  topInset: SharedValue<number>;
  /**
   * True puts the back button on the left; false puts settings on the right.
   */
  showBack: boolean;
}

/** The profile's thin top bar: clear over the cover, white with the name once scrolled. */
export function NavHeader({ username, topInset, showBack }: NavHeaderProps) {
  const inset = useStatusBarInsets();
  // React's copy of the threshold test, needed because which elements exist and which image they
  // take is decided in render, not in an animated style.
  const [isPast, setIsPast] = useState(false);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useStoreDispatch();
  const options = useDialog(OptionsDialogContext);
  const confirm = useDialog(ConfirmDialogContext);
  const { onStopPlayerBar } = useStopPlayerBar();

  // The first function runs again whenever topInset changes; the second compares its result with
  // the previous one, which is null on the first run.
  useAnimatedReaction(
    () => isPastThreshold(topInset.value),
    (past, previous) => {
      // A React state setter has to be called on the JS thread, hence runOnJS. The comparison lets
      // through only crossings of the threshold; without it, scroll steps on the same side would
      // make needless calls across threads.
      if (past !== previous) runOnJS(setIsPast)(past);
    },
  );
  // Opacity follows the scroll continuously, unlike isPast, which flips at one point.
  const backdrop = useAnimatedStyle(() => ({ opacity: topBarBackdropOpacity(topInset.value) }));

  // The background is passed as exactly 'white' because ProfileWebView compares against that word
  // to choose its light header.
  const openWebPage = (url: string, title: string) =>
    openProfileWebPage(navigation, { url, title, navbarBackgroundColor: 'white' });

  const onSettings = () =>
    options.showDialog({
      buttons: [
        {
          title: strings.EditProfile,
          // The address is built at the press and not at render, so it carries the token the
          // client holds at that moment.
          onButtonPress: () => openWebPage(EDIT_PROFILE_WEBVIEW_URL(), strings.EditProfile),
        },
        {
          title: strings.songsScreen.modal.chooseGenres,
          onButtonPress: () => navigation.navigate(GENRES, { navigatedFrom: 'PROFILE' }),
        },
        { title: strings.Help, onButtonPress: () => openWebPage(HELP_WEBVIEW_URL(), strings.Help) },
        {
          title: strings.logOut,
          onButtonPress: () =>
            confirm.showDialog({
              title: strings.information,
              text: strings.confirmLogout,
              actionText: strings.logOut,
              // Runs only when the person accepts the second dialog; closing it leaves the session
              // and the player as they are.
              onAccept: () => {
                onStopPlayerBar();
                // The promise is dropped on purpose with void: nothing in this handler waits for
                // the log-out to finish.
                void dispatch(logOut());
              },
            }),
        },
      ],
    });

  // The box-none views let touches between the buttons fall through to the profile underneath, and
  // the backdrop and shadow take none at all. Elements are drawn in order, so the backdrop has to
  // come before the row or it would cover the name and icons.
  return (
    <View pointerEvents="box-none" style={[styles.bar, { height: inset + ROW_HEIGHT }]}>
      <AppStatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isPast ? 'dark-content' : 'light-content'}
      />
      <Animated.View pointerEvents="none" style={[styles.backdrop, FADES_WITH_SCROLL, backdrop]} />
      <View pointerEvents="box-none" style={styles.row}>
        {isPast ? (
          <BigSemiBoldText style={styles.username} numberOfLines={1} testID="profile-top-username">
            {`@${username}`}
          </BigSemiBoldText>
        ) : null}
        {showBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.back}
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="profile-back"
          >
            <Image
              source={isPast ? AppImages.backBlackImage : AppImages.backButton}
              style={styles.icon}
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.settings}
            onPress={onSettings}
            style={styles.settings}
            testID="profile-settings"
          >
            <Image
              source={isPast ? AppImages.settingsBlackIcon : AppImages.settingsWhiteIcon}
              style={styles.icon}
            />
          </TouchableOpacity>
        )}
      </View>
      {isPast ? (
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.03)', 'rgba(0,0,0,0)']}
          style={styles.shadow}
        />
      ) : null}
    </View>
  );
}

/**
 * The name's side padding of 60 keeps a long centred name off both buttons: settings is 50 wide
 * and back is 24 + 2 × 10 = 44. The shadow's bottom of -8 matches its height of 8, so it hangs
 * wholly below the bar.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  username: { color: 'black', textAlign: 'center', paddingHorizontal: 60 },
  settings: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The icon where it was, in a finger-sized target.
  back: { position: 'absolute', left: 0, bottom: 0, padding: 10 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: -8, height: 8 },
});
