/*
 * Draws the author line of a recording as one row: a pressable area with avatars and names, then a
 * single button at the end. `Header` reads the signed-in user from the store, works out whether
 * the recording is that user's own, and passes this to `openAuthorProfile` on a press. The avatar
 * group puts a duet partner's picture behind the author's and rings each picture by its lyrics
 * group. The end button is either the join-duet pill or `SubscribeButton`, and both can reach the
 * not-logged sheet through the ref the caller hands in.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { DuetGroup, RecordingType, type Recording } from '../core/models';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { useJoinDuet } from '../playback/singing';
import { SubscribeButton } from '../profile/services';
import { IconImage } from '../platform/IconImage';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { LoadImage } from '../ui/LoadImage';
import { NormalBoldText, SmallPlusBoldText, SmallText } from '../ui/typography';
import { UnifiedBlur } from '../ui/UnifiedBlur';
import { openAuthorProfile } from '../core/navigation';

/**
 * The sheet ref is required because both end buttons depend on it: it goes to `useJoinDuet` for
 * the pill and straight to `SubscribeButton`.
 */
export interface HeaderProps {
  recording: Recording;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
  style?: StyleProp<ViewStyle>;
  /** Dark text for a light background; light text over a picture. */
  isDark?: boolean;
  /**
   * Used only when the subscribe button is drawn; the join-duet pill has its own fixed look and
   * ignores this and `withBlur`.
   */
  subscribeButtonVariant?: 'gray' | 'lightBlue' | 'blue';
  withBlur?: boolean;
  /**
   * Setting this to false does not leave the end of the row empty: a created duet then gets the
   * subscribe button instead of the pill.
   */
  withJoinDuetButton?: boolean;
}

/**
 * Sizes in layout units that depend on each other. Two avatars side by side take 34 + 34 - 14 =
 * 54, the width written as a plain number in `RecordingUsersAvatarGroup`, so a change to `AVATAR`
 * or `OVERLAP` has to be carried over there by hand.
 */
const AVATAR = 34;
const RING = 3;
const OVERLAP = 14;

/**
 * The front avatar is the recording's author and the back one the duet partner. The back one is
 * drawn only when both of its values are present.
 */
export interface RecordingUsersAvatarGroupProps {
  frontAvatarElementUrl?: string;
  frontAvatarElementGroup?: number;
  backAvatarElementUrl?: string;
  backAvatarElementGroup?: number;
}

/** A group of 0 or absent draws no ring; blue draws blue; every other value, red. */
function FeedUserGradient({ group }: { group: number }) {
  // The image is chosen by comparing with blue alone, so the caller must leave out this component
  // for a solo avatar; otherwise the solo group would get the red ring.
  return (
    <IconImage
      source={
        group === DuetGroup.DUET_BLUE
          ? AppImages.avatarGradientBackgroundBlue
          : AppImages.avatarGradientBackgroundRed
      }
      style={styles.ring}
      testID={group === DuetGroup.DUET_BLUE ? 'avatar-ring-blue' : 'avatar-ring-red'}
    />
  );
}

/**
 * One round picture, with or without a ring. Solo, the picture fills the full 34. Ringed, it is
 * inset by 3 on each side, so it measures 34 - 2 * 3 = 28 with a radius of 14, and the ring image
 * behind it shows as a band 3 wide.
 */
function RecordingUserAvatar({
  url,
  group,
  style,
}: {
  url?: string;
  group: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The ring is rendered before the picture because later siblings are painted on top; in the
  // other order it would cover the face.
  const solo = group === DuetGroup.SOLO;
  return (
    <View style={[styles.avatarHolder, style]} testID="header-avatar">
      {solo ? null : <FeedUserGradient group={group} />}
      <LoadImage
        url={url}
        placeholder={AppImages.userPlaceholder}
        style={solo ? styles.avatarSolo : styles.avatarRinged}
      />
    </View>
  );
}

/**
 * Lays the two avatars out so that the front one overlaps the back one. The back avatar comes
 * first in the tree, which puts it on the left and underneath; the front one is pulled 14 to the
 * left over it.
 */
function RecordingUsersAvatarGroup({
  frontAvatarElementUrl,
  frontAvatarElementGroup,
  backAvatarElementUrl,
  backAvatarElementGroup,
}: RecordingUsersAvatarGroupProps) {
  // A partner without a picture address gets no avatar at all, not a placeholder, and the group
  // shrinks to the width of one. Keeping the test in a constant also lets TypeScript narrow the
  // group to a number where the back avatar is drawn.
  const two = !!backAvatarElementUrl && backAvatarElementGroup !== undefined;
  return (
    <View style={[styles.group, { width: two ? 54 : AVATAR }]} testID="avatar-group">
      {two ? (
        <RecordingUserAvatar url={backAvatarElementUrl} group={backAvatarElementGroup} />
      ) : null}
      <RecordingUserAvatar
        url={frontAvatarElementUrl}
        group={frontAvatarElementGroup ?? DuetGroup.SOLO}
        style={two ? styles.front : undefined}
      />
    </View>
  );
}

/**
 * The props are plain strings and numbers, so the shallow comparison of `memo` holds, and the
 * avatars are not drawn again when `Header` renders for another reason.
 */
export const MemoizedRecordingUsersAvatarGroup = memo(RecordingUsersAvatarGroup);

export interface JoinDuetButtonProps {
  onPress: () => void;
  isDisabled?: boolean;
}

/** The translucent pill that invites a signed-in user to sing the other part of a duet. */
export function JoinDuetButton({ onPress, isDisabled = false }: JoinDuetButtonProps) {
  // A disabled pill looks the same as an enabled one; only the press is taken away. The blur is
  // the first child, so the label is painted over it.
  return (
    <Pressable
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      style={styles.pill}
      accessibilityRole="button"
      testID="join-duet-button"
    >
      <UnifiedBlur style={styles.pillBlur} />
      <SmallPlusBoldText style={styles.pillLabel}>
        {strings.joinDuetRecordingButtonLabel}
      </SmallPlusBoldText>
    </Pressable>
  );
}

/** The author line of a recording: avatars, names, and subscribe or join-duet at its end. */
function Header({
  recording,
  notLoggedBottomSheetRef,
  style,
  isDark = true,
  subscribeButtonVariant = 'gray',
  withBlur,
  withJoinDuetButton = true,
}: HeaderProps) {
  // Selecting single values instead of the whole `auth` slice means the row renders again only
  // when one of these two changes.
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const userId = useStoreSelector((state) => state.auth.user?.id);
  // Called on each render, even when no pill is shown, because React hooks may not be called
  // conditionally.
  const { handleJoinDuetPress } = useJoinDuet({ recording, notLoggedBottomSheetRef });

  // The empty object lets the lines below read `id`, `photoUrl` and `username` without further
  // checks when a recording has no author.
  const author = recording.author ?? {};
  // The checks for undefined and null matter: with no author, `author.id` is undefined, and a user
  // without an id would otherwise compare equal and be taken for the owner.
  const ownRecording =
    isUserLoggedIn && userId !== undefined && userId !== null && userId === author.id;
  const duet = recording.duet;
  // Uses `||` and not `??`, so a group of 0 ends up as solo just as a missing duet does.
  const frontGroup = duet?.lyricsGroup || DuetGroup.SOLO;
  const partner = duet?.user;
  const partnerName = partner?.username;
  // The recording's type decides, not the presence of `duet`: a recording with a partner but
  // another type shows the partner's name next to a subscribe button.
  const showPill = recording.recordingType === RecordingType.DUET_CREATED && withJoinDuetButton;

  return (
    <View style={[styles.container, style]} testID="recording-header">
      <Pressable
        style={styles.profile}
        onPress={() => openAuthorProfile(recording, ownRecording)}
        testID="header-author"
      >
        <MemoizedRecordingUsersAvatarGroup
          frontAvatarElementUrl={author.photoUrl}
          frontAvatarElementGroup={frontGroup}
          backAvatarElementUrl={partner?.avatar}
          backAvatarElementGroup={partner?.lyricsGroup}
        />
        <View style={styles.names}>
          <NormalBoldText
            numberOfLines={1}
            style={{ color: isDark ? COLORS.almostBlack : COLORS.white }}
          >
            {author.username ?? ''}
          </NormalBoldText>
          {partnerName ? (
            <SmallText
              numberOfLines={1}
              style={[
                styles.partner,
                { color: isDark ? COLORS.grayFont : COLORS.inverseLightText },
              ]}
            >
              {`+ ${partnerName}`}
            </SmallText>
          ) : null}
        </View>
      </Pressable>
      {showPill ? (
        <JoinDuetButton onPress={handleJoinDuetPress} />
      ) : (
        <SubscribeButton
          author={author}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          variant={subscribeButtonVariant}
          withBlur={withBlur}
        />
      )}
    </View>
  );
}

/**
 * The comparison is shallow, so a caller that builds a new `style` object on each render loses the
 * benefit. Changes to the selected store values still cause a render.
 */
export default memo(Header);

/**
 * The pill clips its content with `overflow: 'hidden'`, which keeps the blur inside the rounded
 * border. `names` may shrink, so a long name is cut to one line instead of pushing the end button
 * out of the row.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 0,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 8, flexShrink: 1 },
  partner: { marginTop: -1 },
  group: { flexDirection: 'row', height: AVATAR },
  front: { marginLeft: -OVERLAP },
  avatarHolder: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  ring: { ...StyleSheet.absoluteFill, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarSolo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarRinged: {
    position: 'absolute',
    top: RING,
    left: RING,
    width: AVATAR - 2 * RING,
    height: AVATAR - 2 * RING,
    borderRadius: (AVATAR - 2 * RING) / 2,
    overflow: 'hidden',
  },
  pill: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    overflow: 'hidden',
    gap: 10,
  },
  pillBlur: { borderRadius: 15 },
  pillLabel: { color: COLORS.white, opacity: 0.7 },
});
