import type { ReactNode } from 'react';
import { Loader } from '../Loader';
import { DialogProvider, createDialogContext } from './DialogProvider';
import { DialogWrapper } from './DialogWrapper';

/** Callers pass an empty record; the spinner is the same whatever they give. */
export type LoadingDialogData = Record<string, never>;

export const LoadingDialogContext = createDialogContext<LoadingDialogData>();

/** A large white spinner over the dimmed app; nobody can dismiss it. */
export function LoadingDialog({ isVisible }: { isVisible: boolean }) {
  return (
    <DialogWrapper isVisible={isVisible} testID="loading-dialog">
      <Loader color="white" size="large" />
    </DialogWrapper>
  );
}

export function LoadingDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider
      Context={LoadingDialogContext}
      renderDialog={(isVisible) => <LoadingDialog isVisible={isVisible} />}
    >
      {children}
    </DialogProvider>
  );
}
