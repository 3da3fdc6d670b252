import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NotLoggedSheetRef, NotLoggedSheet } from '../../playback/singing';

export interface DetailsModals {
  /** The guest prompt of this sheet, for controls that act on the user's behalf. */
  notLoggedBottomSheetRef: NotLoggedSheetRef;
  /** Raised after a comment is posted, to ask for notifications. */
  showNotificationModal: boolean;
  setShowNotificationModal(show: boolean): void;
}

const DetailsModalsContext = createContext<DetailsModals | null>(null);

/** One per details-sheet container: the prompts its sheet shares. */
export function DetailsModalsProvider({ children }: { children?: ReactNode }) {
  const notLoggedBottomSheetRef = useRef<NotLoggedSheet | null>(null);
  const [showNotificationModal, setShowNotificationModal] = useState(false);
  const value = useMemo(
    () => ({ notLoggedBottomSheetRef, showNotificationModal, setShowNotificationModal }),
    [showNotificationModal],
  );
  return <DetailsModalsContext.Provider value={value}>{children}</DetailsModalsContext.Provider>;
}

export function useDetailsModals(): DetailsModals | null {
  return useContext(DetailsModalsContext);
}
