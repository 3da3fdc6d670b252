/*
 * Draws one row of a comment thread and turns touches on it into store actions, a confirm dialog
 * or navigation. The row keeps no state of its own: what it shows comes from the comment prop, so
 * a like or removal becomes visible when the parent passes new data. Likes and removals are
 * dispatched to the service calls, while presses on names and hashtags open a screen inside the
 * current main tab. A comment still being posted is drawn with its text but without time, Reply or
 * heart.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { Comment, Id } from '../../core/models';
import { navigationRef } from '../../core/navigation/navigationRef';
import { isAlreadyOnRoute } from '../../core/navigation/isAlreadyOnRoute';
import { PROFILE_USER, TAG_RECORDINGS } from '../../core/navigation/routeNames';
import { getCurrentMainTabName } from '../../core/navigation/tabPress';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores';
import type { NotLoggedSheetRef } from '../../playback/singing';
import { createVideoUtils } from '../../playback/video/useHandleVideo';
import { countedName, pressedState } from '../../platform/accessibility';
import { ignoreHoldRelease } from '../../platform/interactions/holdRelease';
import { ListPicture } from '../../platform/ListPicture';
import { AppImages } from '../../ui/AppImages';
import ClickableText from '../../ui/ClickableText';
import { COLORS } from '../../ui/colors';
import { ConfirmDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import Toast from '../../ui/Toast';
import { fontVariants, SmallSemiboldText, SmallText } from '../../ui/typography';
import { likeComment, PENDING_COMMENT_ID, removeComment } from './commentServiceCalls';
import parseDate from '../../ui/parseDate';

/**
 * The callbacks and the sheet ref are optional, and the row is silent without them: Reply does
 * nothing without onAnswerPress, and a guest's like does nothing without notLoggedBottomSheetRef.
 * isAnswer changes the indent and the avatar size, not the behaviour.
 */
export interface ItemProps {
  comment: Comment;
  recordingId: Id;
  isSelected: boolean;
  onAnswerPress?: (comment: Comment) => void;
  isAnswer?: boolean;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  /** Told the row's view as it comes and goes, so that the list can measure a posted row. */
  onRowView?: (comment: Comment, view: View | null) => void;
}

function openInCurrentTab(screen: string, params: Record<string, string>) {
  // A press that comes before the navigator is ready is dropped, not queued.
  if (!navigationRef.isReady()) return;
  // The params are nested: the outer pair picks the tab inside MAIN, the inner pair picks the
  // screen inside that tab and hands it its own params. The new screen therefore opens in the tab
  // the user is already in.
  navigationRef.navigate('MAIN', { screen: getCurrentMainTabName(), params: { screen, params } });
}

/** One comment or answer: avatar, the author's name and text, time, Reply and the like heart. */
function Item({
  comment,
  recordingId,
  isSelected,
  onAnswerPress,
  isAnswer = false,
  notLoggedBottomSheetRef,
  onRowView,
}: ItemProps) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const { showDialog } = useDialog(ConfirmDialogContext);
  // While this is true the long press is refused, the options show the "adding" text, and the
  // row's test ID ends in "pending" instead of the id.
  const isPending = comment.id === PENDING_COMMENT_ID;
  // A missing name becomes an empty string, which onMentionPress ignores, so pressing such an
  // author opens nothing.
  const username = comment.author.username ?? '';

  const onLikePress = useCallback(() => {
    if (!isUserLoggedIn) {
      // A guest gets the sign-in prompt and the return below keeps the like from being dispatched,
      // so neither the store nor the service sees it.
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.likeCommentTitle,
        description: strings.notLoggedModal.likeCommentDescription,
      });
      return;
    }
    // The last argument is the state wanted, the opposite of the one drawn: a row with isLiked
    // false asks for true. The callback depends on comment, so once the parent passes the changed
    // comment the next tap asks for the reverse.
    void dispatch(likeComment(recordingId, comment, !comment.isLiked));
  }, [isUserLoggedIn, notLoggedBottomSheetRef, dispatch, recordingId, comment]);

  const onLongPress = useCallback(() => {
    // A pending comment is refused even if it were marked removable, since its id is a placeholder
    // that the service does not know.
    if (!comment.isRemovable || isPending) return;
    ignoreHoldRelease();
    showDialog({
      title: strings.Comment,
      text: strings.doYouWantToRemoveComment,
      actionText: strings.remove,
      onAccept: () => {
        // The dialog does not wait for the service. If the removal is refused the promise rejects,
        // and the catch tells the user with a toast; putting the comment back is the work of
        // removeComment.
        dispatch(removeComment(recordingId, comment)).catch(() =>
          Toast.show(strings.commentRemoveFailed),
        );
      },
    });
  }, [comment, isPending, showDialog, dispatch, recordingId]);

  const onMentionPress = useCallback((name: string) => {
    // Stops a second copy of the same profile from being stacked when its author or a mention of
    // them is pressed there. It returns before the player bar is touched.
    if (!name || isAlreadyOnRoute(PROFILE_USER, { username: name })) return;
    // Read through getState at the press, so the row does not subscribe to the video store and the
    // callback needs no dependencies.
    const video = useVideoStore.getState();
    // The recording goes on playing in the player bar once the sheet has gone.
    if (video.activeRecording && !video.isPlayerBarPersistent) video.setPlayerBarStatus('active');
    openInCurrentTab(PROFILE_USER, { username: name });
  }, []);

  // The instance is read at the press: following it would draw every comment with each snap.
  const onHashtagPress = useCallback((tag: string) => {
    if (!tag || isAlreadyOnRoute(TAG_RECORDINGS, { hashtag: tag })) return;
    openInCurrentTab(TAG_RECORDINGS, { hashtag: tag });
    // The early return above skips this too, so pressing the hashtag whose list is already open
    // leaves the video as it is.
    createVideoUtils(useVideoStore.getState().activePlayerInstance).clearNonPersistent();
  }, []);

  // The name and the avatar share the mention's path, and with it the checks for an empty name and
  // for a profile already open.
  const onAuthorPress = useCallback(() => onMentionPress(username), [onMentionPress, username]);
  // Bound to onPressIn, so the comment is handed over when the finger lands, not when it lifts.
  const onReplyPressIn = useCallback(() => onAnswerPress?.(comment), [onAnswerPress, comment]);
  const likes = comment.likesCount ?? 0;
  // React calls a ref callback with null when the row goes, and also when the callback itself
  // changes. A new comment object therefore reports null for the old comment first and then the
  // same view for the new one.
  const rowRef = useCallback(
    (view: View | null) => onRowView?.(comment, view),
    [onRowView, comment],
  );

  // The avatar and the heart take the touch away from the row, so each is given onLongPress again;
  // holding them then asks about removal as holding the row does. The selection layer is drawn
  // first, behind the content, and lets touches through. A count of 12 is shown as "+12", while
  // zero or a missing count draws no number.
  return (
    <TouchableHighlight
      ref={rowRef}
      underlayColor="#eee"
      onPress={noop}
      onLongPress={onLongPress}
      style={[styles.container, isAnswer ? styles.nested : styles.topLevel]}
      testID={`comment-row-${isPending ? 'pending' : comment.id}`}
    >
      <View style={styles.inner}>
        {isSelected ? (
          <View style={styles.selected} testID="comment-selected" pointerEvents="none" />
        ) : null}
        <Pressable
          onPress={onAuthorPress}
          onLongPress={onLongPress}
          style={[styles.avatar, isAnswer ? styles.avatarSmall : styles.avatarBig]}
          accessibilityRole="button"
          accessibilityLabel={username}
          testID="comment-avatar"
        >
          {comment.author.photoUrl ? <ListPicture source={comment.author.photoUrl} /> : null}
        </Pressable>
        <View style={styles.content}>
          {/* The author's name is its own token: names may hold characters a mention cannot. */}
          <Text style={styles.mainText} testID="comment-text">
            <Text style={styles.author} onPress={onAuthorPress}>
              {username}
            </Text>{' '}
            <ClickableText
              text={comment.content ?? ''}
              style={styles.mainText}
              onHashtagPress={onHashtagPress}
              onMentionPress={onMentionPress}
            />
          </Text>
          <View style={styles.options}>
            {isPending ? (
              <SmallText style={styles.grey}>{strings.Adding}</SmallText>
            ) : (
              <>
                <SmallText style={styles.grey}>{parseDate(comment.date)}</SmallText>
                <Pressable
                  onPressIn={onReplyPressIn}
                  {...PRESS_IN_AT_ONCE}
                  style={styles.answerButton}
                  testID={`comment-reply-${comment.id}`}
                >
                  <SmallSemiboldText style={styles.grey}>{strings.Reply}</SmallSemiboldText>
                </Pressable>
                <Pressable
                  onPress={onLikePress}
                  onLongPress={onLongPress}
                  style={styles.likeButton}
                  {...pressedState(!!comment.isLiked)}
                  {...countedName(
                    strings.accessibilityLabels.likeComment,
                    likes > 0 ? `+${likes}` : '',
                  )}
                  testID={`comment-like-${comment.id}`}
                >
                  <View style={styles.likeImage}>
                    <ListPicture
                      source={
                        comment.isLiked ? AppImages.likeSelectedImage : AppImages.likeNormalImage
                      }
                      fit="contain"
                    />
                  </View>
                  {likes > 0 ? (
                    <SmallSemiboldText style={[styles.grey, styles.likesText]}>
                      +{likes}
                    </SmallSemiboldText>
                  ) : null}
                </Pressable>
              </>
            )}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

// react-native-web waits 130 ms before a press counts as begun, and a quicker tap never does;
// the phone reads no such prop.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

// A short tap does nothing; the row answers only the long press.
function noop() {}

/**
 * memo compares props shallowly: a row is spared a redraw if its parent passes the same comment
 * object and the same callbacks. A comment changed in place would not be redrawn, so a change must
 * come as a new object.
 */
export default memo(Item);

/**
 * The options line is 16 high and centres its children. The like button is 44 high but counts as
 * 28 because of its bottom margin of -16, so it starts 6 above the line and ends 22 below it, the
 * same reach as the Reply button has around its text. Change the paddings and margins together, or
 * the heart and the text drift apart.
 */
const styles = StyleSheet.create({
  container: { paddingRight: 10, paddingVertical: 8, marginBottom: 10, flexDirection: 'row' },
  topLevel: { paddingLeft: 15 },
  nested: { paddingLeft: 50 },
  inner: { flex: 1, flexDirection: 'row' },
  selected: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.selectedComment },
  avatar: { overflow: 'hidden', backgroundColor: 'gray', marginRight: 5 },
  avatarBig: { width: 34, height: 34, borderRadius: 17 },
  avatarSmall: { width: 20, height: 20, borderRadius: 10 },
  // Shrinks below its text's width, so a long word wraps inside the row instead of widening it.
  content: { flex: 1, minWidth: 0 },
  mainText: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    color: COLORS.normalText,
    wordBreak: 'break-word',
  } as object,
  author: { fontFamily: fontVariants.openSans.bold, fontSize: 14, color: COLORS.black },
  options: { marginTop: 6, height: 16, flexDirection: 'row', alignItems: 'center' },
  grey: { color: COLORS.showMoreButtonText },
  // Finger-sized targets that take no more room than their text and heart. They reach down,
  // not up over the comment's text, where a held finger means the comment.
  answerButton: {
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 22,
    marginTop: -6,
    marginBottom: -22,
  },
  likeButton: {
    width: 44,
    height: 44,
    paddingBottom: 19,
    marginLeft: 1,
    marginRight: -2,
    marginBottom: -16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  likeImage: { width: 14, height: 14, marginHorizontal: 5 },
  likesText: { marginTop: 4 },
});
