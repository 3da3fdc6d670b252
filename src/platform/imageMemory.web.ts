// The browser keeps decoded pictures itself and lets no page free them: the image package's call
// does nothing here (it answers false), and leaving it out keeps the package out of the start.
export function clearLoadedImageMemory(): void {}
