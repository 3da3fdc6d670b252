/*
 * Checks two ways of living with a load that may fail. `loadOnce` shares a load under way, keeps
 * its result and leaves a retry to the next caller, while `loadUntilThere` retries by itself after
 * a fixed wait.
 */
import { CHUNK_RETRY_MS, loadOnce, loadUntilThere } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers and keeps what came', async () => {
    const load = jest.fn(() => Promise.resolve('chunk'));
    const once = loadOnce(load);
    expect(once.loaded()).toBeNull();
    // The second call comes before the first load settles and gets the same pending promise. The
    // later call is answered from the kept result, so `load` runs once in all.
    await expect(Promise.all([once(), once()])).resolves.toEqual(['chunk', 'chunk']);
    await expect(once()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.loaded()).toBe('chunk');
  });

  it('keeps no failure: every caller of the failed load hears it, the next call asks again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const once = loadOnce(load);
    // Both calls must be made before either is awaited. A call made after the failure would start
    // a new load and receive "chunk".
    const first = [once(), once()];
    await expect(first[0]).rejects.toThrow('offline');
    await expect(first[1]).rejects.toThrow('offline');
    expect(once.loaded()).toBeNull();
    await expect(once()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it('loadUntilThere asks again after a failed load, and settles with the one that comes', async () => {
  jest.useFakeTimers();
  const failures: unknown[] = [];
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('chunk');
  const loaded = loadUntilThere(load, (error) => failures.push(error));
  // The async form also lets promise callbacks run, which is needed for the rejection to be
  // handled and the retry timer set. At 2999 ms the second load has not started.
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(loaded).resolves.toBe('chunk');
  expect(load).toHaveBeenCalledTimes(2);
  expect(failures).toEqual([new Error('offline')]);
  jest.useRealTimers();
});
