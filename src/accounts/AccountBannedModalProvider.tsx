import type { ReactNode } from 'react';
import { DialogProvider, createDialogContext } from '../ui/dialogs/DialogProvider';

export interface AccountBannedModalData {
  description?: string;
}

export const AccountBannedModalContext = createDialogContext<AccountBannedModalData>();

/** Offers the account-banned modal to every screen; its view comes with the sign-in screens. */
export function AccountBannedModalProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={AccountBannedModalContext} renderDialog={() => null}>
      {children}
    </DialogProvider>
  );
}
