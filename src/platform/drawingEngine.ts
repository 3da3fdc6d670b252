/** The phone app has the drawing engine built in: it is ready from the start. */
export function loadDrawingEngine(): Promise<void> {
  return Promise.resolve();
}

/** On the phone a drawing view leaves Skia's table of views by itself when it goes. */
export function forgetDrawingView(_nativeId: number): void {}
