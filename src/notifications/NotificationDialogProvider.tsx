import type { ReactNode } from 'react';
import { DialogProvider, createDialogContext } from '../ui/dialogs/DialogProvider';

export interface NotificationBannerContent {
  title?: string;
  message?: string;
  url?: string;
}

export const NotificationDialogContext = createDialogContext<NotificationBannerContent>();

/** Offers the in-app notification banner to every screen; its view comes with push messaging. */
export function NotificationDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={NotificationDialogContext} renderDialog={() => null}>
      {children}
    </DialogProvider>
  );
}
