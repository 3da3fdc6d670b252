import { combineReducers } from '@reduxjs/toolkit';
import { onBoardingReducer } from '../../accounts';
import { appReducer } from '../../core/store/appReducer';
import { authReducer } from '../../core/store/authReducer';
import { recordingDetailsReducer } from '../../details';
import { feedListReducer, tagRecordingsReducer } from '../../feed';
import { tabBarBadges } from '../../notifications';
import { profileReducer } from '../../profile';
import { songRecordingsReducer } from '../../songs';

/** The nine slices, in their order; the app shell is the one place that knows every feature. */
export const rootReducer = combineReducers({
  auth: authReducer,
  tabBarBadges,
  feedListReducer,
  recordingDetailsReducer,
  profileReducer,
  onBoardingReducer,
  songRecordingsReducer,
  tagRecordingsReducer,
  app: appReducer,
});
