import { createDefaultToast } from './platformToastDefault';
import { createReplaceableService } from '../replaceableService';

/** The platform's passing message, with its duration and position constants. */
export interface PlatformToast {
  readonly SHORT: number;
  readonly LONG: number;
  readonly TOP: number;
  readonly BOTTOM: number;
  readonly CENTER: number;
  show(message: string, duration: number): void;
  showWithGravity(message: string, duration: number, gravity: number): void;
  showWithGravityAndOffset(
    message: string,
    duration: number,
    gravity: number,
    xOffset: number,
    yOffset: number,
  ): void;
}

const service = createReplaceableService<PlatformToast>(createDefaultToast);

export const getPlatformToast = service.get;

/** Replaces the platform toast (a test's fake). Returns a function that restores the default. */
export const setPlatformToast = service.set;
