/*
 * Keeps one value, the kind of recording being uploaded or null for none, and hands it out through
 * a context as flags and setters. The flags are derived from that single value, so at most one of
 * the three kind flags is true at a time.
 */
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { dispatchForceScrollToTop } from '../core/navigation/tabPress';

/** The kind of recording being mixed and uploaded. */
export type UploadingRecordingType = 'duet' | 'duetRecording' | 'solo';

/**
 * The fields are optional because the default context value is an empty object: outside the
 * provider the flags read undefined and there are no setters to call.
 */
export interface ProfileContextValue {
  isUploadingRecording?: boolean;
  isCurrentlyUploadedRecordingADuet?: boolean;
  isCurrentlyUploadedRecordingADuetRecording?: boolean;
  isCurrentlyUploadedRecordingASoloRecording?: boolean;
  setIsCurrentlyUploadedRecordingADuet?: () => void;
  setIsCurrentlyUploadedRecordingADuetRecording?: () => void;
  setIsCurrentlyUploadedRecordingASoloRecording?: () => void;
  clearUploadedRecording?: () => void;
}

export const ProfileContext = createContext<ProfileContextValue>({});

/** Holds what kind of recording is being uploaded; a new kind sends the lists back to the top. */
export function ProfileProvider({ children }: { children?: ReactNode }) {
  const [kind, setKind] = useState<UploadingRecordingType | null>(null);
  // Mirrors the state, so setUploadKind can compare with the latest kind and still keep one
  // identity. Two calls with 'duet' before a render scroll to the top once, not twice.
  const current = useRef<UploadingRecordingType | null>(null);

  const setUploadKind = useCallback((next: UploadingRecordingType | null) => {
    if (current.current === next) return;
    current.current = next;
    setKind(next);
    if (next !== null) dispatchForceScrollToTop();
  }, []);

  const value = useMemo<ProfileContextValue>(
    () => ({
      isUploadingRecording: kind !== null,
      isCurrentlyUploadedRecordingADuet: kind === 'duet',
      isCurrentlyUploadedRecordingADuetRecording: kind === 'duetRecording',
      isCurrentlyUploadedRecordingASoloRecording: kind === 'solo',
      setIsCurrentlyUploadedRecordingADuet: () => setUploadKind('duet'),
      setIsCurrentlyUploadedRecordingADuetRecording: () => setUploadKind('duetRecording'),
      setIsCurrentlyUploadedRecordingASoloRecording: () => setUploadKind('solo'),
      clearUploadedRecording: () => setUploadKind(null),
    }),
    [kind, setUploadKind],
  );
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
