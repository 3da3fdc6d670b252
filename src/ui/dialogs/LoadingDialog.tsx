/*
 * Draws a spinner inside `DialogWrapper` and gives it a provider, so code holding
 * `LoadingDialogContext` can show and hide it through `useDialog`.
 */
import type { ReactNode } from 'react';
import { strings } from '../../core/strings';
import { Loader } from '../Loader';
import { DialogProvider } from './DialogProvider';
import { DialogWrapper } from './DialogWrapper';
import { LoadingDialogContext } from './dialogContexts';

export { LoadingDialogContext, type LoadingDialogData } from './dialogContexts';

/** A large white spinner over the dimmed app; nobody can dismiss it. */
export function LoadingDialog({ isVisible }: { isVisible: boolean }) {
  // With no `onHide` given, the wrapper still consumes the back press but closes nothing, so only
  // the owner of `isVisible` ends the wait.
  return (
    <DialogWrapper
      isVisible={isVisible}
      label={strings.accessibilityLabels.loading}
      testID="loading-dialog"
    >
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
