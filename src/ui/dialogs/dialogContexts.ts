import { createDialogContext } from './DialogProvider';

// Apart from the dialogs: a caller or host holding a context evaluates none of them.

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

/** Callers pass an empty record; the spinner is the same whatever they give. */
export type LoadingDialogData = Record<string, never>;

export const LoadingDialogContext = createDialogContext<LoadingDialogData>();

export interface OptionsDialogButton {
  title: string;
  onButtonPress?: () => void;
}

export interface OptionsDialogData {
  buttons: OptionsDialogButton[];
}

export const OptionsDialogContext = createDialogContext<OptionsDialogData>();
