import { logOut } from '../../accounts';
import { getLogOutAction } from '../../core/api/logOutAction';
import { ActionType } from '../../core/store/authReducer';
import { createStore, store } from './store';

it('holds the nine slices in their order and runs asynchronous actions', async () => {
  expect(Object.keys(store.getState())).toEqual([
    'auth',
    'tabBarBadges',
    'feedListReducer',
    'recordingDetailsReducer',
    'profileReducer',
    'onBoardingReducer',
    'songRecordingsReducer',
    'tagRecordingsReducer',
    'app',
  ]);
  const fresh = createStore();
  const result = await fresh.dispatch(async (dispatch) => {
    dispatch({ type: ActionType.SetWalkthrough, payload: { isWalkthroughShowed: false } });
    return 'done';
  });
  expect(result).toBe('done');
  expect(fresh.getState().auth.isWalkthroughShowed).toBe(false);
});

it('gives the API client the sign-in feature’s log-out', () => {
  expect(getLogOutAction()).toBe(logOut);
});
