import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { strings } from '../../core/strings';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { LazyBottomSheetModal, type LazySheetHandle } from './LazyBottomSheetModal';
import { mockSheets } from './testing/sheetLibraryStandIn';

jest.mock('./sheetLibrary', () => require('./testing/sheetLibraryStandIn'));

afterEach(() => {
  jest.restoreAllMocks();
  // Only `loaded` needs resetting: while it is true, `present` finds the package and does not call
  // `load`, so a replaced `load` is not reached.
  mockSheets.loaded = true;
});

it('draws nothing until first presented, then presents at once with the data given', () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const sheet = createRef<LazySheetHandle<{ id: number }>>();
  render(
    <LazyBottomSheetModal<{ id: number }> sheetRef={sheet}>
      {({ data }) => <Text>{`record ${data?.id ?? '-'}`}</Text>}
    </LazyBottomSheetModal>,
  );
  expect(screen.queryByText(/record/)).toBeNull();
  expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();

  // No instance exists yet, so the data waits in a ref and the mount effect hands it over. Leaving
  // `act` flushes that effect.
  act(() => sheet.current!.present({ id: 7 }));
  expect(present).toHaveBeenCalledTimes(1);
  expect(present).toHaveBeenLastCalledWith({ id: 7 });
  expect(screen.UNSAFE_queryByType(BottomSheetModal)).not.toBeNull();

  // Mounted by now, the sheet takes this call directly. A total of two shows that the first record
  // was not presented again.
  act(() => sheet.current!.present({ id: 8 }));
  expect(present).toHaveBeenCalledTimes(2);
  expect(present).toHaveBeenLastCalledWith({ id: 8 });
});

describe('while the sheet package loads', () => {
  /** The next loads, settled by the test: the package is there once one resolves. */
  function loadsOnDemand() {
    mockSheets.loaded = false;
    const loads: { resolve(): void; reject(error: Error): void }[] = [];
    // Each load adds its own entry, so `loads[0]` belongs to the first present and `loads[1]` to
    // the retry.
    mockSheets.load = () =>
      new Promise<void>((resolve, reject) =>
        loads.push({
          resolve: () => {
            // Must come before `resolve()`: the mount that follows draws the sheet, and
            // `drawnSheetLibrary` throws while the package is still absent.
            mockSheets.loaded = true;
            resolve();
          },
          reject,
        }),
      );
    return loads;
  }

  function renderSheet() {
    const sheet = createRef<LazySheetHandle<{ id: number }>>();
    render(
      <LazyBottomSheetModal<{ id: number }> sheetRef={sheet}>
        {({ data }) => <Text>{`record ${data?.id ?? '-'}`}</Text>}
      </LazyBottomSheetModal>,
    );
    return sheet;
  }

  it('presents with the data given once the package is there', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const loads = loadsOnDemand();
    const sheet = renderSheet();
    act(() => sheet.current!.present({ id: 7 }));
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
    // The async `act` lets the promise callback, the mount and its effect all run before the
    // checks.
    await act(async () => loads[0]!.resolve());
    expect(present).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenLastCalledWith({ id: 7 });
  });

  it.each(['close', 'forceClose'] as const)('drops the waiting present on %s', async (how) => {
    const loads = loadsOnDemand();
    const sheet = renderSheet();
    act(() => sheet.current!.present({ id: 7 }));
    // Closing empties the waiting ref, so the load's callback finds nothing to present and skips
    // the mount.
    act(() => sheet.current![how]());
    await act(async () => loads[0]!.resolve());
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
  });

  it('says so when the package does not load, and tries again at the next present', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = createFakeToast();
    setPlatformToast(toast);
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const loads = loadsOnDemand();
    const sheet = renderSheet();
    act(() => sheet.current!.present({ id: 7 }));
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(warn).toHaveBeenCalled();
    expect(toast.shown.map((shown) => shown.message)).toEqual([strings.sheetLoadFailed]);
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();

    act(() => sheet.current!.present({ id: 8 }));
    await act(async () => loads[1]!.resolve());
    // One call, with id 8: the failure discarded id 7, so the retry does not bring it back.
    expect(present).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenLastCalledWith({ id: 8 });
  });
});
