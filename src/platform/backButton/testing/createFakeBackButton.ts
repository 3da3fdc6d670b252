import type { BackButtonService } from '../contract';
import { createBackListenerStack } from '../backListenerStack';

export interface FakeBackButton extends BackButtonService {
  /** Presses the back button; true when a listener consumed it. */
  press(): boolean;
  listenerCount(): number;
}

/** A back button for tests: install it with `setBackButton`. */
export function createFakeBackButton(): FakeBackButton {
  const stack = createBackListenerStack();
  return {
    addListener: (listener) => stack.add(listener),
    press: () => stack.dispatch(),
    listenerCount: () => stack.size(),
  };
}
