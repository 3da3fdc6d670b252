import { NavigationContext } from '@react-navigation/native';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { RecordingDetailsContext } from '../sheet/RecordingDetailsProvider';

/**
 * Renders a playback view as the app holds it: inside a focused screen, the central store (whose
 * actions the test reads back, its state fixed at `state`) and the details sheet's open value (0,
 * closed).
 */
export function renderWithPlayback(
  ui: ReactElement,
  { focused = true, state = null as unknown } = {},
) {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (held: unknown = state, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return held;
    },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  const showDetailsAnim = makeMutable(0);
  const navigation = createFakeNavigation(focused);
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <RecordingDetailsContext.Provider value={{ showDetailsAnim }}>
        <NavigationContext.Provider value={navigation as never}>
          {element}
        </NavigationContext.Provider>
      </RecordingDetailsContext.Provider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    rerender: (next: ReactElement) => utils.rerender(wrap(next)),
    actions,
    navigation,
    showDetailsAnim,
  };
}

/** A screen's focus, as far as the player views read it. */
function createFakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let current = focused;
  return {
    isFocused: () => current,
    addListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    },
    setFocused(next: boolean) {
      current = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
}
