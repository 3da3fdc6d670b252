/*
 * Drives `OfflineDialog` through its grace period with fake timers and a hand-fed replacement for
 * NetInfo's hook. `deliver` stores a report and redraws whoever subscribed, `afterGrace` brings a
 * test past the first 2 s, and `settle` lets the dialog's animation callbacks reach React state. A
 * hidden dialog draws nothing at all, so the tests read visibility from the presence of its test
 * ID.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { BASE_URL } from '../../core/api/apiConfig';
import { setBackButton } from '../../platform/backButton';
import { createFakeBackButton } from '../../platform/backButton/testing/createFakeBackButton';
import { OfflineDialog, OFFLINE_GRACE_MS } from './OfflineDialog';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * An empty async act flushes pending microtasks and the state updates they cause. Closing needs
 * it: the wrapper removes the dialog only once its animation callback has run.
 */
const settle = () => act(async () => {});
const ONLINE: Report = { isConnected: true, isInternetReachable: true };
const OFFLINE: Report = { isConnected: false, isInternetReachable: false };

/**
 * Both values are null before the first report, and the dialog counts null as offline.
 */
const UNKNOWN: Report = { isConnected: null, isInternetReachable: null };

// The watcher's hook, fed by the test: each report draws its subscribers again.
let latest: Report = UNKNOWN;
/**
 * Holds one callback per mounted hook; the function `subscribe` returns takes it out again on
 * unmount.
 */
const subscribers = new Set<() => void>();
const subscribe = (onChange: () => void) => {
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
};
function deliver(report: Report) {
  act(() => {
    // Stored before the callbacks run, because `useSyncExternalStore` reads the snapshot again
    // when notified and skips the redraw if it is the same object. A report delivered before
    // anyone subscribes is not lost either: the hook reads it when it mounts.
    latest = report;
    subscribers.forEach((onChange) => onChange());
  });
}

beforeEach(() => {
  // `queueMicrotask` stays real so that awaiting `settle` can flush work queued with it while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Module state outlives a test, so without this the next one would start from the last report
  // delivered.
  latest = UNKNOWN;
  jest
    .mocked(NetInfo.useNetInfo)
    .mockClear()
    .mockImplementation(() => useSyncExternalStore(subscribe, () => latest) as NetInfoState);
});
afterEach(() => jest.useRealTimers());

const isShown = () => screen.queryByTestId('offline-dialog') !== null;

/**
 * Delivers `first` while the grace still runs, then ends it. With the default the dialog is still
 * hidden afterwards, so whatever appears next comes from the test's own report.
 */
async function afterGrace(first: Report = ONLINE) {
  render(<OfflineDialog isWatching />);
  deliver(first);
  act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
  await settle();
}

describe('offline dialog', () => {
  it('probes our own service for reachability and looks again every 3 s while unreachable', () => {
    render(<OfflineDialog isWatching />);
    render(<OfflineDialog isWatching />);
    // `OfflineDialog` configures the watcher on every render, yet two mounts must lead to a single
    // call.
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const settings = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(settings.reachabilityUrl).toMatch(
      new RegExp(`^${BASE_URL}/app/init\\?version=2&source=all&client_id=\\w+$`),
    );
    expect(settings.reachabilityShortTimeout).toBe(3000);
  });

  it('offline from the start, stays away for the first 2 s, then shows without a new report', async () => {
    render(<OfflineDialog isWatching />);
    deliver(OFFLINE);
    // At 1999 ms the notice must still be hidden; the one millisecond that follows ends the grace.
    // No report arrives in between, so the redraw has to come from the grace state itself.
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS - 1));
    expect(isShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(true);
    deliver(ONLINE);
    await settle();
    expect(isShown()).toBe(false);
  });

  it('does not watch until start-up lets it, and has nothing to say until then', async () => {
    const view = render(<OfflineDialog isWatching={false} />);
    // Nobody subscribes yet, so this only stores the report. The grace runs out regardless of
    // `isWatching`, which is why the notice shows as soon as watching begins, with no second wait
    // of 2 s.
    deliver(OFFLINE);
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
    await settle();
    expect(NetInfo.useNetInfo).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);

    view.rerender(<OfflineDialog isWatching />);
    // It starts watching after the next frame.
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(isShown()).toBe(true);
  });

  it('online at the end of the grace, shows nothing', async () => {
    render(<OfflineDialog isWatching />);
    deliver(OFFLINE);
    // Only the newest report counts when the grace ends; the earlier offline one leaves no trace.
    deliver(ONLINE);
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
    await settle();
    expect(isShown()).toBe(false);
  });

  // Just one of these combinations hides the notice: both values exactly true. False or null in
  // either is enough to show it.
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
    // Swapped in before the render so that the dialog registers its back listener with the fake.
    // The `finally` puts the former one back even when an expectation throws.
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
    const { unmount } = render(<OfflineDialog isWatching />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Zero covers every pending timer, so unmounting must also cancel a wait for the next paint
    // that has not fired yet.
    expect(jest.getTimerCount()).toBe(0);
  });
});
