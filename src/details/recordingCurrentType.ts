import { useEffect, useState } from 'react';
import { eventBus } from '../core/events/eventBus';

/** Where the active video shows: in its feed cell, or in the details sheet's player. */
export type RecordingCurrentType = 'feed' | 'details';

export const RECORDING_CURRENT_TYPE = 'RECORDING_CURRENT_TYPE';

let currentType: RecordingCurrentType = 'feed';

export function setRecordingCurrentType(type: RecordingCurrentType): void {
  currentType = type;
  eventBus.publish(RECORDING_CURRENT_TYPE, type);
}

/** The current surface, followed while the view is mounted. */
export function useRecordingCurrentType(): RecordingCurrentType {
  const [type, setType] = useState<RecordingCurrentType>(currentType);
  useEffect(() => {
    setType(currentType);
    return eventBus.subscribe(RECORDING_CURRENT_TYPE, (next) => {
      if (next === 'feed' || next === 'details') setType(next);
    });
  }, []);
  return type;
}
