import type { ReactElement } from 'react';
import type { User } from '../../../core/models';
import { renderInStore as renderWithSlices } from '../../../recordingItem/testing/renderInStore';
import { feedListReducer } from '../../lists/feedListReducer';

/** A cell part in a focused screen of a store with the slices it reads; signed in when given a user. */
export function renderInStore(element: ReactElement, { user }: { user?: User } = {}) {
  return renderWithSlices(element, { user, reducers: { feedListReducer } });
}
