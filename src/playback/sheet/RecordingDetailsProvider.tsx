import { createContext, useMemo, type ReactNode } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export interface RecordingDetailsContextValue {
  /** The details sheet's open value: 0 closed, 1 open, between while it moves. */
  showDetailsAnim: SharedValue<number>;
}

export const RecordingDetailsContext = createContext<RecordingDetailsContextValue | null>(null);

/** Holds the details sheet's open value for everything inside it; mounted once, at the root. */
export function RecordingDetailsProvider({ children }: { children?: ReactNode }) {
  const showDetailsAnim = useSharedValue(0);
  const value = useMemo(() => ({ showDetailsAnim }), [showDetailsAnim]);
  return (
    <RecordingDetailsContext.Provider value={value}>{children}</RecordingDetailsContext.Provider>
  );
}
