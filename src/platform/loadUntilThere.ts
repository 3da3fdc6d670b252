// A chunk that failed (the network went) is asked for again after a while.
export const CHUNK_RETRY_MS = 3000;

/** Settles with what `load` gives, asking again after each failure (told to `onFailure`). */
export function loadUntilThere<T>(
  load: () => Promise<T>,
  onFailure?: (error: unknown) => void,
): Promise<T> {
  return load().catch((error: unknown) => {
    onFailure?.(error);
    return new Promise<T>((resolve) =>
      setTimeout(() => resolve(loadUntilThere(load, onFailure)), CHUNK_RETRY_MS),
    );
  });
}
