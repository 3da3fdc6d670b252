/*
 * Turns a list of titles and actions into a card of pressable rows inside `DialogWrapper`, which
 * handles the dimming, the animation and the back press. A caller passes the data to `showDialog`
 * from `useDialog`; the provider at the bottom hands it to `OptionsDialog` along with the
 * visibility. Rows, the cancel row, back and the dimmed area all close through the same
 * `hideDialog`, taken from the context rather than from props.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../core/strings';
import { COLORS } from '../colors';
import { HighlightButton } from '../HighlightButton';
import { StatusBarElement } from '../StatusBarElement';
import { OptionButtonText } from '../typography';
import { withStyle } from '../withStyle';
import { DialogProvider } from './DialogProvider';
import { OptionsDialogContext, type OptionsDialogData } from './dialogContexts';
import { DialogWrapper } from './DialogWrapper';
import { useDialog } from './useDialog';

export {
  OptionsDialogContext,
  type OptionsDialogButton,
  type OptionsDialogData,
} from './dialogContexts';

const PRESSED_ROW = '#eee';

const styles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.white,
    width: '100%',
    alignItems: 'center',
    borderRadius: 8,
  },
  button: { width: '100%', height: 58, justifyContent: 'center' },
  text: { textAlign: 'center' },
  cancelText: { textAlign: 'center', color: COLORS.cancel },
  divider: {
    width: '100%',
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: COLORS.primaryGray,
  },
});

export const Container = withStyle(View, styles.container, 'OptionsDialog.Container');
/**
 * Also used for the cancel row, so a change of height here applies to every row of the card.
 */
export const OptionButton = withStyle(HighlightButton, styles.button, 'OptionsDialog.OptionButton');
export const OptionText = withStyle(OptionButtonText, styles.text, 'OptionsDialog.OptionText');
export const OptionCancelText = withStyle(
  OptionButtonText,
  styles.cancelText,
  'OptionsDialog.OptionCancelText',
);
export const OptionDivider = withStyle(View, styles.divider, 'OptionsDialog.OptionDivider');

export interface OptionsDialogProps {
  isVisible: boolean;
  /**
   * Null is allowed and draws the same as an empty list: the cancel row alone.
   */
  optionsData: OptionsDialogData | null;
}

/** The app's generic menu: one row per option, then the cancel row. */
export function OptionsDialog({ isVisible, optionsData }: OptionsDialogProps) {
  // Works only below a provider of `OptionsDialogContext`; elsewhere `hideDialog` does nothing and
  // no press would close the dialog.
  const { hideDialog } = useDialog(OptionsDialogContext);
  // Data without a list of rows shows only the cancel row.
  const buttons = Array.isArray(optionsData?.buttons) ? optionsData.buttons : [];
  // The status bar element sits inside the wrapper on purpose: the wrapper draws its children only
  // while shown, so the bar changes and reverts with the dialog. For two options the card reads
  // option 0, divider, option 1, divider, cancel.
  return (
    <DialogWrapper
      isVisible={isVisible}
      onHide={hideDialog}
      label={strings.accessibilityLabels.options}
      testID="options-dialog"
    >
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      <Container>
        {buttons.map((button, index) => (
          <Fragment key={index}>
            <OptionButton
              underlayColor={PRESSED_ROW}
              testID={`options-dialog-option-${index}`}
              onPress={() => {
                // Hide before the action runs: an action may open a dialog, and if that is this
                // same one, hiding afterwards would undo its `showDialog`.
                hideDialog();
                button.onButtonPress?.();
              }}
            >
              <OptionText>{button.title}</OptionText>
            </OptionButton>
            <OptionDivider testID="options-dialog-divider" />
          </Fragment>
        ))}
        <OptionButton
          underlayColor={PRESSED_ROW}
          onPress={hideDialog}
          testID="options-dialog-cancel"
        >
          <OptionCancelText>{strings.cancel}</OptionCancelText>
        </OptionButton>
      </Container>
    </DialogWrapper>
  );
}

export function OptionsDialogProvider({ children }: { children?: ReactNode }) {
  // Children and dialog both go through `DialogProvider`, so the dialog's own `useDialog` call
  // reaches the same context as the callers below.
  return (
    <DialogProvider
      Context={OptionsDialogContext}
      renderDialog={(isVisible, data) => <OptionsDialog isVisible={isVisible} optionsData={data} />}
    >
      {children}
    </DialogProvider>
  );
}
