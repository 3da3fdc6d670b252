import { useEffect, useState } from 'react';
import { eventBus } from './eventBus';
import { RECORDING_CURRENT_TYPE, type RecordingCurrentType } from './eventNames';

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
    return eventBus.subscribe(RECORDING_CURRENT_TYPE, setType);
  }, []);
  return type;
}
