/*
 * Draws a confirmation dialog with a title, a text and two buttons, and provides the context
 * through which screens open it. A screen's request is held by the provider, which passes
 * visibility and data down to the dialog. The dialog reads the same context to close itself, so it
 * has to be drawn inside that provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../core/strings';
import { COLORS } from '../colors';
import { HighlightButton } from '../HighlightButton';
import { BigBoldText, NormalText } from '../typography';
import { withStyle } from '../withStyle';
import { ConfirmDialogContext, type ConfirmDialogData } from './dialogContexts';
import { DialogProvider } from './DialogProvider';
import { DialogWrapper } from './DialogWrapper';
import { useDialog } from './useDialog';

export { ConfirmDialogContext, type ConfirmDialogData } from './dialogContexts';

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.white, width: '100%' },
  title: { textAlign: 'left', marginTop: 20, marginBottom: 10, marginHorizontal: 25 },
  info: {
    color: COLORS.dialogInfoText,
    textAlign: 'left',
    marginVertical: 10,
    marginHorizontal: 25,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 25 },
  button: {
    height: 40,
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 15,
    marginVertical: 10,
    justifyContent: 'center',
  },
  cancelButton: { marginRight: 15 },
  cancelText: { textAlign: 'center', color: COLORS.dialogInfoText },
  confirmText: { textAlign: 'center', color: COLORS.primary },
});

/**
 * These styled parts are created once at module level; created during a render they would be new
 * component types each time, and React would remount everything below them.
 */
export const Container = withStyle(View, styles.container, 'ConfirmDialog.Container');
export const TitleText = withStyle(BigBoldText, styles.title, 'ConfirmDialog.TitleText');
export const InfoText = withStyle(NormalText, styles.info, 'ConfirmDialog.InfoText');
export const ButtonsWrapper = withStyle(View, styles.buttons, 'ConfirmDialog.ButtonsWrapper');
/**
 * Shares the button shape with the confirm button and adds the 15 point gap between the two.
 */
export const CancelButton = withStyle(
  HighlightButton,
  [styles.button, styles.cancelButton],
  'ConfirmDialog.CancelButton',
);
export const CancelButtonText = withStyle(
  BigBoldText,
  styles.cancelText,
  'ConfirmDialog.CancelButtonText',
);
export const ConfirmButton = withStyle(
  HighlightButton,
  styles.button,
  'ConfirmDialog.ConfirmButton',
);
export const ConfirmButtonText = withStyle(
  BigBoldText,
  styles.confirmText,
  'ConfirmDialog.ConfirmButtonText',
);

export interface ConfirmDialogProps {
  isVisible: boolean;
  /**
   * Null is accepted and treated like empty data: no title or text, and the default cancel label.
   */
  dialogData: ConfirmDialogData | null;
}

/** Asks to confirm one action; each button closes the dialog first, then runs its action. */
export function ConfirmDialog({ isVisible, dialogData }: ConfirmDialogProps) {
  const { hideDialog } = useDialog(ConfirmDialogContext);
  const data = dialogData ?? {};
  // Closing must come before the action. An action may show this same dialog again with new data,
  // and a hide that ran afterwards would close that new question. A missing action just closes the
  // dialog.
  const pressWith = (action: (() => void) | undefined) => () => {
    hideDialog();
    action?.();
  };
  // The wrapper gets the bare hide function, so a dismissal through it runs neither the accept nor
  // the cancel action. The cancel label falls back to the default for an empty string as well as
  // for a missing one.
  return (
    <DialogWrapper
      isVisible={isVisible}
      onHide={hideDialog}
      label={data.title}
      testID="confirm-dialog"
    >
      <Container>
        <TitleText>{data.title}</TitleText>
        <InfoText>{data.text}</InfoText>
        <ButtonsWrapper>
          <CancelButton
            onPress={pressWith(data.onCancel)}
            underlayColor={COLORS.dialogCancelButtonColorBackground}
            testID="confirm-dialog-cancel"
          >
            <CancelButtonText>{data.cancelText || strings.cancel}</CancelButtonText>
          </CancelButton>
          <ConfirmButton
            onPress={pressWith(data.onAccept)}
            underlayColor={COLORS.dialogConfirmButtonColorBackground}
            testID="confirm-dialog-accept"
          >
            <ConfirmButtonText>{data.actionText}</ConfirmButtonText>
          </ConfirmButton>
        </ButtonsWrapper>
      </Container>
    </DialogWrapper>
  );
}

/**
 * The dialog is rendered beside the children but within the context, which is how its own hide
 * call reaches this provider's state.
 */
export function ConfirmDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider
      Context={ConfirmDialogContext}
      renderDialog={(isVisible, data) => <ConfirmDialog isVisible={isVisible} dialogData={data} />}
    >
      {children}
    </DialogProvider>
  );
}
