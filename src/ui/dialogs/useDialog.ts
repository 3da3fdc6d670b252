import { useContext, useMemo } from 'react';
import type { DialogContext } from './DialogProvider';

export interface DialogControls<D> {
  showDialog(data: D): void;
  hideDialog(): void;
}

/** Opens and closes the dialog of `Context`; outside its provider both do nothing. */
export function useDialog<D>(Context: DialogContext<D>): DialogControls<D> {
  const { show, hide } = useContext(Context);
  return useMemo(
    () => ({
      showDialog: (data: D) => show?.(data),
      hideDialog: () => hide?.(),
    }),
    [show, hide],
  );
}
