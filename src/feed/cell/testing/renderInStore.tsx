import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Recording, User } from '../../../core/models';
import { appReducer } from '../../../core/store/appReducer';
import { authReducer, loggedInAction } from '../../../core/store/authReducer';
import { RecordingDetailsActionType } from '../../../details/services';
import { feedListReducer } from '../../lists/feedListReducer';
import { createFakeNavigation, InScreen } from '../../../ui/testing/fakeNavigation';

/** The details slice as far as the cell reads it: the recording the sheet holds. */
function detailsRecording(
  state: { recording: Recording | null } = { recording: null },
  action: UnknownAction,
) {
  if (action.type !== RecordingDetailsActionType.SetDetailsRecording) return state;
  return { recording: (action.payload as { recording: Recording | null }).recording };
}

/** A cell part in a focused screen of a store with the slices it reads; signed in when given a user. */
export function renderInStore(element: ReactElement, { user }: { user?: User } = {}) {
  const store = configureStore({
    reducer: {
      auth: authReducer,
      app: appReducer,
      recordingDetailsReducer: detailsRecording,
      feedListReducer,
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  if (user) store.dispatch(loggedInAction({ user }));
  const navigation = createFakeNavigation(true);
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <InScreen navigation={navigation}>{inner}</InScreen>
    </Provider>
  );
  const view = render(wrap(element));
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    store,
    navigation,
  };
}
