/**
 * A platform service that tests (and the web build) may replace: `get` makes the default on
 * first use, `set` puts another in its place and returns the function that brings the default
 * back.
 */
export function createReplaceableService<T>(createDefault: () => T) {
  let current: T | null = null;
  return {
    get(): T {
      current ??= createDefault();
      return current;
    },
    set(implementation: T): () => void {
      current = implementation;
      return () => {
        if (current === implementation) current = null;
      };
    },
  };
}
