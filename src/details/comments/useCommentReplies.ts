import { useCallback, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { Comment, Id } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import type { NotLoggedSheetRef } from '../../playback/singing';
import type { InputHandle } from './Input';

const REPLY_SCROLL_MS = 50;

/** The answer target: an answer stands for its thread's head, keeping its author's name. */
export function replyTarget(comment: Comment): Comment {
  if (comment.parentCommentId === undefined) return comment;
  return { ...comment, id: comment.parentCommentId, sig: comment.parentSig ?? '' };
}

interface Options {
  recordingId: Id;
  rows: readonly Comment[];
  listRef: RefObject<FlatList<Comment> | null>;
  input: RefObject<InputHandle | null>;
  later: (delay: number, run: () => void) => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
}

/**
 * The reply target of the input bar: chosen by a row's Reply, which brings that row to the
 * upper part of the list and focuses the input; a guest is asked to sign in instead. A target
 * belongs to the recording it was chosen on.
 */
export function useCommentReplies({
  recordingId,
  rows,
  listRef,
  input,
  later,
  notLoggedBottomSheetRef,
}: Options) {
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const [answerComment, setAnswerComment] = useState<Comment | null>(null);
  const [answerFor, setAnswerFor] = useState(recordingId);
  if (answerFor !== recordingId) {
    setAnswerFor(recordingId);
    setAnswerComment(null);
  }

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
    [isUserLoggedIn, notLoggedBottomSheetRef, rows, later, listRef, input],
  );

  const onAnswerClosePress = useCallback(() => {
    setAnswerComment(null);
    input.current?.clearText();
  }, [input]);

  const clearReply = useCallback(() => setAnswerComment(null), []);

  return { answerComment, onAnswerPress, onAnswerClosePress, clearReply };
}
