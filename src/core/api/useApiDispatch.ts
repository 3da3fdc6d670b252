import { useCallback, useState } from 'react';
import type { StoreThunk } from '../store/types';
import { useStoreDispatch } from '../store/useStoreDispatch';
import { parseError } from './parseError';

/**
 * Runs a fetch action for a screen with a loading flag and an error text. `call` resolves with
 * the action's result or rejects with the error text. Overlapping calls share the one flag.
 */
export function useApiDispatch<A extends unknown[], R>(
  action: (...args: A) => StoreThunk<Promise<R>>,
) {
  const dispatch = useStoreDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const call = useCallback(
    async (...args: A): Promise<R> => {
      setIsLoading(true);
      setError(null);
      try {
        return await dispatch(action(...args));
      } catch (reason) {
        const text = parseError(reason);
        setError(text);
        throw text;
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch, action],
  );

  return { isLoading, error, call };
}
