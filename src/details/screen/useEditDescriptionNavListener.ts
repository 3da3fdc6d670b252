import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { EDIT_DESCRIPTION } from '../../core/navigation';
import { SHEET_CLOSED_BELOW } from '../../playback/sheet/useDetailsActions';

interface RouteNode {
  key?: string;
  name?: string;
  params?: object;
  state?: StateNode;
}

interface StateNode {
  index?: number;
  routes?: ReadonlyArray<RouteNode>;
}

/** Whether the description editor is anywhere in the navigator's state. */
export function holdsEditor(state: StateNode | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) => route?.name === EDIT_DESCRIPTION || holdsEditor(route?.state),
  );
}

/** The focused route at each level, from the navigator's down. */
export function focusedRoutes(state: StateNode | undefined): RouteNode[] {
  const routes: RouteNode[] = [];
  for (let node = state; node?.routes;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    routes.push(route);
    node = route.state;
  }
  return routes;
}

const keyOf = (route: RouteNode) => route.key ?? route.name ?? '';

/**
 * Whether a state change left the shown screens as they were: it only added levels under the
 * focused route (a navigator inside the shown screen drew for the first time) or changed routes
 * that are not shown (a tab in the background drawing its navigator). Nobody went anywhere.
 */
export function stayedPut(before: readonly RouteNode[], after: readonly RouteNode[]): boolean {
  return (
    after.length >= before.length &&
    before.every(
      (route, i) => keyOf(after[i]!) === keyOf(route) && after[i]!.params === route.params,
    )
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
    // A stand-in navigation (a view under test) may have no state to read.
    const start = typeof navigation.getState === 'function' ? navigation.getState() : undefined;
    let focused = focusedRoutes(start as StateNode | undefined);
    return navigation.addListener('state', (event) => {
      const state = (event.data as { state?: StateNode } | undefined)?.state;
      const before = focused;
      focused = focusedRoutes(state);
      if (stayedPut(before, focused)) return;
      const isOnEditor = holdsEditor(state);
      if (showDetailsAnim.value > SHEET_CLOSED_BELOW && !isOnEditor && !wasOnEditor) onClose?.();
      if (isOnEditor !== wasOnEditor) setWasOnEditor(isOnEditor);
    });
  }, [navigation, onClose, recording, showDetailsAnim, wasOnEditor]);
}
