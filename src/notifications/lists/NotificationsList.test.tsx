/*
 * Tests the list with its fetch replaced, so that each test decides when and in what order the
 * loads are answered. Reloads are started the way the app does it, by a push event on the bus or
 * by a pull, and the outcome is read from the rows and the test IDs. The navigation object is a
 * fake whose `dispatch` records which profiles would open.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eventBus } from '../../core/events/eventBus';
import { PUSH_PRESS } from '../../core/events/eventNames';
import { setPushBackend } from '../../platform/push';
import { createFakePushBackend } from '../../platform/push/testing/fakePushBackend';
import { createFakeNavigation } from '../../ui/testing/fakeNavigation';
import { parseNotification, type NotificationItem } from '../../core/push/pushPayload';
import { fetchNotifications, NotificationsUnavailable } from './fetchNotifications';
import { NotificationsList } from './NotificationsList';

// Only the fetch is replaced. The list still needs the real `NotificationsType`, and the tests the
// real error class.
jest.mock('./fetchNotifications', () => ({
  ...jest.requireActual('./fetchNotifications'),
  fetchNotifications: jest.fn(),
}));
const fetch = jest.mocked(fetchNotifications);

const item = (pattern: string, data: Record<string, string> = {}): NotificationItem =>
  parseNotification({ url: 'zorpa://notifications', message: { pattern, data } });

/** Each call waits for the test to answer it. */
function pendingAnswers() {
  // Filled in call order: index 0 is the load at mount, and each reload adds the next one.
  const answers: { resolve: (items: NotificationItem[]) => void; reject: () => void }[] = [];
  fetch.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new NotificationsUnavailable()) }),
      ),
  );
  return answers;
}

function renderList() {
  const navigation = { ...createFakeNavigation(), dispatch: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NotificationsList
        route={{ key: 'n', name: 'Notifications.User', params: { type: 'self' } }}
      />
    </NavigationContext.Provider>,
  );
  // Handed back so that a test can read the calls made to `dispatch`.
  return navigation;
}

let restore: () => void;
beforeEach(() => {
  // The backend is global to the module, so the function returned here has to run after each test
  // to put the former one back.
  restore = setPushBackend(createFakePushBackend().backend);
});
afterEach(() => restore());

describe('notifications list', () => {
  it('keeps its rows when a load fails, and the latest of two loads wins', async () => {
    const answers = pendingAnswers();
    const reload = () => act(() => eventBus.publish(PUSH_PRESS, 'zorpa://notifications'));
    renderList();
    await act(async () => answers[0]!.resolve([item('first')]));
    expect(screen.getByText(/first/)).toBeTruthy();

    reload();
    reload();
    // The later reload is answered first and applies. The earlier one, answered after it, is out
    // of date by then and must change nothing.
    await act(async () => answers[2]!.resolve([item('newest')]));
    await act(async () => answers[1]!.resolve([item('stale')]));
    expect(screen.getByText(/newest/)).toBeTruthy();
    expect(screen.queryByText(/stale/)).toBeNull();
    expect(screen.queryByTestId('notifications-self-empty')).toBeNull();

    // A failure after a success: the rows stay and no failure text takes their place.
    reload();
    await act(async () => answers[3]!.reject());
    expect(screen.getByText(/newest/)).toBeTruthy();
  });

  it('with nothing loaded, a failure is said as such and a pull tries again', async () => {
    const answers = pendingAnswers();
    renderList();
    await act(async () => answers[0]!.reject());
    expect(screen.getByTestId('notifications-self-failed')).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();

    const list = screen.getByTestId('notifications-self');
    // Calls the handler of the refresh control directly, as the test renderer has no pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => answers[1]!.resolve([]));
    expect(screen.queryByTestId('notifications-self-failed')).toBeNull();
    // An empty answer is a success, so the failure text gives way to the empty view.
    expect(screen.getByTestId('notifications-self-empty')).toBeTruthy();
  });

  it.each([
    ['%username% likes it', { '%username%': 'ala' }, 'ala'],
    ['%title% got a like', { '%title%': 'Summer' }, undefined],
    ['#duet for you', {}, undefined],
  ])(
    'an avatar press on "%s" opens a profile only from a user name',
    async (pattern, data, user) => {
      fetch.mockResolvedValue([item(pattern, data)]);
      const navigation = renderList();
      // Lets the resolved fetch and the state updates that follow it finish; before that there is
      // no row to press.
      await act(async () => {});
      fireEvent.press(screen.getByTestId('notification-avatar'));
      // `StackActions.push` puts the route's params under `payload.params`, which is where the
      // user name is found.
      const pushed = navigation.dispatch.mock.calls.map(
        ([action]) => action.payload?.params?.username,
      );
      expect(pushed).toEqual(user ? [user] : []);
    },
  );
});
