import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { Comment } from '../../core/models';

/** How long after a post the list keeps bringing the posted row into sight as it changes. */
export const FOLLOW_POST_MS = 2500;
/** Room kept between a revealed answer and the input bar. */
const ANSWER_GAP = 8;

type Following = { kind: 'end' } | { kind: 'answer'; threadId: string };

interface Options {
  listRef: RefObject<FlatList<Comment> | null>;
  rows: readonly Comment[];
  scrollToEnd: (animated: boolean) => void;
}

/** The last row of a thread: where a new answer to it lands. */
function lastOfThread(rows: readonly Comment[], threadId: string): Comment | undefined {
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i]!;
    if (String(row.parentCommentId ?? '') === threadId || String(row.id) === threadId) return row;
  }
  return undefined;
}

/**
 * After a post, brings what was posted into sight while its pending and then its confirmed row
 * arrive: a comment, which lands at the end, by keeping the list at its end; an answer, which
 * lands after its thread, by scrolling it up above the input bar when it landed under it. A
 * drag by the person ends it early.
 */
export function usePostedCommentInSight({ listRef, rows, scrollToEnd }: Options) {
  const following = useRef<Following | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rowNodes = useRef(new Map<Comment, View>());
  const barRef = useRef<View>(null);
  /** The list's scroll offset, written by its scroll handler. */
  const offset = useSharedValue(0);
  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  }, [rows]);

  const stop = useCallback(() => {
    following.current = null;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const revealAnswer = useCallback(
    (threadId: string) => {
      const row = lastOfThread(latestRows.current, threadId);
      const node = row && rowNodes.current.get(row);
      const bar = barRef.current;
      if (!node || !bar) return;
      node.measureInWindow((_x, top, _width, height) =>
        bar.measureInWindow((_barX, barTop) => {
          const under = top + height + ANSWER_GAP - barTop;
          if (under > 0 && following.current?.kind === 'answer') {
            listRef.current?.scrollToOffset({ offset: offset.value + under, animated: true });
          }
        }),
      );
    },
    [listRef, offset],
  );

  const follow = useCallback(() => {
    const now = following.current;
    if (now?.kind === 'end') scrollToEnd(false);
    else if (now?.kind === 'answer') revealAnswer(now.threadId);
  }, [scrollToEnd, revealAnswer]);

  /** Starts following a post: to the end, or, for an answer, to the end of its thread. */
  const didPost = useCallback(
    (answerTo: Comment | null) => {
      stop();
      following.current = answerTo
        ? { kind: 'answer', threadId: String(answerTo.id) }
        : { kind: 'end' };
      timer.current = setTimeout(stop, FOLLOW_POST_MS);
    },
    [stop],
  );

  /** Rows hand their views in, so that a posted one can be measured against the bar. */
  const onRowView = useCallback((comment: Comment, node: View | null) => {
    if (node) rowNodes.current.set(comment, node);
    else rowNodes.current.delete(comment);
  }, []);

  return { didPost, follow, stop, onRowView, barRef, offset };
}
