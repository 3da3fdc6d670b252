const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * `next`, where every part (plain objects and arrays, compared deeply) equal to the same part of
 * `previous` is that part of `previous`: an answer fetched again with nothing new in it leaves the
 * views that select from it as they were, instead of drawing them all again.
 */
export function keepUnchanged<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  const arrays = Array.isArray(previous) && Array.isArray(next);
  if (!arrays && !(isPlainObject(previous) && isPlainObject(next))) return next;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const out: Record<string, unknown> = arrays ? ([] as unknown as Record<string, unknown>) : {};
  for (const key of keys) {
    // Own properties only: an answer may carry a "__proto__" key (JSON.parse makes it an own
    // property), which a plain read or assignment would take for the prototype.
    const had = Object.prototype.hasOwnProperty.call(before, key);
    const prior = had ? before[key] : undefined;
    const kept = keepUnchanged(prior, after[key]);
    Object.defineProperty(out, key, {
      value: kept,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    if (!had || !Object.is(kept, prior)) same = false;
  }
  return (same ? previous : out) as T;
}
