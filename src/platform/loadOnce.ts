// A chunk that failed (the network went) is asked for again after a while.
export const CHUNK_RETRY_MS = 3000;

/** A load made at most once at a time, whose result is kept once it has come. */
export interface LoadOnce<T> {
  /** The kept result, or the load under way, or a new load when none is. */
  (): Promise<T>;
  /** The result once it has come, else null. */
  loaded(): T | null;
}

/**
 * Every piece of code loaded later (a screen's chunk, a package's chunk, a file) goes through
 * here. A failure is never kept: the promise that failed is dropped, so the next call asks again
 * and one lost chunk does not break every later use until the page is reloaded.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let result: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const once = () => {
    if (result) return Promise.resolve(result.value);
    pending ??= load().then(
      (value) => {
        result = { value };
        pending = null;
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  once.loaded = () => (result ? result.value : null);
  return once;
}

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
