import { useFocusEffect, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { eventBus, type EventListener } from '../events/eventBus';
import { FORCE_SCROLL_TO_TOP, TAB_PRESS, type AppEventName } from '../events/eventNames';
import { FEED, PROFILE, PROFILE_MAIN } from './routeNames';

/** A second press sooner than this after the focus is the same tap landing twice. */
export const TAB_RE_PRESS_GUARD_MS = 300;

const tabState = {
  focusedTabName: null as string | null,
  focusTime: 0,
  currentMainTabName: FEED as string,
};

interface TabRoute {
  name: string;
  state?: NavigationState | PartialState<NavigationState>;
}

interface TabNavigation {
  navigate(name: string, params?: object): void;
}

/** The listeners of one bottom tab: remembers the focused tab and turns a re-press into "TAB_PRESS". */
export function tabPressListener({
  navigation,
  route,
}: {
  navigation: TabNavigation;
  route: TabRoute;
}) {
  return {
    focus: () => {
      tabState.focusedTabName = route.name;
      tabState.currentMainTabName = route.name;
      tabState.focusTime = Date.now();
    },
    tabPress: () => {
      const isAtRoot = !route.state || (route.state.index ?? 0) === 0;
      if (
        tabState.focusedTabName === route.name &&
        Date.now() - tabState.focusTime > TAB_RE_PRESS_GUARD_MS &&
        isAtRoot
      ) {
        eventBus.publish(TAB_PRESS, route.name);
      }
      if (route.name === PROFILE) {
        navigation.navigate(PROFILE, { screen: PROFILE_MAIN, params: {} });
      }
      tabState.currentMainTabName = route.name;
    },
  };
}

export function getCurrentMainTabName(): string {
  return tabState.currentMainTabName;
}

export function resetCurrentTabName(): void {
  tabState.currentMainTabName = FEED;
}

export function dispatchForceScrollToTop(): void {
  eventBus.publish(FORCE_SCROLL_TO_TOP);
}

/** Hears one event while the screen that uses it is focused; the latest callback is called. */
function useEventWhileFocused<N extends AppEventName>(name: N, callback: EventListener<N>): void {
  const latest = useRef(callback);
  latest.current = callback;
  useFocusEffect(
    useCallback(
      () => eventBus.subscribe<N>(name, (...payload) => latest.current(...payload)),
      [name],
    ),
  );
}

/** Each re-press of the focused tab at its root, with the tab's route name. */
export function useTabPressEvent(callback: (tabName: string) => void): void {
  useEventWhileFocused(TAB_PRESS, callback);
}

export function useOnForceScrollToTop(callback: () => void): void {
  useEventWhileFocused(FORCE_SCROLL_TO_TOP, () => callback());
}
