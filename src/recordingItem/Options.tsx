/*
 * Draws the action bar under a recording: like with its count, comments with theirs, share, and
 * the options menu at the right. The like state shown comes from `shownLike`, which prefers the
 * copy held by the details slice of the store when it is the same recording. A like press goes to
 * the sign-in sheet for a guest and otherwise dispatches a like or a dislike. Sharing uses the
 * platform's share sheet and leaves the store alone, and comment presses are handed to the caller.
 */
import { memo, useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { useAppRateAlert } from '../core/appRate';
import { log } from '../core/log/log';
import { isRecordingADuet, type Recording } from '../core/models';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { dislikeRecording, likeRecording, RecordingOptions } from '../details/services';
import { countedName, pressedState } from '../platform/accessibility';
import { getShareSheet } from '../platform/share';
import { IconImage } from '../platform/IconImage';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { SmallPlusSemiboldText } from '../ui/typography';

/**
 * Only the recording is required. Without `onCommentPress` the comment button is still drawn but
 * does nothing, and without the sheet ref a guest's like press ends with no prompt.
 */
export interface OptionsProps {
  recording: Recording;
  onCommentPress?: () => void;
  onCloseDetails?: () => void;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
}

/**
 * Widens the touch area of the share button by 20 on its right side, where no other button of the
 * group follows.
 */
const SHARE_HIT_SLOP = { right: 20 };

/** The like state to show: the details sheet's copy of the same recording is the newer one. */
export function shownLike(
  recording: Pick<Recording, 'id' | 'isLiked' | 'likesCount'>,
  details: Pick<Recording, 'id' | 'isLiked' | 'likesCount'> | null | undefined,
): { isLiked: boolean; likesCount: number } {
  // Both values are taken from one copy, never mixed. With 2 likes on the recording and 3 on a
  // details copy of the same id, the result is 3 along with that copy's `isLiked`; with another
  // id, the 2 stays.
  const source = details && details.id === recording.id ? details : recording;
  return { isLiked: !!source.isLiked, likesCount: source.likesCount ?? 0 };
}

/** Shares the recording's page; a cancelled or failed share ends silently. */
async function shareRecording(recording: Recording): Promise<void> {
  // Without a page address there is nothing to share, so the press ends before the sheet is
  // opened.
  if (!recording.permalink) return;
  try {
    // Inside the `try` and awaited, so a rejection is caught and logged here. The press handler
    // discards the promise with `void` and would otherwise leave the rejection unhandled.
    await getShareSheet().share({
      message: '',
      title: recording.title ?? '',
      url: recording.permalink,
    });
  } catch (error) {
    log.warn('Sharing a recording failed:', error);
  }
}

/** The count as shown beside an icon: none for 0 or less. */
function shownCount(value: number): string {
  // Rounds down, so 12.7 reads "12". The same text goes to the screen and to assistive tech, which
  // keeps the two in step.
  return value > 0 ? String(Math.floor(value)) : '';
}

/**
 * Returns null for an empty text, so that the count's left margin does not widen the button when
 * there is nothing to show.
 */
function Count({ value }: { value: number }) {
  const shown = shownCount(value);
  if (!shown) return null;
  return <SmallPlusSemiboldText style={styles.count}>{shown}</SmallPlusSemiboldText>;
}

/** Like, comment and share under a recording, and its options at the right. */
function Options({
  recording,
  onCommentPress,
  onCloseDetails,
  notLoggedBottomSheetRef,
}: OptionsProps) {
  // All hooks run before any branch on the recording's kind, so their order stays the same if the
  // recording changes to or from a duet.
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const username = useStoreSelector((state) => state.auth.user?.username);
  // The slice may be absent where only part of the store is set up.
  const details = useStoreSelector((state) => state.recordingDetailsReducer?.recording ?? null);
  const { renderAppRateAlert } = useAppRateAlert();
  // Follows the store, so a like made in the details sheet shows here without new props from the
  // list.
  const { isLiked, likesCount } = shownLike(recording, details);
  const isDuet = isRecordingADuet(recording);

  // The order of the checks matters. A guest is stopped first, so nothing is dispatched; a liked
  // recording is then taken back without a rating prompt; only a new like gets as far as the
  // prompt.
  const onLikePress = useCallback(() => {
    if (!isUserLoggedIn) {
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.likeRecordingTitle,
        description: strings.notLoggedModal.likeRecordingDescription,
      });
      return;
    }
    // Decided by the state shown, which may come from the details copy, so the action matches the
    // icon the user pressed. The recording handed to either action is the one from the props.
    if (isLiked) {
      void dispatch(dislikeRecording(recording));
      return;
    }
    // The rating prompt comes up only for somebody else's recording. It is not awaited, and its
    // rejection is swallowed, so the like below is sent whatever becomes of the prompt.
    if (username !== recording.author?.username) {
      renderAppRateAlert().catch(() => undefined);
    }
    void dispatch(likeRecording(recording));
  }, [
    dispatch,
    isLiked,
    isUserLoggedIn,
    notLoggedBottomSheetRef,
    recording,
    renderAppRateAlert,
    username,
  ]);

  // With `box-none` the row and the group take no touches themselves, so a press in the gap
  // between the buttons reaches whatever lies beneath. Duets lose both like and comments; other
  // recordings lose comments when these are switched off. Share and the options menu stay in each
  // case.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="options-bar">
      <View style={styles.group} pointerEvents="box-none">
        {isDuet ? null : (
          <Pressable
            style={styles.button}
            onPress={onLikePress}
            {...pressedState(isLiked)}
            {...countedName(strings.accessibilityLabels.like, shownCount(likesCount))}
            testID="like-button"
          >
            <IconImage
              source={isLiked ? AppImages.likedImage : AppImages.likeImage}
              style={styles.icon}
              resizeMode="contain"
              testID={isLiked ? 'like-icon-liked' : 'like-icon'}
            />
            <Count value={likesCount} />
          </Pressable>
        )}
        {!isDuet && recording.commentsEnabled ? (
          <Pressable
            style={styles.button}
            onPress={onCommentPress}
            accessibilityRole="button"
            {...countedName(
              strings.accessibilityLabels.comments,
              shownCount(recording.commentsCount ?? 0),
            )}
            testID="comment-button"
          >
            <IconImage source={AppImages.commentsImage} style={styles.icon} resizeMode="contain" />
            <Count value={recording.commentsCount ?? 0} />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          hitSlop={SHARE_HIT_SLOP}
          onPress={() => void shareRecording(recording)}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.share}
          testID="share-button"
        >
          <IconImage source={AppImages.shareImage} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      <RecordingOptions
        recording={recording}
        onCloseDetails={onCloseDetails}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
      />
    </View>
  );
}

/**
 * Skips a render when the props are unchanged; the store selectors inside still bring a new one
 * when the like state or the user changes.
 */
export default memo(Options);

/**
 * In `button`, a 26 high icon plus 9 of padding above and below gives the 44 of `minHeight`, and
 * the margin of -9 takes the padding back out of the layout. The two nines belong together:
 * changing one alone shifts the icons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  // A finger-sized target that takes no more room than its icon and count.
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, padding: 9, margin: -9 },
  icon: { width: 26, height: 26 },
  count: { marginLeft: 8, opacity: 0.9, color: COLORS.almostBlack },
});
