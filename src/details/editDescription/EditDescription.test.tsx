/*
 * Tests the description editor with a real redux store, a fake navigation and an axios adapter
 * that stands in for the network. Each test renders through `renderEditor`, presses a header
 * button, and then checks what was sent, what the store holds and whether the editor left.
 * `refuse` decides how the adapter answers, and `sent` and `toast` collect what happened; all
 * three are shared between tests.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import { Provider } from 'react-redux';
import { Api, httpClient } from '../../core/api/Api';
import type { Recording } from '../../core/models';
import { applyRecordingAction } from '../../core/store/recordingLists';
import { makeRecording } from '../../playback/testing/makeRecording';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { createFakeNavigation, InScreen } from '../../ui/testing/fakeNavigation';
import { EditDescription } from './EditDescription';
import { expectConsole } from '../../../jest/expectConsole';

const toast = createFakeToast();
/**
 * Read by the adapter at each request, so a test sets it before pressing OK.
 */
let refuse = false;
const sent: unknown[] = [];

beforeAll(() => {
  Api.setupApi('tok');
  setPlatformToast(toast);
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config.data);
    const answer = { data: {}, status: refuse ? 500 : 200, statusText: '', headers: {}, config };
    // A custom adapter has to reject by itself: axios leaves the status check to the adapter, so a
    // returned 500 would count as success.
    if (refuse) throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, {}, answer);
    return answer;
  };
  httpClient.defaults.adapter = adapter;
});
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});
beforeEach(() => {
  // Emptied in place, because the adapter and the fake toast go on writing to these same arrays.
  sent.length = 0;
  toast.shown.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The store starts with recording 5 described as 'stary', the same id the editor is given, so a
 * saved change shows up in the list. The parameters go in through the route context, which is
 * where `useRoute` reads them.
 */
function renderEditor(params: unknown) {
  const list = (state: Recording[] = [makeRecording(5, { description: 'stary' })], action: never) =>
    applyRecordingAction(state, action);
  const store = configureStore({ reducer: combineReducers({ list }) });
  const navigation = createFakeNavigation();
  render(
    <Provider store={store}>
      <InScreen navigation={navigation}>
        <NavigationRouteContext.Provider
          value={{ key: 'edit', name: 'EditDescription', params } as never}
        >
          <EditDescription />
        </NavigationRouteContext.Provider>
      </InScreen>
    </Provider>,
  );
  return { store, navigation };
}

// Columns: case name, whether the service refuses, the description the store ends with, and
// whether the editor leaves.
it.each([
  ['taken', false, 'nowy opis', true],
  ['refused', true, 'stary', false],
])(
  'the new text %s by the service: leaves the editor, or stays with the text typed',
  async (_case, refused, stored, leaves) => {
    refuse = refused;
    // Only the refused case is expected to warn.
    if (refused) expectConsole('warn', 'Changing the description failed');
    const { store, navigation } = renderEditor({
      recording: makeRecording(5, { description: 'stary' }),
    });
    expect(screen.getByTestId('edit-description-input').props.value).toBe('stary');
    fireEvent.changeText(screen.getByTestId('edit-description-input'), 'nowy opis');
    fireEvent.press(screen.getByTestId('edit-description-ok'));
    // Lets the promises started by the press settle, so that the request and the state updates
    // after it are done before the checks.
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(store.getState().list[0]!.description).toBe(stored);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The typed text stays in both cases; after a refusal this is what lets the person press OK
    // again.
    expect(screen.getByTestId('edit-description-input').props.value).toBe('nowy opis');
    expect(toast.shown).toHaveLength(refused ? 1 : 0);
  },
);

it('Cancel sends nothing; a missing or malformed recording shows an empty editor', () => {
  // No parameters, a recording that is not an object, and one whose id is neither text nor number:
  // each counts as no recording.
  for (const params of [undefined, { recording: 'x' }, { recording: { id: {} } }]) {
    const { navigation } = renderEditor(params);
    expect(screen.getByTestId('edit-description-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('edit-description-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Each round renders its own editor, so the former one must go before the next lookup by test
    // id.
    screen.unmount();
  }
  expect(sent).toHaveLength(0);
});
