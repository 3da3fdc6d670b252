interface MeasuringPage {
  /** Set by a measuring page before the app starts; an ordinary page never sets it. */
  __zorpaMeasure?: boolean;
  /** The id of each cell render, in order, while the page measures. */
  __zorpaCellRenders?: unknown[];
}

/** Notes a feed cell's render for a page that measures them (asked for at run time). */
export function noteCellRender(recordingId: unknown): void {
  const page = globalThis as MeasuringPage;
  if (page.__zorpaMeasure !== true) return;
  (page.__zorpaCellRenders ??= []).push(recordingId);
}
