import type { SystemVolume } from './contract';

/** A browser has no media volume of its own to read; these keys stand for the phone's. */
export const VOLUME_UP_KEYS = ['AudioVolumeUp', '+', '='];
export const VOLUME_DOWN_KEYS = ['AudioVolumeDown', '-'];
const STEP = 1 / 15;

const isTyping = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable;
};

/**
 * The volume keys of the page: "+" (or "=") raises the stand-in's volume a step, "-" lowers it,
 * as the phone's volume buttons would; keys typed into a text field are left alone.
 */
export function createWebSystemVolume(target: Window = window): SystemVolume {
  let volume = 0.5;
  const listeners = new Set<(volume: number) => void>();
  const onKey = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey || isTyping(event.target)) return;
    const up = VOLUME_UP_KEYS.includes(event.key);
    if (!up && !VOLUME_DOWN_KEYS.includes(event.key)) return;
    volume = Math.min(1, Math.max(0, volume + (up ? STEP : -STEP)));
    for (const listener of [...listeners]) listener(volume);
  };
  return {
    getVolume: () => Promise.resolve(volume),
    addVolumeListener(listener) {
      if (listeners.size === 0) target.addEventListener('keydown', onKey);
      listeners.add(listener);
      return {
        remove() {
          if (!listeners.delete(listener)) return;
          if (listeners.size === 0) target.removeEventListener('keydown', onKey);
        },
      };
    },
  };
}

export function createDefaultSystemVolume(): SystemVolume {
  return createWebSystemVolume();
}
