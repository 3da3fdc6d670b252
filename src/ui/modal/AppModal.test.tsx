/*
 * Exercises the modal through what a user or caller can do: the ref handle, a backdrop press, the
 * back button and the isVisible property. Fake system bars are installed around each test, so the
 * status bar the backdrop asks for can be read back as plain data. The later tests cover the
 * backdrop's size and how the image and close button merge their defaults with the caller's
 * properties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text } from 'react-native';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { setSystemBars } from '../../platform/systemBars';
import { AppImages } from '../AppImages';
import { AppModal, type AppModalHandle } from './AppModal';

let bars: ReturnType<typeof createFakeSystemBars>;
let restoreBars: () => void;
// setSystemBars returns the function that undoes it; running that after each test keeps one test's
// fake out of the next.
beforeEach(() => {
  bars = createFakeSystemBars();
  restoreBars = setSystemBars(bars);
});
afterEach(() => restoreBars());

const isOpen = () => screen.queryByTestId('app-modal-card') !== null;

function renderModal(props: { isVisible?: boolean; onClose?: () => void } = {}) {
  const handle = createRef<AppModalHandle>();
  const view = render(
    <AppModal ref={handle} {...props}>
      <AppModal.Title>Information</AppModal.Title>
    </AppModal>,
  );
  // The handle is read through a function because the ref is filled on mount and may be replaced
  // later; callers thus get the current one.
  return { handle: () => handle.current!, ...view };
}

describe('AppModal', () => {
  it('opens and closes by its handle without calling onClose', () => {
    const onClose = jest.fn();
    const modal = renderModal({ onClose });
    expect(isOpen()).toBe(false);
    // Nothing of the window is drawn before it first opens.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => modal.handle().open());
    expect(isOpen()).toBe(true);
    // This entry comes from the status bar element that the backdrop draws beside its dark layer.
    // Closing removes that element, so the fake bars report an empty object again below.
    expect(bars.statusBar()).toEqual({ backgroundColor: '#00000099', barStyle: 'dark-content' });
    act(() => modal.handle().close());
    expect(isOpen()).toBe(false);
    expect(bars.statusBar()).toEqual({});
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('app-modal-backdrop'))],
    [
      'the back button',
      () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()),
    ],
  ])('closes itself on %s and then calls onClose', (_name, closeBy) => {
    const onClose = jest.fn();
    const modal = renderModal({ onClose });
    act(() => modal.handle().open());
    // fireEvent wraps its press in act by itself, while the direct onRequestClose call needs the
    // act written in the table.
    closeBy();
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with isVisible given, stays until the caller changes it', () => {
    const onClose = jest.fn();
    const modal = renderModal({ isVisible: true, onClose });
    fireEvent.press(screen.getByTestId('app-modal-backdrop'));
    // The press still reports to the caller, but the internal state it clears is not looked at
    // while isVisible is true. The handle's close below is ignored for the same reason.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    act(() => modal.handle().close());
    expect(isOpen()).toBe(true);
    modal.rerender(
      <AppModal isVisible={false} onClose={onClose}>
        <Text>x</Text>
      </AppModal>,
    );
    expect(isOpen()).toBe(false);
  });

  it('resizes its backdrop with the window', () => {
    const before = Dimensions.get('window');
    renderModal({ isVisible: true });
    // Setting the dimensions notifies the backdrop's listener, which sets state, hence the act.
    act(() => {
      Dimensions.set({
        window: { ...before, width: 915, height: 412 },
        screen: Dimensions.get('screen'),
      });
    });
    const layer = screen.getByTestId('app-modal-backdrop');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ width: 915, height: 412 });
    // Dimensions is shared by the tests of this module, so the original window is put back.
    act(() => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
  });

  it.each([
    [{ width: 0, height: 0 }, {}],
    [{ width: 80, height: 0 }, { width: 80 }],
    [
      { width: 80, height: 60 },
      { width: 80, height: 60 },
    ],
  ])('Image %j sets only sizes that are given and not zero', (size, expected) => {
    render(<AppModal.Image source={AppImages.emailSendIcon} {...size} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    // The expected sizes start as undefined and the row's own values replace them: for 80 by 0
    // only width 80 is left, as a zero height is not passed on.
    expect({ width: style.width, height: style.height }).toEqual({
      width: undefined,
      height: undefined,
      ...expected,
    });
  });

  it('gives its close button the secondary colour, each of the caller’s properties winning', () => {
    render(<AppModal.CloseButton label="OK, I understand" roundness="high" testID="close" />);
    expect(screen.getByText('OK, I understand')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style)).toMatchObject({
      backgroundColor: '#0D6BFF1A',
      borderRadius: 12,
    });
  });
});
