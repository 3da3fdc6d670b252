/*
 * Lays out the band at the top of a profile and moves it with the scroll. The shared value
 * topInset drives the motion: two animated styles shift the frame and the background by different
 * amounts, and a reaction tells React only when the threshold is crossed, so that the part
 * scrolled away can be made inert. The action button, the camera handler and the login sheet's ref
 * come from useProfileHeaderActions. The counters lead to the subscriber lists or to the plays
 * dialog.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { NotLoggedBottomSheet } from '../../accounts/services';
import type { User } from '../../core/models/User';
import { PROFILE_SUBSCRIBERS } from '../../core/navigation/routeNames';
import { getStringWithParams, strings } from '../../core/strings';
import { useInert } from '../../platform/accessibility';
import { MOVES_WITH_SCROLL } from '../../platform/layerHints';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { useDialog } from '../../ui/dialogs/useDialog';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { LoadImage } from '../../ui/LoadImage';
import { fontVariants, NormalText, SmallBoldText, VeryBigExtraBoldText } from '../../ui/typography';
import { DialogImage, InfoDialogContext } from '../InfoDialogContext';
import {
  capitalizeWords,
  countText,
  headerBackgroundShift,
  headerFrameShift,
  isPastThreshold,
} from './headerMotion';
import { LoadImageWithMultipleUrls } from './LoadImageWithMultipleUrls';
import { ProfileTabBar } from './ProfileTabBar';
import { useProfileHeaderActions } from './useProfileHeaderActions';

/**
 * Height without the status bar. Header adds the inset itself, so with an inset of 24 the frame is
 * 418 high, and a list leaving room for it has to add the same inset.
 */
export const HEADER_HEIGHT = 394;

export interface HeaderProps {
  user: User;
  /**
   * A shared value and not a number, so that scrolling moves the header without a React render.
   */
  topInset: SharedValue<number>;
  activeTabIndex: number;
  onChangeTab: (index: number) => void;
  onAvatarPress?: () => void;
}

/**
 * One counter above its label. An unknown or negative count becomes an empty text, and the fixed
 * width keeps the counters in their places meanwhile.
 */
const Stat = ({
  count,
  label,
  onPress,
  testID,
}: {
  count: number | undefined;
  label: string;
  onPress: () => void;
  testID: string;
}) => (
  <TouchableOpacity
    style={styles.stat}
    onPress={onPress}
    accessibilityRole="button"
    testID={testID}
  >
    <SmallBoldText style={styles.statNumber}>{countText(count)}</SmallBoldText>
    <SmallBoldText style={styles.statLabel}>{label}</SmallBoldText>
  </TouchableOpacity>
);

/**
 * Memoised on the user, so a header render caused by a tab change or the threshold skips the
 * counters while the user object stays the same. Both subscriber counters open one route;
 * showSubscribing in its params tells the two lists apart.
 */
export const Stats = memo(function Stats({ user }: { user: User }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showDialog } = useDialog(InfoDialogContext);
  const onPlays = () => {
    // Nothing to say while the count is not known yet.
    if (typeof user.playsCount !== 'number' || user.playsCount < 0) return;
    // A count of 0 gets here as well and opens the dialog; -1 does not.
    showDialog({
      image: DialogImage.RecordingsPlaysCount,
      title: strings.PlayedRecordings,
      info: getStringWithParams(strings.profileRecordingsPlays, {
        username: user.username,
        count: String(user.playsCount),
      }),
    });
  };
  return (
    <View style={styles.stats}>
      <Stat
        count={user.subscribersCount}
        label={strings.subscribersCount}
        onPress={() => navigation.navigate(PROFILE_SUBSCRIBERS, { user })}
        testID="profile-stat-subscribers"
      />
      <Stat
        count={user.subscribingCount}
        label={strings.isSubscribing}
        onPress={() => navigation.navigate(PROFILE_SUBSCRIBERS, { user, showSubscribing: true })}
        testID="profile-stat-subscribing"
      />
      <Stat
        count={user.playsCount}
        label={strings.plays}
        onPress={onPlays}
        testID="profile-stat-plays"
      />
    </View>
  );
});

/** The profile's picture, and on one's own profile the camera button that changes it. */
function HeaderAvatar({
  photoUrl,
  onPress,
  onCamera,
}: {
  photoUrl: User['photoUrl'];
  onPress?: () => void;
  /**
   * Also decides whether the camera button exists: when undefined, none is drawn.
   */
  onCamera?: () => void;
}) {
  // The camera button is a sibling of the avatar's Pressable, not a child. Inside it, the round
  // avatar's hidden overflow would clip the button.
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.avatar, pressed && styles.pressedAvatar]}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.profilePicture}
        testID="profile-avatar"
      >
        <View style={styles.photo}>
          <LoadImageWithMultipleUrls url={photoUrl} />
        </View>
      </Pressable>
      {onCamera ? (
        <TouchableOpacity
          style={styles.camera}
          onPress={onCamera}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.changeProfilePicture}
          testID="profile-camera"
        >
          <View style={styles.cameraInner}>
            <Image source={AppImages.cameraIcon} style={styles.cameraIcon} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The profile's band: background, avatar, names, the action button, counters and tabs. */
export function Header({
  user,
  topInset,
  activeTabIndex,
  onChangeTab,
  onAvatarPress,
}: HeaderProps) {
  // Added to each fixed offset below, so the parts keep their distances on any device. With an
  // inset of 24 the frame is 418 high, the background 148, and the panel and info start at 143 and
  // 83.
  const inset = useStatusBarInsets();
  // The sheet ref must reach the NotLoggedBottomSheet at the end of the frame, or there is nothing
  // for it to present.
  const { isOwn, button, onCamera, sheet } = useProfileHeaderActions(user);

  // Follows the scroll one to one: at 100 the frame stands at -100, while pulling down to -40
  // leaves it at 0.
  const frame = useAnimatedStyle(() => ({
    transform: [{ translateY: headerFrameShift(topInset.value) }],
  }));
  // The picture lies inside the frame, so both shifts add up: at 150 the frame is at -150 and the
  // picture at 40 within it, a net -110, which makes it trail the rest. At rest its shift is -5,
  // which puts the lower edge of the 124 high picture exactly at the panel's top of 119.
  const background = useAnimatedStyle(() => ({
    transform: [{ translateY: headerBackgroundShift(topInset.value) }],
  }));
  // Scrolled under the top bar, the picture, names, button and counts are out of the Tab order.
  const [isPast, setIsPast] = useState(false);
  // The first function is evaluated as the scroll value changes, but React hears of it only when
  // the answer flips, for instance between 150 (false) and 151 (true). On the first run previous
  // is null, so the starting answer is sent too. State can't be set directly from here, as this
  // runs on the UI thread; scheduleOnRN carries the call over.
  useAnimatedReaction(
    () => isPastThreshold(topInset.value),
    (past, previous) => {
      if (past !== previous) scheduleOnRN(setIsPast, past);
    },
  );
  // Covers the avatar, names, action button and counters. The tab bar sits in the panel outside
  // this view and so stays reachable after the threshold.
  const info = useRef<View>(null);
  useInert(info, isPast);

  // With box-none the empty areas of the frame, panel and info let touches through to what lies
  // beneath, while their children still take them. The order matters as well: info comes after the
  // panel and is drawn over it. The 120 high avatar starts at 59, so its middle falls on the
  // panel's top edge at 119.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.frame, MOVES_WITH_SCROLL, { height: HEADER_HEIGHT + inset }, frame]}
      testID="profile-header"
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.background, MOVES_WITH_SCROLL, { height: 124 + inset }, background]}
        testID="profile-background"
      >
        <LoadImage url={user.backgroundPhotoUrl} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.panel, { top: 119 + inset }]}>
        <View style={styles.tabBar}>
          <ProfileTabBar activeTabIndex={activeTabIndex} onChangeTab={onChangeTab} />
        </View>
      </View>
      <View
        ref={info}
        pointerEvents="box-none"
        style={[styles.info, { top: 59 + inset }]}
        aria-hidden={isPast}
      >
        <HeaderAvatar
          photoUrl={user.photoUrl}
          onPress={onAvatarPress}
          onCamera={isOwn ? onCamera : undefined}
        />
        <VeryBigExtraBoldText style={styles.name} numberOfLines={1} testID="profile-name">
          {user.name || user.username}
        </VeryBigExtraBoldText>
        <NormalText
          style={styles.username}
          testID="profile-username"
        >{`@${user.username}`}</NormalText>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={button.onPress}
          style={[styles.button, { backgroundColor: button.bg }]}
          accessibilityRole="button"
          testID="profile-action-button"
        >
          <SmallBoldText style={[styles.buttonLabel, { color: button.color }]}>
            {capitalizeWords(button.label)}
          </SmallBoldText>
        </TouchableOpacity>
        <Stats user={user} />
      </View>
      <NotLoggedBottomSheet bottomSheetRef={sheet} />
    </Animated.View>
  );
}

/**
 * The panel has no height of its own: stretched from its top to the frame's bottom it is 275 high,
 * 394 less 119, whatever the inset. Round parts use half their size as radius, so the two numbers
 * have to change together.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#052b66',
    overflow: 'hidden',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primaryGray,
  },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  info: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressedAvatar: { opacity: 0.9 },
  photo: {
    width: 118,
    height: 118,
    borderRadius: 59,
    borderWidth: 3,
    borderColor: COLORS.white,
    overflow: 'hidden',
  },
  camera: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.white,
    padding: 3,
  },
  cameraInner: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: COLORS.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 16, height: 16, resizeMode: 'contain' },
  name: { color: 'black', textAlign: 'center', marginTop: 3, paddingHorizontal: 20 },
  username: { color: COLORS.showMoreButtonText, marginTop: 3 },
  button: {
    height: 34,
    borderRadius: 35,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 15,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 13, textAlign: 'center' },
  stats: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10 },
  stat: { width: 95, alignItems: 'center' },
  statNumber: {
    fontFamily: fontVariants.openSans.bold,
    fontSize: 15,
    lineHeight: 18,
    color: 'black',
    textAlign: 'center',
  },
  statLabel: {
    fontFamily: fontVariants.openSans.semiBold,
    fontSize: 11,
    color: COLORS.infoText,
    textAlign: 'center',
  },
});
