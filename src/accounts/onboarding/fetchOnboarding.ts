import { Api } from '../../core/api/Api';
import { asRecord } from '../../core/models/read';
import type { StoreThunk } from '../../core/store/types';
import { fetchOnboardingAction, placeholderOnboarding } from '../onBoardingReducer';
import { parseOnboarding } from './parseOnboarding';

export const ONBOARDING_PATH = 'account/onboarding';

/**
 * Loads the onboarding record; the placeholder stands until the answer comes. The client adds
 * the token itself: none is written into the path.
 */
export function fetchOnboarding(): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(fetchOnboardingAction({ data: placeholderOnboarding(1) }));
    let record;
    try {
      record = parseOnboarding(asRecord((await Api.get(ONBOARDING_PATH)).data)?.data);
    } catch {
      return Promise.reject();
    }
    if (!record) return Promise.reject();
    dispatch(fetchOnboardingAction({ data: record }));
  };
}
