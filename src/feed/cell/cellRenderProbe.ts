/** On the phone nothing counts the cells' renders. */
export function noteCellRender(_recordingId: unknown): void {}
