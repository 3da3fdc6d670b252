/*
 * Pairs each dialog context with the function that draws its dialog, so a host can treat the three
 * alike. Each `render` maps the common pair of visibility and data to the props of its own
 * component.
 */
import { ConfirmDialog } from './ConfirmDialog';
import {
  ConfirmDialogContext,
  LoadingDialogContext,
  OptionsDialogContext,
  type ConfirmDialogData,
  type LoadingDialogData,
  type OptionsDialogData,
} from './dialogContexts';
import type { DialogKind } from './DialogProvider';
import { LoadingDialog } from './LoadingDialog';
import { OptionsDialog } from './OptionsDialog';

// Each dialog's module is required inside `render`, at its kind's first show.

export const confirmDialogKind: DialogKind<ConfirmDialogData> = {
  Context: ConfirmDialogContext,
  render: (isVisible, data) => <ConfirmDialog isVisible={isVisible} dialogData={data} />,
};

export const loadingDialogKind: DialogKind<LoadingDialogData> = {
  Context: LoadingDialogContext,
  // Drops the data, since the spinner has nothing to vary.
  render: (isVisible) => <LoadingDialog isVisible={isVisible} />,
};

export const optionsDialogKind: DialogKind<OptionsDialogData> = {
  Context: OptionsDialogContext,
  render: (isVisible, data) => <OptionsDialog isVisible={isVisible} optionsData={data} />,
};
