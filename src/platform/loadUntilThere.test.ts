/*
 * Runs one failure and one success through the retry loop on fake timers: the caller's promise
 * stays pending through the failure, which is reported to the callback, and resolves with the
 * second load.
 */
import { CHUNK_RETRY_MS, loadUntilThere } from './loadUntilThere';

it('asks again after a failed load, and settles with the one that comes', async () => {
  jest.useFakeTimers();
  const failures: unknown[] = [];
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('chunk');
  const loaded = loadUntilThere(load, (error) => failures.push(error));
  // Advancing asynchronously lets the rejected load reach its handler, which sets the 3000 ms
  // timer.
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(loaded).resolves.toBe('chunk');
  expect(load).toHaveBeenCalledTimes(2);
  expect(failures).toEqual([new Error('offline')]);
  jest.useRealTimers();
});
