import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { EDIT_DESCRIPTION } from '../../core/navigation';
import { SHEET_CLOSED_BELOW } from '../../playback/sheet/useDetailsActions';

interface StateNode {
  index?: number;
  routes?: ReadonlyArray<{ key?: string; name?: string; state?: StateNode }>;
}

/** Whether the description editor is anywhere in the navigator's state. */
export function holdsEditor(state: StateNode | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) => route?.name === EDIT_DESCRIPTION || holdsEditor(route?.state),
  );
}

/** The keys of the focused route at each level, from the navigator's down. */
export function focusedKeys(state: StateNode | undefined): string[] {
  const keys: string[] = [];
  for (let node = state; node?.routes;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    keys.push(route.key ?? route.name ?? '');
    node = route.state;
  }
  return keys;
}

/**
 * Whether a state change only added levels under the focused route: a navigator inside the shown
 * screen drew for the first time (a screen drawn late under the sheet), nobody went anywhere.
 */
export function onlyNestedStart(before: readonly string[], after: readonly string[]): boolean {
  return after.length > before.length && before.every((key, i) => after[i] === key);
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
    // A stand-in navigation (a view under test) may have no state to read.
    const start = typeof navigation.getState === 'function' ? navigation.getState() : undefined;
    let focused = focusedKeys(start as StateNode | undefined);
    return navigation.addListener('state', (event) => {
      const state = (event.data as { state?: StateNode } | undefined)?.state;
      const before = focused;
      focused = focusedKeys(state);
      if (onlyNestedStart(before, focused)) return;
      const isOnEditor = holdsEditor(state);
      if (showDetailsAnim.value > SHEET_CLOSED_BELOW && !isOnEditor && !wasOnEditor) onClose?.();
      if (isOnEditor !== wasOnEditor) setWasOnEditor(isOnEditor);
    });
  }, [navigation, onClose, recording, showDetailsAnim, wasOnEditor]);
}
