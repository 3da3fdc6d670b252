import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { EDIT_DESCRIPTION } from '../../core/navigation';
import { SHEET_CLOSED_BELOW } from '../../playback/sheet/useDetailsActions';

interface StateNode {
  routes?: ReadonlyArray<{ name?: string; state?: StateNode }>;
}

/** Whether the description editor is anywhere in the navigator's state. */
export function holdsEditor(state: StateNode | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) => route?.name === EDIT_DESCRIPTION || holdsEditor(route?.state),
  );
}

/**
 * Closes the sheet on any navigation while it is even slightly open, except going to the
 * description editor and coming back from it.
 */
export function useEditDescriptionNavListener(
  showDetailsAnim: SharedValue<number>,
  recording: Recording | null,
  onClose?: () => void,
) {
  const navigation = useContext(NavigationContext);
  const [wasOnEditor, setWasOnEditor] = useState(false);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('state', (event) => {
      const isOnEditor = holdsEditor((event.data as { state?: StateNode } | undefined)?.state);
      if (showDetailsAnim.value > SHEET_CLOSED_BELOW && !isOnEditor && !wasOnEditor) onClose?.();
      if (isOnEditor !== wasOnEditor) setWasOnEditor(isOnEditor);
    });
  }, [navigation, onClose, recording, showDetailsAnim, wasOnEditor]);
}
