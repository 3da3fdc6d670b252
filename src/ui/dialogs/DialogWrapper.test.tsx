/*
 * Runs the real confirm and loading dialogs with their providers, and checks animation, layering,
 * button actions and the back button together. A probe component exposes the controls of both
 * dialogs, and a fake back button lets tests press it. Where timing matters, the animation
 * function is replaced so that a test decides when each animation ends. Otherwise a test waits for
 * pending work to settle before checking that a dialog is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { setBackButton } from '../../platform/backButton';
import {
  createFakeBackButton,
  type FakeBackButton,
} from '../../platform/backButton/testing/createFakeBackButton';
import {
  ConfirmDialogContext,
  ConfirmDialogProvider,
  type ConfirmDialogData,
} from './ConfirmDialog';
import { LoadingDialogContext, LoadingDialogProvider } from './LoadingDialog';
import { useDialog, type DialogControls } from './useDialog';

type Finish = (finished?: boolean) => void;

/** Animation ends reach the script thread a moment later. */
const settle = () => act(async () => {});

let back: FakeBackButton;
let restoreBack: () => void;
// The fake has to be in place before a dialog is rendered, so that the dialog registers with it.
beforeEach(() => {
  back = createFakeBackButton();
  restoreBack = setBackButton(back);
});
afterEach(() => {
  restoreBack();
  // Removes the spies on the animation function, so a held animation in one test cannot stall the
  // next.
  jest.restoreAllMocks();
});

/** Holds the 100 ms animations until the test ends them, in any order. */
function holdAnimations() {
  // Kept in start order, so the last entry is the newest animation. A target of 1 is a fade in and
  // 0 a fade out.
  const pending: { toValue: number; finish: Finish }[] = [];
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
    toValue: number,
    _config: unknown,
    finish: Finish,
  ) => {
    pending.push({ toValue, finish });
    // The caller gets the end value at once; only the report that the animation ended is held
    // back.
    return toValue;
  }) as never);
  return pending;
}

let confirm: DialogControls<ConfirmDialogData>;
let loading: DialogControls<Record<string, never>>;

function Controls() {
  confirm = useDialog(ConfirmDialogContext);
  loading = useDialog(LoadingDialogContext);
  return <Text>screen</Text>;
}

/**
 * The confirm provider is the outer one, which the layering test below relies on.
 */
function renderApp() {
  return render(
    <ConfirmDialogProvider>
      <LoadingDialogProvider>
        <Controls />
      </LoadingDialogProvider>
    </ConfirmDialogProvider>,
  );
}

/**
 * Overrides are spread last, so a test can replace any default, even with undefined.
 */
const ask = (overrides: Partial<ConfirmDialogData> = {}): ConfirmDialogData => ({
  title: 'Remove it?',
  text: 'This cannot be undone.',
  actionText: 'Remove',
  ...overrides,
});

describe('dialog machinery', () => {
  it('starts no animation before its first show, and fades in on the first show', async () => {
    const pending = holdAnimations();
    renderApp();
    expect(pending).toHaveLength(0);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    act(() => confirm.showDialog(ask({ title: 'First show' })));
    expect(screen.getByText('First show')).toBeTruthy();
    // Exactly one animation, towards 1: the dialog mounts at its first show and fades in without a
    // fade out before it.
    expect(pending.map((animation) => animation.toValue)).toEqual([1]);
  });

  it('replaces the data of a shown dialog in place, without a new animation', async () => {
    renderApp();
    const animations = jest.spyOn(Reanimated, 'withTiming');
    act(() => confirm.showDialog(ask({ title: 'First' })));
    // Counted after the first show, so what is compared is only what the second show adds.
    const started = animations.mock.calls.length;
    act(() => confirm.showDialog(ask({ title: 'Second' })));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(animations.mock.calls.length).toBe(started);
  });

  it.each([
    ['hide, then show', ['hide', 'show'], true],
    ['show, then hide', ['show', 'hide'], false],
    ['show, hide, show', ['show', 'hide', 'show'], true],
  ] as const)('%s within the animation ends in the last state', async (_name, calls, shown) => {
    renderApp();
    const pending = holdAnimations();
    // A sequence that begins with a hide needs a dialog that is already fully open. Splicing
    // empties the list, leaving only the animations started by the sequence itself.
    if (calls[0] === 'hide') {
      act(() => confirm.showDialog(ask()));
      act(() => pending.splice(0).forEach((animation) => animation.finish(true)));
      await settle();
    }
    for (const call of calls) {
      // Each call gets its own act, so each state is committed and starts its animation; batched
      // together, they would collapse into the last state.
      act(() => (call === 'show' ? confirm.showDialog(ask()) : confirm.hideDialog()));
    }
    // The interrupted animations report late and out of order; only the newest one counts.
    act(() => [...pending].reverse().forEach((animation) => animation.finish(false)));
    // For show, then hide, the newest animation is the fade out, and its completed end removes the
    // dialog. For the sequences ending in show it is a fade in, and the dialog stays.
    act(() => pending[pending.length - 1]!.finish(true));
    await settle();
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(shown);
  });

  it('keeps its content while it fades out', async () => {
    renderApp();
    const pending = holdAnimations();
    act(() => confirm.showDialog(ask({ title: 'Fading' })));
    act(() => confirm.hideDialog());
    expect(screen.getByText('Fading')).toBeTruthy();
    // Both the interrupted fade in and the fade out report here; the content may disappear only
    // after that.
    act(() => pending.forEach((animation) => animation.finish(true)));
    await settle();
    expect(screen.queryByText('Fading')).toBeNull();
  });

  it('does nothing outside its provider', () => {
    // Without a provider the context holds an empty object, so there is nothing to show or hide,
    // and the calls must be harmless.
    render(<Controls />);
    expect(() => {
      confirm.showDialog(ask());
      confirm.hideDialog();
    }).not.toThrow();
  });

  it('draws an outer provider’s dialog above an inner one’s', async () => {
    renderApp();
    await act(async () => {
      confirm.showDialog(ask());
      loading.showDialog({});
    });
    // The serialized tree lists elements in drawing order, so a later position means a higher
    // layer. The confirm dialog ends up on top although it was shown first, because nesting
    // decides and not the order of the calls.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('"loading-dialog"')).toBeGreaterThan(order.indexOf('"screen"'));
    expect(order.indexOf('"confirm-dialog"')).toBeGreaterThan(order.indexOf('"loading-dialog"'));
  });
});

describe('confirm dialog', () => {
  it.each([
    ['accept', 'confirm-dialog-accept', 'onAccept'],
    ['cancel', 'confirm-dialog-cancel', 'onCancel'],
  ] as const)(
    '%s closes the dialog, then runs only its own action',
    async (_name, button, action) => {
      renderApp();
      const onAccept = jest.fn();
      const onCancel = jest.fn();
      act(() => confirm.showDialog(ask({ onAccept, onCancel })));
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect({ onAccept, onCancel }[action]).toHaveBeenCalledTimes(1);
      expect(action === 'onAccept' ? onCancel : onAccept).not.toHaveBeenCalled();
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    },
  );

  it('stays open with the new data when the accept action asks again', async () => {
    renderApp();
    const animations = jest.spyOn(Reanimated, 'withTiming');
    // The accept action reopens the same dialog. The press hides first and then shows, and both
    // updates land in one batch, so the wrapper never sees the dialog hidden and starts no
    // animation.
    act(() =>
      confirm.showDialog(
        ask({ onAccept: () => confirm.showDialog(ask({ title: 'Are you really sure?' })) }),
      ),
    );
    const started = animations.mock.calls.length;
    fireEvent.press(screen.getByTestId('confirm-dialog-accept'));
    expect(screen.getByText('Are you really sure?')).toBeTruthy();
    expect(animations.mock.calls.length).toBe(started);
  });

  // An empty label counts as missing, so the button is never left blank.
  it.each([
    [undefined, 'Cancel'],
    ['', 'Cancel'],
    ['Keep it', 'Keep it'],
  ])('a cancel text of %j shows %j', async (cancelText, label) => {
    renderApp();
    await act(async () => confirm.showDialog(ask({ cancelText })));
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent(label);
  });

  it('draws missing texts as empty and closes on a press without actions', async () => {
    renderApp();
    // Every field of the data is optional; the accept button then has no action to run and only
    // closes.
    act(() => confirm.showDialog({}));
    fireEvent.press(screen.getByTestId('confirm-dialog-accept'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('back button and the dimmed area', () => {
  it('pass by when no dialog is drawn', async () => {
    renderApp();
    // False means that no dialog took the press, so the platform may handle it.
    expect(back.press()).toBe(false);
  });

  it('close a confirm dialog without running its actions', async () => {
    renderApp();
    const onAccept = jest.fn();
    const onCancel = jest.fn();
    act(() => confirm.showDialog(ask({ onAccept, onCancel })));
    // Set inside act, because act does not pass on the value its callback returned.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    // The second half repeats the check with a press on the dimmed area. Both ways out only hide
    // the dialog, so neither action may run, not even cancel.
    act(() => confirm.showDialog(ask({ onAccept, onCancel })));
    fireEvent.press(screen.getByTestId('confirm-dialog-background'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    // Once closed, the dialog must have given up the back button, or it would keep swallowing
    // presses.
    expect(back.press()).toBe(false);
  });

  // The loading dialog takes the press so that nothing behind it reacts, yet it stays open; here
  // only its own hide call ends it.
  it('are consumed without effect while the loading dialog shows', async () => {
    renderApp();
    act(() => loading.showDialog({}));
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    fireEvent.press(screen.getByTestId('loading-dialog-background'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => loading.hideDialog());
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The back button follows the order of appearance, not the layers: the loading dialog lies below
  // the confirm dialog but was shown later, so it takes the press. As it ignores the press, both
  // dialogs remain.
  it('ask the dialog that appeared last first', async () => {
    renderApp();
    act(() => confirm.showDialog(ask()));
    act(() => loading.showDialog({}));
    // The loading dialog redrew last: it takes the press, the confirm dialog stays.
    act(() => {
      back.press();
    });
    await settle();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });
});
