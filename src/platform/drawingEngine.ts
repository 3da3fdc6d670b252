/** The phone app has the drawing engine built in: it is ready from the start. */
export function loadDrawingEngine(): Promise<void> {
  return Promise.resolve();
}
