import { configureStore } from '@reduxjs/toolkit';
import { logOut } from '../../accounts/state';
import { setLogOutAction } from '../../core/api/logOutAction';
import { setInitDataPush } from '../../core/initData/initDataPush';
import type { RootState } from '../../core/store/RootState';
import { initDataPush } from './initDataPush';
import { rootReducer } from './rootReducer';

// The 401 rule of the API client runs the sign-in feature's log-out; core cannot import it.
setLogOutAction(logOut);
// The init request starts push once it knows the user; push lives in the notifications feature.
setInitDataPush(initDataPush());

/** The central store: plain reducers and the thunk middleware, nothing persisted. */
export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createStore();

// Every slice that a feature declares in RootState must be mounted by the root reducer.
type Mounted = ReturnType<typeof rootReducer>;
const _allSlicesMounted: [RootState] extends [Mounted] ? true : never = true;
void _allSlicesMounted;
