import { useContext, useState } from 'react';
import { makeMutable, useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SHEET_CLOSED_BELOW } from './useDetailsActions';
import { RecordingDetailsContext } from './RecordingDetailsProvider';

// Outside the provider (a view under test) the sheet simply stays closed.
const closedSheet = makeMutable(0);

/** Whether the details sheet is open or on its way, for views that must not cover it. */
export function useIsDetailsSheetOpen(): boolean {
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim ?? closedSheet;
  const [isOpen, setIsOpen] = useState(() => showDetailsAnim.value > SHEET_CLOSED_BELOW);
  useAnimatedReaction(
    () => showDetailsAnim.value > SHEET_CLOSED_BELOW,
    (open, previous) => {
      if (open !== previous) scheduleOnRN(setIsOpen, open);
    },
  );
  return isOpen;
}
