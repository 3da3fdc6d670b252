/** The phone's bundle is one file: nothing to hold back. */
export function holdChunksUntilPageScriptsRun(): void {}
