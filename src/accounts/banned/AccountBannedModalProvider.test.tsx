/*
 * These tests render the provider around a small probe component and drive the modal through the
 * operations the hook hands out, then look at what is on screen. They cover replacing the text
 * while the modal is open, closing by the button, an absent description, and use without a
 * provider. Fake system bars are installed before each test and the previous ones put back
 * afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  AccountBannedModalProvider,
  useAccountBannedModal,
  type AccountBannedModalValue,
} from './AccountBannedModalProvider';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';

let restoreBars: () => void;
beforeEach(() => {
  restoreBars = setSystemBars(createFakeSystemBars());
});
afterEach(() => restoreBars());

function renderProvider() {
  let modal: AccountBannedModalValue | undefined;
  function Probe() {
    modal = useAccountBannedModal();
    return <Text>screen</Text>;
  }
  render(
    <AccountBannedModalProvider>
      <Probe />
    </AccountBannedModalProvider>,
  );
  // A getter rather than the value, because the variable is filled during the render of Probe and
  // assigned again on each later render.
  return () => modal!;
}

const isOpen = () => screen.queryByTestId('app-modal-card') !== null;

describe('the account-banned modal', () => {
  it('shows the latest description as plain text, and closes by its button', () => {
    const modal = renderProvider();
    expect(isOpen()).toBe(false);
    act(() => modal().showAccountBannedModal('<b>Vulgar</b> recordings'));
    // The second call comes while the modal is open, so it must replace the first text, and its
    // asterisks must appear literally.
    act(() => modal().showAccountBannedModal('Insulting **other** users'));
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByTestId('account-banned-description')).toHaveTextContent(
      'Insulting **other** users',
    );
    fireEvent.press(screen.getByTestId('account-banned-close'));
    expect(isOpen()).toBe(false);
  });

  // Both inputs end up as an empty string in the provider's state, so no description element is
  // rendered.
  it.each([[''], [undefined]])(
    'with a description of %j shows the title and the button only',
    (text) => {
      const modal = renderProvider();
      act(() => modal().showAccountBannedModal(text));
      expect(isOpen()).toBe(true);
      expect(screen.queryByTestId('account-banned-description')).toBeNull();
      expect(screen.getByText('Close')).toBeTruthy();
    },
  );

  it('gives operations that do nothing outside the provider', () => {
    // There is no wrapper here, so the hook returns the context's default value.
    const { result } = renderHook(() => useAccountBannedModal());
    expect(() => {
      result.current.showAccountBannedModal('x');
      result.current.closeAccountBannedModal();
    }).not.toThrow();
  });
});
