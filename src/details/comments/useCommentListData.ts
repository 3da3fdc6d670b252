import { useState } from 'react';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import type { Comment, Recording } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { fetchComments, fetchMoreComments } from './commentServiceCalls';

const NO_COMMENTS: Comment[] = [];

/**
 * The comments the list shows: the slice's once it holds this recording's comments (or held them
 * while the list lived), else the preview the recording carries.
 */
export function useCommentListData(recording?: Recording | null) {
  const recordingId = recording ? String(recording.id) : '';
  const comments = useStoreSelector((state) => state.recordingDetailsReducer.comments);
  const heldId = useStoreSelector((state) => {
    const id = state.recordingDetailsReducer.recording?.id;
    return id === undefined ? undefined : String(id);
  });
  const shouldShowNextUrl = useStoreSelector((state) => !!state.recordingDetailsReducer.nextUrl);
  const shouldShowPrevUrl = useStoreSelector((state) => !!state.recordingDetailsReducer.prevUrl);
  // Removing the last comment leaves an empty list, not the preview again.
  const [rememberedId, setRememberedId] = useState<string | null>(null);
  if (heldId !== undefined && comments.length > 0 && rememberedId !== heldId) {
    setRememberedId(heldId);
  }
  const isHeld =
    recordingId !== '' &&
    heldId === recordingId &&
    (comments.length > 0 || rememberedId === recordingId);
  const displayComments = isHeld ? comments : (recording?.comments ?? NO_COMMENTS);
  const { call, isLoading } = useApiDispatch(fetchComments);
  const { call: fetchMore, isLoading: isLoadingMore } = useApiDispatch(fetchMoreComments);
  return {
    comments,
    displayComments,
    shouldShowNextUrl,
    shouldShowPrevUrl,
    call,
    isLoading,
    fetchMore,
    isLoadingMore,
  };
}
