/*
 * Drives the real provider and banner through the context, with fake timers in place of the four
 * seconds of waiting. `Probe` hands the current context value to the tests, which call `show` on
 * it and then look at the value or at the rendered card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getLinkSource } from '../../platform/linkSource';
import { parseNotification, type PushPayload } from '../../core/push/pushPayload';
import {
  NotificationDialogContext,
  type NotificationDialogValue,
} from '../../core/push/NotificationDialogContext';
import { BANNER_VISIBLE_MS, NotificationDialogProvider } from './NotificationDialogProvider';

const payload = (url: string, name = 'anna'): PushPayload => ({
  title: 'zorpa',
  message: '',
  url,
  avatarPhotoUrl: undefined,
  isSilent: false,
  type: '',
  notification: parseNotification({
    message: { pattern: '%username% likes it', data: { '%username%': name } },
  }),
});
/**
 * The notification is removed as well, so if this payload did replace the shown one, both the link
 * and the text would change.
 */
const SILENT: PushPayload = { ...payload(''), isSilent: true, notification: undefined };

/**
 * Reassigned each time `Probe` renders, so read it again after every `act`; a copy taken earlier
 * would hold an old `isVisible`.
 */
let banner: NotificationDialogValue;
function Probe() {
  banner = useContext(NotificationDialogContext);
  return null;
}

function renderBanner() {
  return render(
    <SafeAreaProvider>
      <NotificationDialogProvider>
        <Probe />
      </NotificationDialogProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in-app banner', () => {
  it('gives each show its whole time, and a silent push changes nothing', () => {
    renderBanner();
    act(() => banner.show!(payload('zorpa://a')));
    act(() => jest.advanceTimersByTime(3000));
    act(() => banner.show!(payload('zorpa://b', 'ola')));
    act(() => jest.advanceTimersByTime(3000));
    // 6000 ms after the first show. Its timer would have fired at 4000, so the second show must
    // have cancelled it and started a new one that ends at 7000.
    expect(banner.isVisible).toBe(true);
    act(() => banner.show!(SILENT));
    expect(banner.content?.url).toBe('zorpa://b');
    expect(screen.getByText('ola')).toBeTruthy();
    // The remaining 1000 ms reach 7000 exactly, which also proves that the silent push did not
    // extend the time.
    act(() => jest.advanceTimersByTime(BANNER_VISIBLE_MS - 3000));
    expect(banner.isVisible).toBe(false);
  });

  it('follows its link on a tap and hides; without a link a tap does nothing', () => {
    // Records the link at the platform's edge instead of sending it, so the code between the tap
    // and that edge is covered too.
    const send = jest.spyOn(getLinkSource(), 'sendLink').mockImplementation(() => {});
    renderBanner();
    act(() => banner.show!(payload('')));
    fireEvent.press(screen.getByRole('button'));
    expect(banner.isVisible).toBe(true);
    act(() => banner.show!(payload('zorpa://recordings/5001')));
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledWith('zorpa://recordings/5001');
    expect(banner.isVisible).toBe(false);
  });

  it('leaves no timer behind when it goes', () => {
    const view = renderBanner();
    act(() => banner.show!(payload('zorpa://a')));
    // The banner is still visible here, so its hide timer is pending and the unmount has to clear
    // it.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
