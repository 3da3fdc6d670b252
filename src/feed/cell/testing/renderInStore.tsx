import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { User } from '../../../core/models';
import { appReducer } from '../../../core/store/appReducer';
import { authReducer, loggedInAction } from '../../../core/store/authReducer';
import { recordingDetailsReducer } from '../../../details/recording/recordingDetailsReducer';
import { feedListReducer } from '../../lists/feedListReducer';
import { createFakeNavigation, InScreen } from '../../../ui/testing/fakeNavigation';

/** A cell part in a focused screen of a store with the slices it reads; signed in when given a user. */
export function renderInStore(element: ReactElement, { user }: { user?: User } = {}) {
  const store = configureStore({
    reducer: {
      auth: authReducer,
      app: appReducer,
      recordingDetailsReducer,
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
