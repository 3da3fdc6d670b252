/*
 * Checks the web modal's back press through a fake back button put in place of the real one. The
 * same window is pressed first while visible and then hidden, and the `finally` puts the earlier
 * button back even when an expectation fails.
 */
import { act, render } from '@testing-library/react-native';
import { setBackButton } from './backButton/backButton';
import { createFakeBackButton } from './backButton/testing/createFakeBackButton';
import { ModalWindow } from './ModalWindow.web';

describe('modal window in the page', () => {
  it('takes the back press while it shows, before the listeners beneath it', () => {
    const back = createFakeBackButton();
    const restore = setBackButton(back);
    try {
      const beneath = jest.fn(() => true);
      // Registered before the window mounts, so the window's later listener has to win.
      back.addListener(beneath);
      const onRequestClose = jest.fn();
      const view = render(<ModalWindow visible onRequestClose={onRequestClose} />);
      act(() => {
        expect(back.press()).toBe(true);
      });
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      expect(beneath).not.toHaveBeenCalled();

      // Hiding the window removes its listener, so the next press falls through to the one
      // beneath.
      view.rerender(<ModalWindow visible={false} onRequestClose={onRequestClose} />);
      back.press();
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      expect(beneath).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });
});
