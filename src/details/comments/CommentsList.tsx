import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import type { Comment, Id, Recording } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import {
  dismissKeyboard,
  useKeyboardHeight,
  useKeyboardShown,
} from '../../platform/keyboard/useKeyboardHeight';
import { COLORS } from '../../ui/colors';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { useOptionsRowSnap } from '../header/useOptionsRowSnap';
import { useDetailsModals } from '../sheet/DetailsModalsProvider';
import { CommentListFooter, CommentListHeader } from './CommentListParts';
import { PENDING_COMMENT_ID } from './commentServiceCalls';
import { Input, type InputHandle } from './Input';
import Item from './Item';
import { useCommentListData } from './useCommentListData';
import { useCommentsScrolling } from './useCommentsScrolling';
import { useKeyboardDismissOnClose } from './useKeyboardDismissOnClose';

export const EMPTY_SCROLL_ANCHOR_ID = '__empty_scroll_anchor__';
/** Free space under the last row, so that it clears the input bar. */
const LIST_END_SPACE = 84;
const REPLY_SCROLL_MS = 50;
const FOCUS_ON_OPEN_MS = 500;
const FOLLOW_END_MS = 2500;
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

/** The answer target: an answer stands for its thread's head, keeping its author's name. */
export function replyTarget(comment: Comment): Comment {
  if (comment.parentCommentId === undefined) return comment;
  return { ...comment, id: comment.parentCommentId, sig: comment.parentSig ?? '' };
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
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const modals = useDetailsModals();
  const notLoggedBottomSheetRef = modals?.notLoggedBottomSheetRef;
  const setShowNotificationModal = modals?.setShowNotificationModal;
  const navigationInset = useSoftwareNavigationBarHeight();
  const keyboardHeight = useKeyboardHeight();

  const data = useCommentListData(recording);
  const { displayComments, comments, isLoading, isLoadingMore, fetchMore } = data;
  const scrolling = useCommentsScrolling({ comments, commentId, scrollToComments });
  const { listRef, scrollAfterFetch, scrollToBottom, notifyCommentAdded, later } = scrolling;
  useOptionsRowSnap(listRef, scrollY, safeAspectRatio);
  const input = useRef<InputHandle>(null);
  const [answerComment, setAnswerComment] = useState<Comment | null>(null);
  // A reply target belongs to the recording it was chosen on.
  const [answerFor, setAnswerFor] = useState(recordingId);
  if (answerFor !== recordingId) {
    setAnswerFor(recordingId);
    setAnswerComment(null);
  }
  const keyboardScroll = useRef(false);
  const followEnd = useRef<{ on: boolean; timer?: ReturnType<typeof setTimeout> }>({ on: false });

  useImperativeHandle(ref, () => ({
    focusInput: () => input.current?.focusInput(),
    scrollToBottom,
  }));

  // Loads on every full opening, and again when what it loads changes while open.
  const call = useRef(data.call);
  call.current = data.call;
  useEffect(() => {
    if (!isFullyOpen || !commentsEnabled) return;
    call
      .current(recordingId, commentId)
      .then((page) => scrollAfterFetch(page))
      .catch(() => {});
  }, [isFullyOpen, commentsEnabled, recordingId, commentId, scrollToComments, scrollAfterFetch]);

  useEffect(() => {
    if (!showKeyboard) return;
    const timer = setTimeout(() => input.current?.focusInput(), FOCUS_ON_OPEN_MS);
    return () => clearTimeout(timer);
  }, [showKeyboard]);

  useEffect(() => {
    const window = followEnd.current;
    return () => clearTimeout(window.timer);
  }, []);

  useKeyboardDismissOnClose(isFullyOpen);

  const onKeyboardShown = useCallback(() => {
    if (!keyboardScroll.current) return;
    keyboardScroll.current = false;
    scrollToBottom();
  }, [scrollToBottom]);
  useKeyboardShown(onKeyboardShown);

  const rows = useMemo(
    () => (!commentsEnabled ? [] : displayComments.length > 0 ? displayComments : [ANCHOR]),
    [commentsEnabled, displayComments],
  );

  const onAnswerPress = useCallback(
    (comment: Comment) => {
      if (!isUserLoggedIn) {
        notLoggedBottomSheetRef?.current?.present({
          title: strings.notLoggedModal.commentTitle,
          description: strings.notLoggedModal.commentDescription,
        });
        return;
      }
      setAnswerComment(replyTarget(comment));
      const index = rows.findIndex((row) => row.id === comment.id);
      later(REPLY_SCROLL_MS, () => {
        if (index >= 0) {
          listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
        }
        // On a web page the press, which began here, then moves the focus to the Reply button.
        input.current?.focusInput();
      });
      input.current?.focusInput();
    },
    [isUserLoggedIn, notLoggedBottomSheetRef, rows, later, listRef],
  );

  const onAnswerClosePress = useCallback(() => {
    setAnswerComment(null);
    input.current?.clearText();
  }, []);

  const closeFollowEnd = useCallback(() => {
    const window = followEnd.current;
    window.on = false;
    clearTimeout(window.timer);
    window.timer = undefined;
  }, []);

  const didAddComment = useCallback(() => {
    notifyCommentAdded();
    const wasReply = answerComment !== null;
    setAnswerComment(null);
    if (!wasReply) {
      closeFollowEnd();
      followEnd.current.on = true;
      followEnd.current.timer = setTimeout(closeFollowEnd, FOLLOW_END_MS);
    }
    setShowNotificationModal?.(true);
  }, [notifyCommentAdded, answerComment, closeFollowEnd, setShowNotificationModal]);

  const onContentSizeChange = useCallback(() => {
    if (followEnd.current.on) listRef.current?.scrollToEnd({ animated: false });
  }, [listRef]);

  const onScrollBeginDrag = useCallback(() => {
    closeFollowEnd();
    dismissKeyboard();
  }, [closeFollowEnd]);

  const onInputFocus = useCallback(() => {
    if (answerComment) return;
    keyboardScroll.current = true;
    scrollToBottom();
  }, [answerComment, scrollToBottom]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      if (scrollY) scrollY.value = event.contentOffset.y;
    },
  });

  const isBusy = isLoading || isLoadingMore;
  const loadAbove = useCallback(() => {
    if (!isBusy) fetchMore('Next').catch(() => {});
  }, [isBusy, fetchMore]);
  const loadBelow = useCallback(() => {
    if (!isBusy) fetchMore('Prev').catch(() => {});
  }, [isBusy, fetchMore]);

  const selectedId = commentId === undefined ? '' : String(commentId);
  const renderItem = useCallback(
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
        />
      ),
    [recordingId, onAnswerPress, selectedId, notLoggedBottomSheetRef],
  );

  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.max(0, keyboardHeight.value - navigationInset) }],
  }));

  return (
    <View style={styles.container} testID="comments-list">
      <Animated.FlatList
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
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={onScrollBeginDrag}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={scrolling.onScrollToIndexFailed}
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={11}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        testID="comments-scroll"
      />
      {commentsEnabled ? (
        <Animated.View style={[styles.bar, { paddingBottom: navigationInset }, barStyle]}>
          <Input
            ref={input}
            recordingId={recordingId}
            answerComment={answerComment}
            onAnswerClosePress={onAnswerClosePress}
            didAddComment={didAddComment}
            notLoggedBottomSheetRef={notLoggedBottomSheetRef}
            onFocus={onInputFocus}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.white },
});
