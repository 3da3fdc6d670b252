import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Recording, User } from '../../core/models';
import { appReducer } from '../../core/store/appReducer';
import { authReducer, loggedInAction } from '../../core/store/authReducer';
import { RecordingDetailsActionType } from '../../details/services';
import { createFakeNavigation, InScreen } from '../../ui/testing/fakeNavigation';

/** The details slice as far as a recording's parts read it: the recording the sheet holds. */
function detailsRecording(
  state: { recording: Recording | null } = { recording: null },
  action: UnknownAction,
) {
  if (action.type !== RecordingDetailsActionType.SetDetailsRecording) return state;
  return { recording: (action.payload as { recording: Recording | null }).recording };
}

export interface RenderInStoreOptions {
  /** Signed in as this user when given. */
  user?: User;
  /** Further slices the parts under test read. */
  reducers?: Record<string, Reducer>;
}

/** A recording's part in a focused screen of a store with the slices it reads. */
export function renderInStore(
  element: ReactElement,
  { user, reducers }: RenderInStoreOptions = {},
) {
  const store = configureStore({
    reducer: {
      auth: authReducer,
      app: appReducer,
      recordingDetailsReducer: detailsRecording,
      ...reducers,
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
