/*
 * Forwards toast calls and constants to whichever platform toast is currently set. Nothing is
 * cached: each getter and method looks the platform up when it is used, so a replacement takes
 * effect at the next access.
 */
import { getPlatformToast } from '../platform/platformToast';

/** The platform toast, reached only through here; the duration defaults to the short one. */
const Toast = {
  get SHORT() {
    return getPlatformToast().SHORT;
  },
  get LONG() {
    return getPlatformToast().LONG;
  },
  get TOP() {
    return getPlatformToast().TOP;
  },
  get BOTTOM() {
    return getPlatformToast().BOTTOM;
  },
  get CENTER() {
    return getPlatformToast().CENTER;
  },
  show(message: string, duration?: number): void {
    const toast = getPlatformToast();
    // Only null or undefined falls back to the short duration; an explicit 0 is passed on as
    // given.
    toast.show(message, duration ?? toast.SHORT);
  },
  showWithGravity(message: string, duration: number | undefined, gravity: number): void {
    const toast = getPlatformToast();
    toast.showWithGravity(message, duration ?? toast.SHORT, gravity);
  },
  showWithGravityAndOffset(
    message: string,
    duration: number | undefined,
    gravity: number,
    xOffset: number,
    yOffset: number,
  ): void {
    const toast = getPlatformToast();
    toast.showWithGravityAndOffset(message, duration ?? toast.SHORT, gravity, xOffset, yOffset);
  },
};

export default Toast;
