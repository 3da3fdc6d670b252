import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Comment, Id, Recording } from '../../core/models';
import type { NotLoggedSheetRef } from '../../playback/singing';
import {
  dismissKeyboard,
  useKeyboardHeight,
  useKeyboardShown,
} from '../../platform/keyboard/useKeyboardHeight';
import { ScrollOffsetFlatList } from '../../platform/lists/ScrollOffsetFlatList';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { useOptionsRowSnap } from '../header/useOptionsRowSnap';
import { useDetailsModals } from '../sheet/DetailsModalsProvider';
import { CommentListFooter, CommentListHeader } from './CommentListParts';
import { CommentsInputBar } from './CommentsInputBar';
import { PENDING_COMMENT_ID } from './commentServiceCalls';
import type { InputHandle } from './Input';
import Item from './Item';
import { useCommentListData } from './useCommentListData';
import { useCommentReplies } from './useCommentReplies';
import { useCommentsScrolling } from './useCommentsScrolling';
import { useKeyboardDismissOnClose } from './useKeyboardDismissOnClose';
import { usePostedCommentInSight } from './usePostedCommentInSight';

export { replyTarget } from './useCommentReplies';

export const EMPTY_SCROLL_ANCHOR_ID = '__empty_scroll_anchor__';
/** Free space under the last row, so that it clears the input bar. */
const LIST_END_SPACE = 84;
const FOCUS_ON_OPEN_MS = 500;
// On a web page a scroll view with "on-drag" closes the keyboard on every scroll, its own
// scrolling to a reply included, which would take the focus from the field mid-typing.
const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

const ANCHOR: Comment = {
  id: EMPTY_SCROLL_ANCHOR_ID,
  isRemovable: false,
  sig: '',
  author: { id: '', isSubscribed: false },
  isAnswer: false,
};

export interface CommentsListHandle {
  focusInput(): void;
  scrollToBottom(): void;
}

export interface CommentsListProps {
  ref?: Ref<CommentsListHandle>;
  recording?: Recording | null;
  renderHeader?: () => ReactNode;
  commentId?: Id;
  scrollToComments?: boolean;
  showKeyboard?: boolean;
  scrollY?: SharedValue<number>;
  safeAspectRatio?: SharedValue<number>;
  isFullyOpen?: boolean;
}

/** Row keys: a comment's id; a pending or id-less comment by its place. */
export function commentKey(comment: Comment, index: number): string {
  const id = String(comment.id);
  return id === '' || id === PENDING_COMMENT_ID ? `pending-${index}` : id;
}

/** Focuses the input a moment after `showKeyboard` turns on, and scrolls once it has shown. */
function useKeyboardRequests(
  showKeyboard: boolean,
  input: { current: InputHandle | null },
  scrollToBottom: () => void,
) {
  const keyboardScroll = useRef(false);
  useEffect(() => {
    if (!showKeyboard) return;
    const timer = setTimeout(() => input.current?.focusInput(), FOCUS_ON_OPEN_MS);
    return () => clearTimeout(timer);
  }, [showKeyboard, input]);
  const onKeyboardShown = useCallback(() => {
    if (!keyboardScroll.current) return;
    keyboardScroll.current = false;
    scrollToBottom();
  }, [scrollToBottom]);
  useKeyboardShown(onKeyboardShown);
  /** Call when the input takes the focus with no reply target: scroll now and once shown. */
  return useCallback(() => {
    keyboardScroll.current = true;
    scrollToBottom();
  }, [scrollToBottom]);
}

/**
 * Loads on every full opening, and again when what it loads changes while open; the paging
 * buttons load a page unless one is loading.
 */
function useCommentsLoading(
  data: ReturnType<typeof useCommentListData>,
  options: {
    isFullyOpen: boolean;
    commentsEnabled: boolean;
    recordingId: Id;
    commentId?: Id;
    scrollToComments: boolean;
    scrollAfterFetch: (page: readonly Comment[]) => void;
  },
) {
  const { isFullyOpen, commentsEnabled, recordingId, commentId, scrollToComments } = options;
  const { scrollAfterFetch } = options;
  // The latest call, so that a new identity of it never causes a load.
  const call = useRef(data.call);
  useEffect(() => {
    call.current = data.call;
  }, [data.call]);
  useEffect(() => {
    if (!isFullyOpen || !commentsEnabled) return;
    call
      .current(recordingId, commentId)
      .then((page) => scrollAfterFetch(page))
      .catch(() => {});
  }, [isFullyOpen, commentsEnabled, recordingId, commentId, scrollToComments, scrollAfterFetch]);

  const { isLoading, isLoadingMore, fetchMore } = data;
  const isBusy = isLoading || isLoadingMore;
  const loadAbove = useCallback(() => {
    if (!isBusy) fetchMore('Next').catch(() => {});
  }, [isBusy, fetchMore]);
  const loadBelow = useCallback(() => {
    if (!isBusy) fetchMore('Prev').catch(() => {});
  }, [isBusy, fetchMore]);
  return { loadAbove, loadBelow };
}

/** Draws a row: the empty anchor, or a comment marked when the sheet was opened on it. */
function useCommentRow({
  recordingId,
  commentId,
  onAnswerPress,
  notLoggedBottomSheetRef,
  onRowView,
}: {
  recordingId: Id;
  commentId?: Id;
  onAnswerPress: (comment: Comment) => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  onRowView: (comment: Comment, view: View | null) => void;
}) {
  const selectedId = commentId === undefined ? '' : String(commentId);
  return useCallback(
    ({ item }: { item: Comment }) =>
      item.id === EMPTY_SCROLL_ANCHOR_ID ? (
        <View testID="comments-empty-anchor" />
      ) : (
        <Item
          comment={item}
          recordingId={recordingId}
          isAnswer={item.isAnswer}
          onAnswerPress={onAnswerPress}
          isSelected={selectedId !== '' && String(item.id) === selectedId}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          onRowView={onRowView}
        />
      ),
    [recordingId, onAnswerPress, selectedId, notLoggedBottomSheetRef, onRowView],
  );
}

/** The comments of the details sheet, with paging both ways and the input bar on the keyboard. */
export function CommentsList({
  ref,
  recording,
  renderHeader,
  commentId,
  scrollToComments = false,
  showKeyboard = false,
  scrollY,
  safeAspectRatio,
  isFullyOpen = true,
}: CommentsListProps) {
  const recordingId: Id = recording?.id ?? '';
  const commentsEnabled = recording?.commentsEnabled === true;
  const modals = useDetailsModals();
  const notLoggedBottomSheetRef = modals?.notLoggedBottomSheetRef;
  const setShowNotificationModal = modals?.setShowNotificationModal;
  const navigationInset = useSoftwareNavigationBarHeight();
  const keyboardHeight = useKeyboardHeight();
  const input = useRef<InputHandle>(null);

  const data = useCommentListData(recording);
  const { displayComments, comments, isLoadingMore } = data;
  const rows = useMemo(
    () => (!commentsEnabled ? [] : displayComments.length > 0 ? displayComments : [ANCHOR]),
    [commentsEnabled, displayComments],
  );
  const scrolling = useCommentsScrolling({ comments, commentId, scrollToComments });
  const { listRef, scrollAfterFetch, scrollToBottom, later } = scrolling;
  useOptionsRowSnap(listRef, scrollY, safeAspectRatio);
  const posted = usePostedCommentInSight({ listRef, rows, scrollToEnd: scrolling.scrollToEnd });
  const replies = useCommentReplies({
    recordingId,
    rows,
    listRef,
    input,
    later,
    notLoggedBottomSheetRef,
  });
  const { answerComment, clearReply } = replies;
  const keyboardFocus = useKeyboardRequests(showKeyboard, input, scrollToBottom);

  useImperativeHandle(ref, () => ({
    focusInput: () => input.current?.focusInput(),
    scrollToBottom,
  }));

  const { loadAbove, loadBelow } = useCommentsLoading(data, {
    isFullyOpen,
    commentsEnabled,
    recordingId,
    commentId,
    scrollToComments,
    scrollAfterFetch,
  });

  useKeyboardDismissOnClose(isFullyOpen);

  const { notifyCommentAdded } = scrolling;
  const { didPost, follow, stop: stopFollowing, offset } = posted;
  const didAddComment = useCallback(() => {
    notifyCommentAdded();
    didPost(answerComment);
    clearReply();
    setShowNotificationModal?.(true);
  }, [notifyCommentAdded, didPost, answerComment, clearReply, setShowNotificationModal]);

  const { onContentSizeChange: measureContent } = scrolling;
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      measureContent(width, height);
      follow();
    },
    [measureContent, follow],
  );

  const onScrollBeginDrag = useCallback(() => {
    stopFollowing();
    dismissKeyboard();
  }, [stopFollowing]);

  const onInputFocus = useCallback(() => {
    if (!answerComment) keyboardFocus();
  }, [answerComment, keyboardFocus]);

  const offsets = useMemo(() => (scrollY ? [offset, scrollY] : [offset]), [offset, scrollY]);

  const renderItem = useCommentRow({
    recordingId,
    commentId,
    onAnswerPress: replies.onAnswerPress,
    notLoggedBottomSheetRef,
    onRowView: posted.onRowView,
  });

  return (
    <View style={styles.container} testID="comments-list">
      <ScrollOffsetFlatList
        ref={listRef}
        data={rows}
        keyExtractor={commentKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <CommentListHeader
            safeAspectRatio={safeAspectRatio}
            renderHeader={renderHeader}
            isLoadingMore={isLoadingMore}
            shouldShowNextUrl={commentsEnabled && data.shouldShowNextUrl}
            onPrevLoadPress={loadAbove}
          />
        }
        ListFooterComponent={
          <CommentListFooter
            shouldShowPrevUrl={commentsEnabled && data.shouldShowPrevUrl}
            isLoadingMore={isLoadingMore}
            onNextLoadPress={loadBelow}
            keyboardHeight={keyboardHeight}
          />
        }
        contentContainerStyle={{ paddingBottom: LIST_END_SPACE + navigationInset }}
        offsets={offsets}
        scrollEventThrottle={16}
        onScrollBeginDrag={onScrollBeginDrag}
        onContentSizeChange={onContentSizeChange}
        onLayout={scrolling.onLayout}
        onScrollToIndexFailed={scrolling.onScrollToIndexFailed}
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        // Rows come a page and more at a time while the list is still, and the window holds
        // thirty screens each way: a loaded thread is drawn before it is scrolled, instead of
        // rows being built (and those at the far edge torn down) under a moving finger, which
        // cost most of the frames at 4x CPU; still bounded however long the thread grows.
        maxToRenderPerBatch={30}
        windowSize={61}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        testID="comments-scroll"
      />
      {commentsEnabled ? (
        <CommentsInputBar
          inputRef={input}
          barRef={posted.barRef}
          keyboardHeight={keyboardHeight}
          navigationInset={navigationInset}
          recordingId={recordingId}
          answerComment={answerComment}
          onAnswerClosePress={replies.onAnswerClosePress}
          didAddComment={didAddComment}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          onFocus={onInputFocus}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
