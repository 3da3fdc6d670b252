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
