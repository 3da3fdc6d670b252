import type { PlatformToast } from '../contract';

export interface ShownToast {
  message: string;
  duration: number;
  gravity?: number;
  xOffset?: number;
  yOffset?: number;
}

export interface FakeToast extends PlatformToast {
  readonly shown: ShownToast[];
}

/** A platform toast for tests that keeps what it was asked to show; install it with `setPlatformToast`. */
export function createFakeToast(): FakeToast {
  const shown: ShownToast[] = [];
  return {
    SHORT: 0,
    LONG: 1,
    TOP: 48,
    BOTTOM: 80,
    CENTER: 17,
    shown,
    show: (message, duration) => {
      shown.push({ message, duration });
    },
    showWithGravity: (message, duration, gravity) => {
      shown.push({ message, duration, gravity });
    },
    showWithGravityAndOffset: (message, duration, gravity, xOffset, yOffset) => {
      shown.push({ message, duration, gravity, xOffset, yOffset });
    },
  };
}
