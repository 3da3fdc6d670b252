import BottomSheet, { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import {
  AppBottomSheet,
  SHEET_UNMOUNT_DELAY_MS,
  type AppBottomSheetHandle,
} from './AppBottomSheet';
import { AppBottomSheetModal } from './AppBottomSheetModal';
import { mockSheets } from './testing/sheetLibraryStandIn';

jest.mock('./sheetLibrary', () => require('./testing/sheetLibraryStandIn'));

beforeEach(() => jest.useFakeTimers());
// Spies sit on the library's prototype and the loaded flag is shared, so both are reset here or
// they would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockSheets.loaded = true;
});

function renderSheet(onChange = jest.fn()) {
  const handle = createRef<AppBottomSheetHandle>();
  const view = render(
    <AppBottomSheet bottomSheetRef={handle} snapPoints={[300]} onChange={onChange}>
      <Text>sheet content</Text>
    </AppBottomSheet>,
  );
  const inner = () => screen.UNSAFE_queryByType(BottomSheet);
  // Calls the drawn sheet's onChange as the library would, where index -1 means closed. The sheet
  // must be mounted by then.
  const report = (index: number) => act(() => inner()!.props.onChange(index, 0, 0));
  // Opening waits for an animation frame; this moves the fake clock far enough for that callback
  // to run.
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));
  return { handle: () => handle.current!, inner, report, nextFrame, ...view };
}

describe('AppBottomSheet', () => {
  describe('while the sheet package loads', () => {
    /** Settles the one load the test waits for: the package is there once it resolves. */
    function loadOnDemand() {
      mockSheets.loaded = false;
      const load = { resolve: () => {}, calls: 0 };
      const promise = new Promise<void>((resolve) => {
        // The flag turns before the promise resolves, because the waiting open asks for the
        // library again as soon as it continues and must find it there.
        load.resolve = () => {
          mockSheets.loaded = true;
          resolve();
        };
      });
      mockSheets.load = () => {
        load.calls++;
        return promise;
      };
      return load;
    }

    it('loads it when idle, and opens once it is there', async () => {
      const expand = jest.spyOn(BottomSheet.prototype as never, 'expand' as never);
      const load = loadOnDemand();
      const sheet = renderSheet();
      // Runs the idle preload that the sheet scheduled on mount, which accounts for the single
      // load call.
      act(() => jest.runOnlyPendingTimers());
      expect(load.calls).toBe(1);
      act(() => sheet.handle().expand());
      expect(sheet.inner()).toBeNull();
      // The async act lets the promise's callbacks run, so the waiting open mounts the sheet; the
      // frame after it then calls expand.
      await act(async () => load.resolve());
      sheet.nextFrame();
      expect(expand).toHaveBeenCalledTimes(1);
    });

    it.each(['close', 'forceClose'] as const)(
      'a %s before it is there drops the waiting open',
      async (how) => {
        const load = loadOnDemand();
        const sheet = renderSheet();
        act(() => sheet.handle().expand());
        // The expand took request number 1 and this raises the count to 2, so when the load
        // settles the open finds that it is no longer the last.
        act(() => sheet.handle()[how]());
        await act(async () => load.resolve());
        sheet.nextFrame();
        expect(sheet.inner()).toBeNull();
      },
    );
  });

  it('draws nothing until opened, and a close before that does nothing', () => {
    const sheet = renderSheet();
    act(() => {
      sheet.handle().close();
      sheet.handle().forceClose();
    });
    expect(sheet.inner()).toBeNull();
  });

  it.each([
    ['expand', (h: AppBottomSheetHandle) => h.expand(), 'expand', []],
    ['snapToIndex', (h: AppBottomSheetHandle) => h.snapToIndex(1), 'snapToIndex', [1]],
    [
      'snapToPosition',
      (h: AppBottomSheetHandle) => h.snapToPosition('40%'),
      'snapToPosition',
      ['40%'],
    ],
  ] as const)('%s builds the sheet, then opens it one frame later', (_name, open, method, args) => {
    const call = jest.spyOn(BottomSheet.prototype as never, method as never);
    const sheet = renderSheet();
    act(() => open(sheet.handle()));
    // The content is drawn as soon as the handle is called, while the library's own method waits
    // for the frame, when the inner ref is filled.
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(sheet.inner()!.props).toMatchObject({
      index: 0,
      enablePanDownToClose: true,
      enableDynamicSizing: false,
    });
    expect(call).not.toHaveBeenCalled();
    sheet.nextFrame();
    expect(call).toHaveBeenCalledWith(...args);
  });

  it('reports changes first, and removes the sheet 300 ms after it closed', () => {
    const onChange = jest.fn();
    const sheet = renderSheet(onChange);
    act(() => sheet.handle().expand());
    sheet.report(-1);
    expect(onChange).toHaveBeenCalledWith(-1, 0, 0);
    // At 299 ms the removal timer has not fired; the one further millisecond below makes it 300.
    act(() => jest.advanceTimersByTime(SHEET_UNMOUNT_DELAY_MS - 1));
    expect(sheet.inner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet.inner()).toBeNull();
  });

  it('keeps the same sheet when reopened within those 300 ms', () => {
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const sheet = renderSheet();
    act(() => sheet.handle().expand());
    sheet.nextFrame();
    sheet.report(-1);
    // Reopening after 150 ms must cancel the pending removal. The full 300 ms that pass afterwards
    // would otherwise include the moment it was due.
    act(() => jest.advanceTimersByTime(SHEET_UNMOUNT_DELAY_MS / 2));
    act(() => sheet.handle().expand());
    sheet.nextFrame();
    act(() => jest.advanceTimersByTime(SHEET_UNMOUNT_DELAY_MS));
    expect(sheet.inner()).not.toBeNull();
    // The contexts are the sheet instances that expand was called on; the same one twice shows
    // that the sheet was not rebuilt in between.
    expect(expand.mock.contexts).toHaveLength(2);
    expect(expand.mock.contexts[1]).toBe(expand.mock.contexts[0]);
  });

  it('leaves no timer behind when it goes away while closing', () => {
    const sheet = renderSheet();
    act(() => sheet.handle().expand());
    // No time has passed since expand, so both its frame and the removal timer are pending when
    // the sheet is unmounted.
    sheet.report(-1);
    sheet.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AppBottomSheetModal', () => {
  function renderModal(props: Partial<Parameters<typeof AppBottomSheetModal>[0]> = {}) {
    const ref = createRef<BottomSheetModal>();
    render(
      <AppBottomSheetModal bottomSheetRef={ref} name="notLogged" {...props}>
        <Text>prompt</Text>
      </AppBottomSheetModal>,
    );
    // The properties are read anew on each call, so a test sees those of the latest render.
    return { ref, sheet: () => screen.UNSAFE_getByType(BottomSheetModal).props };
  }

  // Without snap points the modal takes its height from its content; giving them turns that off.
  it.each([
    [{}, true],
    [{ snapPoints: [320] }, false],
  ])('with %j sizes itself to its content: %s', (props, dynamic) => {
    const { sheet } = renderModal(props);
    expect(sheet()).toMatchObject({
      index: 0,
      enablePanDownToClose: true,
      enableDynamicSizing: dynamic,
      name: 'notLogged',
    });
  });

  it('lets the caller’s properties override its defaults', () => {
    const { sheet } = renderModal({ enablePanDownToClose: false, index: 1 });
    expect(sheet()).toMatchObject({ enablePanDownToClose: false, index: 1 });
  });

  it('a backdrop press force-closes the sheet, then runs onBackdropPress', () => {
    const calls: string[] = [];
    const { ref, sheet } = renderModal({ onBackdropPress: () => calls.push('onBackdropPress') });
    // Replaced by a recorder, so only the order of the two calls is tested and the library's
    // closing does not run.
    jest.spyOn(ref.current!, 'forceClose').mockImplementation(() => calls.push('forceClose'));
    // The backdrop is built by calling the function directly, and its element's properties are
    // inspected without rendering it.
    const backdrop = sheet().backdropComponent({
      animatedIndex: { value: 0 },
      animatedPosition: { value: 0 },
    }) as ReactElement<{
      appearsOnIndex: number;
      disappearsOnIndex: number;
      pressBehavior: string;
      onPress: () => void;
    }>;
    expect(backdrop.props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: 'close',
    });
    backdrop.props.onPress();
    expect(calls).toEqual(['forceClose', 'onBackdropPress']);
  });

  it('hands the record given to present to its content, without remounting the content', () => {
    const ref = createRef<BottomSheetModal<{ title: string }>>();
    let mounts = 0;
    function Prompt({ title }: { title: string }) {
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>{title}</Text>;
    }
    // Each call makes a new children function. If the modal used that function as a component
    // type, the rerender would remount Prompt and the mount count would reach 2.
    const ui = () => (
      <AppBottomSheetModal bottomSheetRef={ref}>
        {({ data }) => <Prompt title={data?.title ?? 'no data'} />}
      </AppBottomSheetModal>
    );
    const view = render(ui());
    expect(screen.getByText('no data')).toBeTruthy();
    act(() => ref.current!.present({ title: 'Log in to comment' }));
    view.rerender(ui());
    expect(screen.getByText('Log in to comment')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
