import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BASE_URL } from '../../core/api/apiConfig';
import { setBackButton } from '../../platform/backButton';
import { createFakeBackButton } from '../../platform/fakes/createFakeBackButton';
import { OfflineDialog, OFFLINE_GRACE_MS } from './OfflineDialog';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const settle = () => act(async () => {});
const ONLINE: Report = { isConnected: true, isInternetReachable: true };
const OFFLINE: Report = { isConnected: false, isInternetReachable: false };

let deliver: (report: Report) => void;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    deliver = (report) => act(() => listener(report as NetInfoState));
    return jest.fn();
  });
});
afterEach(() => jest.useRealTimers());

const isShown = () => screen.queryByTestId('offline-dialog') !== null;

async function afterGrace(first: Report = ONLINE) {
  render(<OfflineDialog />);
  deliver(first);
  act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
  await settle();
}

describe('offline dialog', () => {
  it('probes our own service for reachability and looks again every 3 s while unreachable', () => {
    render(<OfflineDialog />);
    render(<OfflineDialog />);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const settings = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(settings.reachabilityUrl).toMatch(
      new RegExp(`^${BASE_URL}/app/init\\?version=2&source=all&client_id=\\w+$`),
    );
    expect(settings.reachabilityShortTimeout).toBe(3000);
  });

  it('stays away for the first 2 s, then shows at the next report, not when the grace ends', async () => {
    render(<OfflineDialog />);
    deliver(OFFLINE);
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS - 1));
    expect(isShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
    deliver(OFFLINE);
    expect(isShown()).toBe(true);
    // The fade-in's end reaches the dialog a moment later.
    await settle();
  });

  it.each<{ name: string; report: Report; shown: boolean }>([
    { name: 'connected and reachable', report: ONLINE, shown: false },
    { name: 'without a network', report: OFFLINE, shown: true },
    {
      name: 'connected, internet unreachable',
      report: { isConnected: true, isInternetReachable: false },
      shown: true,
    },
    {
      name: 'connected, reachability not yet known',
      report: { isConnected: true, isInternetReachable: null },
      shown: true,
    },
    {
      name: 'nothing known yet',
      report: { isConnected: null, isInternetReachable: null },
      shown: true,
    },
  ])('after the grace, a report "$name" gives shown: $shown', async ({ report, shown }) => {
    await afterGrace();
    deliver(report);
    await settle();
    expect(isShown()).toBe(shown);
  });

  it('fades out at the first report that says connected and reachable', async () => {
    await afterGrace(OFFLINE);
    deliver(OFFLINE);
    expect(isShown()).toBe(true);
    deliver(ONLINE);
    await settle();
    expect(isShown()).toBe(false);
  });

  it('cannot be dismissed: back is consumed and the dimmed area takes the tap', async () => {
    const back = createFakeBackButton();
    const restore = setBackButton(back);
    try {
      await afterGrace();
      deliver(OFFLINE);
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      fireEvent.press(screen.getByTestId('offline-dialog-background'));
      await settle();
      expect(consumed).toBe(true);
      expect(isShown()).toBe(true);
    } finally {
      restore();
    }
  });

  it('drops its grace timer when it goes away early', () => {
    const { unmount } = render(<OfflineDialog />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
