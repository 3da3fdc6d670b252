import { ConfirmDialog } from './ConfirmDialog';
import { createDialogContext, type DialogKind } from './DialogProvider';
import { LoadingDialog } from './LoadingDialog';
import { OptionsDialog } from './OptionsDialog';

// Each kind's context lives here and its dialog's module is required inside `render`, at the
// kind's first show: holding the contexts evaluates none of the dialogs.

export interface ConfirmDialogData {
  title?: string;
  text?: string;
  actionText?: string;
  /** Empty or absent: the table's cancel label. */
  cancelText?: string;
  onAccept?: () => void;
  onCancel?: () => void;
}

export const ConfirmDialogContext = createDialogContext<ConfirmDialogData>();

export const confirmDialogKind: DialogKind<ConfirmDialogData> = {
  Context: ConfirmDialogContext,
  render: (isVisible, data) => <ConfirmDialog isVisible={isVisible} dialogData={data} />,
};

/** Callers pass an empty record; the spinner is the same whatever they give. */
export type LoadingDialogData = Record<string, never>;

export const LoadingDialogContext = createDialogContext<LoadingDialogData>();

export const loadingDialogKind: DialogKind<LoadingDialogData> = {
  Context: LoadingDialogContext,
  render: (isVisible) => <LoadingDialog isVisible={isVisible} />,
};

export interface OptionsDialogButton {
  title: string;
  onButtonPress?: () => void;
}

export interface OptionsDialogData {
  buttons: OptionsDialogButton[];
}

export const OptionsDialogContext = createDialogContext<OptionsDialogData>();

export const optionsDialogKind: DialogKind<OptionsDialogData> = {
  Context: OptionsDialogContext,
  render: (isVisible, data) => <OptionsDialog isVisible={isVisible} optionsData={data} />,
};
