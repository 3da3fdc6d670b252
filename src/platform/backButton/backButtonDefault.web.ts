import type { BackButtonService } from './contract';
import { createBackListenerStack } from './backListenerStack';

/** The part of `window` the web back button uses; a test passes its own. */
export interface BackButtonWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  location: { readonly href: string };
}

export interface WebBackButton extends BackButtonService {
  dispose(): void;
}

const GUARD_KEY = '__zorpaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * Escape and the browser's Back act as the phone's back button. For Back, one extra history entry
 * (same address) sits on top: leaving it asks the listeners; when one consumes the press the entry
 * comes back at the next touch, otherwise the page goes back for real, as the phone leaves the app.
 * The entry is placed on a user gesture so that the browser does not skip it.
 */
export function createWebBackButton(win: BackButtonWindow): WebBackButton {
  const stack = createBackListenerStack();
  let passingThrough = false;
  let onGuard = isGuard(win.history.state);

  const arm = () => {
    if (onGuard) return;
    win.history.pushState({ [GUARD_KEY]: true }, '', win.location.href);
    onGuard = true;
  };

  const onKeyDown = (keyEvent: Event) => {
    const event = keyEvent as KeyboardEvent;
    if (event.key !== 'Escape') {
      arm();
      return;
    }
    if (event.defaultPrevented || event.repeat) return;
    if (stack.dispatch()) event.preventDefault();
  };

  const onPopState = () => {
    const leftGuard = onGuard;
    onGuard = isGuard(win.history.state);
    if (passingThrough) {
      passingThrough = false;
      return;
    }
    // A step that did not leave our entry has already moved the page; nothing to ask.
    if (!leftGuard || onGuard) return;
    if (!stack.dispatch()) {
      passingThrough = true;
      win.history.back();
    }
  };

  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('pointerdown', arm);
  win.addEventListener('popstate', onPopState);

  return {
    addListener: (listener) => stack.add(listener),
    dispose: () => {
      win.removeEventListener('keydown', onKeyDown);
      win.removeEventListener('pointerdown', arm);
      win.removeEventListener('popstate', onPopState);
    },
  };
}

export function createDefaultBackButton(): BackButtonService {
  return createWebBackButton(window);
}
