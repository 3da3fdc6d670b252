/*
 * Draws the options sheet of one recording and closes it through `RecordingDialogContext`. The
 * rows come from `recordingOptionRows`, which is given the dialog's data at each render; a row's
 * key also names its test ID, as in `recording-option-remove`. Cancel is drawn after the rows and
 * is there even when the list is empty.
 */
import { Fragment } from 'react';
import { strings } from '../../core/strings';
import { DialogWrapper } from '../../ui/dialogs/DialogWrapper';
import {
  Container,
  OptionButton,
  OptionCancelText,
  OptionDivider,
  OptionText,
} from '../../ui/dialogs/OptionsDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { StatusBarElement } from '../../ui/StatusBarElement';
import { RecordingDialogContext } from './RecordingDialogContext';
import { recordingOptionRows, type RecordingDialogData } from './recordingOptionRows';

const PRESSED_ROW = '#eee';

export interface RecordingDialogProps {
  isVisible: boolean;
  recordingData: RecordingDialogData | null;
}

/** A recording's options: the owner's list or the visitor's, then Cancel. */
export function RecordingDialog({ isVisible, recordingData }: RecordingDialogProps) {
  const { hideDialog } = useDialog(RecordingDialogContext);
  const rows = recordingOptionRows(recordingData);
  return (
    <DialogWrapper
      isVisible={isVisible}
      onHide={hideDialog}
      label={strings.accessibilityLabels.recordingOptions}
      testID="recording-dialog"
    >
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      <Container>
        {rows.map((row) => (
          <Fragment key={row.key}>
            <OptionButton
              underlayColor={PRESSED_ROW}
              testID={`recording-option-${row.key}`}
              onPress={() => {
                // The dialog is hidden before the row's action runs, so an action that opens a
                // dialog of its own does not meet this one still open.
                hideDialog();
                // A row without a handler just closes the dialog.
                row.onPress?.();
              }}
            >
              <OptionText>{row.label}</OptionText>
            </OptionButton>
            <OptionDivider />
          </Fragment>
        ))}
        <OptionButton
          underlayColor={PRESSED_ROW}
          onPress={hideDialog}
          testID="recording-option-cancel"
        >
          <OptionCancelText>{strings.cancel}</OptionCancelText>
        </OptionButton>
      </Container>
    </DialogWrapper>
  );
}
