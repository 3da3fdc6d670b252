// Named: a default import is evaluated with this module, at the root's first draw.
import { refresh } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store/RootState';
import { useStoreDispatch } from '../store/useStoreDispatch';
import { httpClient } from './Api';
import { createFailureRule } from './globalFailureRule';

/** Installs the global failure rule on the shared client while the root container is mounted. */
export function useApiErrors(): void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const rule = createFailureRule({
      dispatch,
      getState: store.getState,
      refreshConnectivity: () => {
        refresh().catch(() => {});
      },
    });
    const id = httpClient.interceptors.response.use(undefined, rule);
    return () => httpClient.interceptors.response.eject(id);
  }, [dispatch, store]);
}
