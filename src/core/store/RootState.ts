import type { AppState } from './appReducer';
import type { AuthState } from './authReducer';

/**
 * The state of the central store. Core holds `auth` and `app`; each feature adds its slice by
 * declaration merging beside its reducer, so that core never imports a feature:
 * `declare module '../core/store/RootState' { interface RootState { feedListReducer: ... } }`.
 */
export interface RootState {
  auth: AuthState;
  app: AppState;
}
