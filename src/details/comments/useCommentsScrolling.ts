/*
 * Drives a comments `FlatList` through a ref: delayed scrolls to a row after a fetch, retries when
 * the list reports that the row can't be reached yet, and scrolls to the measured end. Delayed
 * work goes through `later`, whose callbacks read refs, so a scroll uses the rows present when its
 * timer fires, not those of the render that asked for it. `requestScroll` records its position and
 * `onScrollToIndexFailed` repeats it. `scrollToEnd` relies on the sizes that `onContentSizeChange`
 * and `onLayout` record, so the list must be given both handlers.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import type { Comment, Id } from '../../core/models';

export const MAX_SCROLL_RETRIES = 50;
export const SCROLL_AFTER_FETCH_MS = 300;
export const SCROLL_TO_BOTTOM_MS = 300;

export interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

interface Options {
  comments: readonly Comment[];
  commentId?: Id;
  scrollToComments?: boolean;
}

/** Scrolls the comments list to a chosen row, retrying while that row is not laid out yet. */
export function useCommentsScrolling({ comments, commentId, scrollToComments = false }: Options) {
  const listRef = useRef<FlatList<Comment>>(null);
  const retries = useRef(0);
  const lastPosition = useRef(-1);
  // Set by `notifyCommentAdded` and used up at the next change of `comments`, which then starts
  // with a full set of retries.
  const commentAdded = useRef(false);
  const latest = useRef(comments);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  const sizes = useRef({ content: 0, view: 0 });

  useEffect(() => {
    latest.current = comments;
    if (commentAdded.current) {
      commentAdded.current = false;
      retries.current = 0;
    }
  }, [comments]);

  useEffect(() => {
    // Set here as well as at creation: when React Strict Mode runs the cleanup and then the effect
    // again, the flag would otherwise stay false and `later` would run nothing.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, delay);
    timers.current.add(timer);
  }, []);

  // Positions count from 1 and are clamped when the timer fires: with 10 rows, position 10 goes to
  // index 9, 14 also to 9, and 0 to index 0.
  const requestScroll = useCallback(
    (position: number, delay: number) => {
      later(delay, () => {
        if (latest.current.length === 0) return;
        lastPosition.current = position;
        listRef.current?.scrollToIndex({
          index: Math.max(0, Math.min(position - 1, latest.current.length - 1)),
          animated: true,
          viewPosition: 0,
        });
      });
    },
    [later],
  );

  const scrollAfterFetch = useCallback(
    (page: readonly Comment[], delay = SCROLL_AFTER_FETCH_MS) => {
      retries.current = 0;
      // A given `commentId` wins over `scrollToComments`: if the page lacks it, nothing scrolls.
      // Ids are compared as text, so 7 matches '7'.
      if (commentId !== undefined && commentId !== '') {
        const at = page.findIndex((comment) => String(comment.id) === String(commentId));
        if (at >= 0) requestScroll(at, delay);
      } else if (scrollToComments && page.length > 0) {
        requestScroll(page.length, delay);
      }
    },
    [commentId, scrollToComments, requestScroll],
  );

  const onScrollToIndexFailed = useCallback(
    (info: ScrollToIndexFailure) => {
      // Bounds the loop of failed scroll, jump and new request. With an average row of 80 and
      // index 12, the jump goes to offset 960.
      if (retries.current >= MAX_SCROLL_RETRIES) return;
      retries.current += 1;
      // Jumping near the row first makes the list lay it out for the next try.
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      requestScroll(lastPosition.current >= 0 ? lastPosition.current : latest.current.length, 0);
    },
    [requestScroll],
  );

  // The list's own scrollToEnd on web aims at its last row's estimated place and leaves out the
  // space under the rows, so the last row would end under the input bar: the measured content
  // height is the end.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    sizes.current.content = height;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current.view = event.nativeEvent.layout.height;
  }, []);
  const scrollToEnd = useCallback((animated: boolean) => {
    // Content 1200 high in a view of 500 ends at offset 700; content shorter than the view gives
    // 0. Before the first layout the view is 0, so the list's own method is used.
    const { content, view } = sizes.current;
    if (view === 0) listRef.current?.scrollToEnd({ animated });
    else listRef.current?.scrollToOffset({ offset: Math.max(0, content - view), animated });
  }, []);

  const scrollToBottom = useCallback(() => {
    later(SCROLL_TO_BOTTOM_MS, () => scrollToEnd(true));
  }, [later, scrollToEnd]);

  const notifyCommentAdded = useCallback(() => {
    retries.current = 0;
    commentAdded.current = true;
  }, []);

  return {
    listRef,
    requestScroll,
    scrollAfterFetch,
    scrollToBottom,
    scrollToEnd,
    onContentSizeChange,
    onLayout,
    onScrollToIndexFailed,
    notifyCommentAdded,
    later,
  };
}
