import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { dispatchForceScrollToTop } from '../core/navigation/tabPress';

/** The kind of recording being uploaded. */
export type UploadingRecordingType = 'duet' | 'duetRecording' | 'solo';

export interface ProfileContextValue {
  uploadingRecordingType: UploadingRecordingType | null;
  setUploadingRecordingType(type: UploadingRecordingType | null): void;
}

export const ProfileContext = createContext<ProfileContextValue>({
  uploadingRecordingType: null,
  setUploadingRecordingType: () => {},
});

/** Holds what kind of recording is being uploaded; a new kind sends the lists back to the top. */
export function ProfileProvider({ children }: { children?: ReactNode }) {
  const [uploadingRecordingType, setType] = useState<UploadingRecordingType | null>(null);
  const setUploadingRecordingType = useCallback((type: UploadingRecordingType | null) => {
    setType(type);
    dispatchForceScrollToTop();
  }, []);
  const value = useMemo(
    () => ({ uploadingRecordingType, setUploadingRecordingType }),
    [uploadingRecordingType, setUploadingRecordingType],
  );
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
