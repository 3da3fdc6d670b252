import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { LazyBottomSheetModal, type LazySheetHandle } from './LazyBottomSheetModal';

afterEach(() => jest.restoreAllMocks());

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

  act(() => sheet.current!.present({ id: 7 }));
  expect(present).toHaveBeenCalledTimes(1);
  expect(present).toHaveBeenLastCalledWith({ id: 7 });
  expect(screen.UNSAFE_queryByType(BottomSheetModal)).not.toBeNull();

  act(() => sheet.current!.present({ id: 8 }));
  expect(present).toHaveBeenCalledTimes(2);
  expect(present).toHaveBeenLastCalledWith({ id: 8 });
});
