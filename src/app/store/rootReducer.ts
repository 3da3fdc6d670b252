import { combineReducers } from '@reduxjs/toolkit';
import { onBoardingReducer } from '../../accounts/state';
import { appReducer } from '../../core/store/appReducer';
import { authReducer } from '../../core/store/authReducer';
import { withRestoredRecordings } from '../../core/store/restoreRecording';
import { recordingDetailsReducer } from '../../details/state';
import { feedListReducer, tagRecordingsReducer } from '../../feed/state';
import { tabBarBadges } from '../../notifications/state';
import { profileReducer } from '../../profileSlice/profileReducer';
import { songRecordingsReducer } from '../../songs/state';

/**
 * The nine slices, in their order; the app shell is the one place that knows every feature. A
 * refused removal puts its recording back in all of them at once.
 */
export const rootReducer = withRestoredRecordings(
  combineReducers({
    auth: authReducer,
    tabBarBadges,
    feedListReducer,
    recordingDetailsReducer,
    profileReducer,
    onBoardingReducer,
    songRecordingsReducer,
    tagRecordingsReducer,
    app: appReducer,
  }),
);
