/*
 * Defines the data an info dialog is shown with and the context through which callers show or hide
 * it.
 */
import { createDialogContext } from '../ui/dialogs/DialogProvider';

export const DialogImage = { RecordingsPlaysCount: 'RecordingsPlaysCount' } as const;
export type DialogImage = (typeof DialogImage)[keyof typeof DialogImage];

export interface InfoDialogData {
  image: DialogImage;
  title: string;
  info: string;
}

export const InfoDialogContext = createDialogContext<InfoDialogData>();
