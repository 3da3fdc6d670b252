/*
 * Keeps the current surface in one module variable, shared by the whole process, and uses the
 * event bus to tell mounted views to read it again.
 */
import { useSyncExternalStore } from 'react';
import { eventBus } from './eventBus';
import { RECORDING_CURRENT_TYPE, type RecordingCurrentType } from './eventNames';

let currentType: RecordingCurrentType = 'feed';

export function setRecordingCurrentType(type: RecordingCurrentType): void {
  // Must be set before publishing: listeners make React read currentType again, and an old value
  // would mean no redraw.
  currentType = type;
  eventBus.publish(RECORDING_CURRENT_TYPE, type);
}

const followType = (onChange: () => void) => eventBus.subscribe(RECORDING_CURRENT_TYPE, onChange);
const readType = () => currentType;

/** The current surface, followed while the view is mounted. */
export function useRecordingCurrentType(): RecordingCurrentType {
  return useSyncExternalStore(followType, readType);
}
