import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface FakeNavigation {
  goBack: jest.Mock;
  isFocused(): boolean;
  addListener(type: string, listener: () => void): () => void;
  /** Moves the focus to or away from the screen, telling its listeners. */
  setFocused(focused: boolean): void;
}

/** A screen's navigation object for tests of views that read focus or go back. */
export function createFakeNavigation(focused = true): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  let current = focused;
  return {
    goBack: jest.fn(),
    isFocused: () => current,
    addListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    },
    setFocused(next) {
      current = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
}

export function InScreen({
  navigation,
  children,
}: {
  navigation: FakeNavigation;
  children: ReactNode;
}) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}
