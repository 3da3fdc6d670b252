import { useImperativeHandle, type RefObject } from 'react';

/** The guest prompt's handle: present it with the texts of the action the guest tried. */
export interface NotLoggedSheetHandle {
  present(content: { title: string; description: string }): void;
}

export interface NotLoggedBottomSheetProps {
  bottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/**
 * The guest prompt a screen of recordings mounts for its controls. Its sheet and buttons come with
 * sign-in; until then presenting it shows nothing.
 */
export function NotLoggedBottomSheet({ bottomSheetRef }: NotLoggedBottomSheetProps) {
  useImperativeHandle(bottomSheetRef, () => ({ present: () => undefined }), []);
  return null;
}
