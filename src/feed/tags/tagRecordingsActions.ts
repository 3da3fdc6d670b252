import { createAction } from '@reduxjs/toolkit';
import type { RecordingsPage } from '../../core/models';

export const ActionType = {
  OpenRecordings: 'TagRecordings.OpenRecordings',
  FetchRecordings: 'TagRecordings.FetchRecordings',
  FetchMoreRecordings: 'TagRecordings.FetchMoreRecordings',
  ClearRecordings: 'TagRecordings.ClearRecordings',
} as const;

/**
 * Which screen an entry belongs to: two screens of one tag in a stack each keep their own, so
 * leaving one does not empty the other. Without a screen key the tag itself is the key.
 */
export interface TagScreenRef {
  tag: string;
  screenKey: string;
}

export interface TagPagePayload extends TagScreenRef {
  recordings: RecordingsPage;
}

/** A screen of the tag starts showing: its (empty) entry exists from now until it leaves. */
export const openTagRecordingsEntry = createAction<TagScreenRef>(ActionType.OpenRecordings);
export const tagRecordingsLoaded = createAction<TagPagePayload>(ActionType.FetchRecordings);
export const tagRecordingsLoadedMore = createAction<TagPagePayload>(ActionType.FetchMoreRecordings);
export const tagRecordingsCleared = createAction<TagScreenRef>(ActionType.ClearRecordings);

/** Store action: the screen of the tag is gone, and so is its entry. */
export function clearTagRecordings(tag: string, screenKey: string = tag) {
  return tagRecordingsCleared({ tag, screenKey });
}
