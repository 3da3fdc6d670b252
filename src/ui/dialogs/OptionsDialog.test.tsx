/*
 * Opens the options dialog through its real provider and checks its rows, what each press does and
 * the status bar it asks for. `Controls` sits inside both providers and hands their show and hide
 * functions to the tests through module variables. A dialog leaves the tree only after its closing
 * animation reports back, so checks for its absence come after `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { ConfirmDialogContext, ConfirmDialogProvider } from './ConfirmDialog';
import {
  OptionsDialogContext,
  OptionsDialogProvider,
  type OptionsDialogData,
} from './OptionsDialog';
import { useDialog, type DialogControls } from './useDialog';

const settle = () => act(async () => {});

/**
 * Assigned whenever `Controls` renders, so both are usable only after `renderApp` has been called
 * in the test.
 */
let options: DialogControls<OptionsDialogData>;
let confirm: DialogControls<{ title?: string }>;

function Controls() {
  options = useDialog(OptionsDialogContext);
  confirm = useDialog(ConfirmDialogContext);
  return null;
}

/**
 * `Controls` has to be below both providers, since `useDialog` outside a provider returns
 * functions that do nothing.
 */
function renderApp() {
  return render(
    <ConfirmDialogProvider>
      <OptionsDialogProvider>
        <Controls />
      </OptionsDialogProvider>
    </ConfirmDialogProvider>,
  );
}

/** The rows and dividers of the card, top to bottom. */
function cardRows(): string[] {
  const order: string[] = [];
  // Walks the rendered tree depth first, parents before children, which gives the order on screen.
  // Text nodes are plain strings and are passed over by the type check.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children?: unknown[] };
    // Anchored at both ends so that the dialog itself and its `-background` are not counted as
    // rows.
    if (/^options-dialog-(option-\d+|divider|cancel)$/.test(props.testID ?? '')) {
      order.push(props.testID === 'options-dialog-divider' ? 'divider' : props.testID!);
    }
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return order;
}

describe('options dialog', () => {
  // Each option brings its own divider below it, so two options give two dividers and the cancel
  // row follows the second. With no options only the cancel row is left.
  it.each([
    [[], ['options-dialog-cancel']],
    [
      ['Edit', 'Remove'],
      [
        'options-dialog-option-0',
        'divider',
        'options-dialog-option-1',
        'divider',
        'options-dialog-cancel',
      ],
    ],
  ])(
    'with options %j draws its rows in order, the cancel row last without a divider',
    async (titles, rows) => {
      renderApp();
      await act(async () => options.showDialog({ buttons: titles.map((title) => ({ title })) }));
      expect(cardRows()).toEqual(rows);
      titles.forEach((title, index) =>
        expect(screen.getByTestId(`options-dialog-option-${index}`)).toHaveTextContent(title),
      );
      expect(screen.getByTestId('options-dialog-cancel')).toHaveTextContent('Cancel');
    },
  );

  it('closes first, then runs the pressed row’s action only', async () => {
    renderApp();
    const edit = jest.fn();
    const remove = jest.fn();
    act(() =>
      options.showDialog({
        buttons: [
          { title: 'Edit', onButtonPress: edit },
          { title: 'Remove', onButtonPress: remove },
        ],
      }),
    );
    // Presses the second row, so a mix-up of rows would show up as a call to `edit`.
    fireEvent.press(screen.getByTestId('options-dialog-option-1'));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('options-dialog')).toBeNull();
  });

  // Three ways to the same `hideDialog`: a row whose `onButtonPress` is absent, the cancel row,
  // and a tap on the dimmed area.
  it.each(['options-dialog-option-0', 'options-dialog-cancel', 'options-dialog-background'])(
    '%s without an action only closes the dialog',
    async (target) => {
      renderApp();
      act(() => options.showDialog({ buttons: [{ title: 'Edit' }] }));
      fireEvent.press(screen.getByTestId(target));
      await settle();
      expect(screen.queryByTestId('options-dialog')).toBeNull();
    },
  );

  it('hands over to a confirm dialog that opens above it', async () => {
    renderApp();
    act(() =>
      options.showDialog({
        buttons: [{ title: 'Remove', onButtonPress: () => confirm.showDialog({ title: 'Sure?' }) }],
      }),
    );
    fireEvent.press(screen.getByTestId('options-dialog-option-0'));
    // Checked before `settle`: the confirm dialog must open during the press itself, without
    // waiting for the options dialog to finish closing.
    expect(within(screen.getByTestId('confirm-dialog')).getByText('Sure?')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('options-dialog')).toBeNull();
  });

  it('shows only the cancel row for data without a list of rows', async () => {
    renderApp();
    // The cast gets past the type, which requires `buttons`; the dialog has to cope with the field
    // being undefined.
    await act(async () => options.showDialog({} as OptionsDialogData));
    expect(cardRows()).toEqual(['options-dialog-cancel']);
  });

  it('makes the status bar translucent with dark content while drawn', async () => {
    const bars = createFakeSystemBars();
    const restore = setSystemBars(bars);
    try {
      renderApp();
      // Nothing may be requested while the dialog is hidden, although its provider is already
      // mounted.
      expect(bars.statusBar()).toEqual({});
      act(() => options.showDialog({ buttons: [] }));
      expect(bars.statusBar()).toEqual({
        translucent: true,
        backgroundColor: 'transparent',
        barStyle: 'dark-content',
      });
      act(() => options.hideDialog());
      // The status bar element is a child of the dialog and stays mounted through the fade-out, so
      // its settings are withdrawn only after this.
      await settle();
      expect(bars.statusBar()).toEqual({});
    } finally {
      restore();
    }
  });
});
