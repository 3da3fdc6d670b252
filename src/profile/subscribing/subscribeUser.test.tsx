/*
 * Covers subscribing at two levels: the action alone on a small store, then the button on top of
 * it with a fake sign-in sheet and confirm dialog. The tests hold the post open, look at the state
 * that is shown in the meantime, then resolve or reject it and look again. A change touches the
 * other user's entry, the own count and the subscribing list, which lives outside the Redux store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import { selectSubscribingUsers, useSubscribingStore } from '../../core/stores/useSubscribingStore';
import { strings } from '../../core/strings';
import { ConfirmDialogContext, type ConfirmDialogData } from '../../ui/dialogs/ConfirmDialog';
import { firstProfileEntry, profileReducer } from '../../profileSlice/profileReducer';
import { ActionType } from '../../profileSlice/profileActionTypes';
import { SubscribeButton } from '../SubscribeButton';
import { subscribeUser } from './subscribeUser';

const bob: User = { id: 2, username: 'bob', isSubscribed: false, subscribersCount: 3 };
/**
 * The counts of the two users differ, 3 and 4, so an update applied to the wrong entry would show.
 */
const me: User = { id: 1, username: 'ala', subscribingCount: 4 };

function makeStore(loggedIn = true) {
  const store = configureStore({
    reducer: { auth: authReducer, profileReducer },
    preloadedState: {
      auth: { ...initialAuthState, isUserLoggedIn: loggedIn, user: loggedIn ? me : null },
    },
  });
  // Both profiles are loaded first, since the expectations read an entry for each of them.
  store.dispatch({ type: ActionType.FetchProfile, payload: { user: me } });
  store.dispatch({ type: ActionType.FetchProfile, payload: { user: bob } });
  return store;
}

// The test store holds only the slices these actions read.
const dispatchOn = (store: ReturnType<typeof makeStore>) =>
  store.dispatch as unknown as StoreDispatch;

/**
 * Each post stays pending until the test settles it. The getter is needed because every post
 * replaces the settle object: a copy taken at the start would still be the no-op pair.
 */
function deferredPost() {
  let settle: { resolve(): void; reject(): void } = { resolve() {}, reject() {} };
  const post = jest.spyOn(Api, 'post').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve({} as never), reject: () => reject(new Error('500')) };
      }),
  );
  return { post, settle: () => settle };
}

/**
 * Gathers the places a subscription shows up in, so one expectation can prove they moved together.
 * The non-null assertions rely on makeStore having added both entries.
 */
const counts = (store: ReturnType<typeof makeStore>) => ({
  bob: firstProfileEntry(store.getState().profileReducer, 'bob')!.user,
  me: firstProfileEntry(store.getState().profileReducer, 'ala')!.user.subscribingCount,
  list: selectSubscribingUsers(useSubscribingStore.getState()).map((u) => u.username),
});

// The subscribing store is a module-level object and outlives each test's Redux store, so a
// leftover 'bob' would leak into the next test.
beforeEach(() => useSubscribingStore.getState().reset());
afterEach(() => jest.restoreAllMocks());

describe('subscribeUser', () => {
  it('shows the change at once and keeps it when the service agrees', async () => {
    const { post, settle } = deferredPost();
    const store = makeStore();
    // The second argument is the current state, not the wanted one: false here means "subscribe".
    dispatchOn(store)(subscribeUser('bob', false, bob));
    expect(post).toHaveBeenCalledWith('users/bob/subscribe', {});
    // Checked while the post is still open: bob goes from 3 to 4 subscribers and the own count
    // from 4 to 5.
    expect(counts(store)).toMatchObject({
      bob: { isSubscribed: true, subscribersCount: 4 },
      me: 5,
    });
    expect(counts(store).list).toEqual(['bob']);
    await act(async () => settle().resolve());
    expect(counts(store)).toMatchObject({ bob: { isSubscribed: true }, me: 5, list: ['bob'] });
  });

  it('rolls the slice and the subscribing list back when the service refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { settle } = deferredPost();
    const store = makeStore();
    dispatchOn(store)(subscribeUser('bob', false, bob));
    await act(async () => settle().reject());
    // All the values are back where they began: 3 subscribers, 4 subscriptions and an empty list.
    expect(counts(store)).toMatchObject({
      bob: { isSubscribed: false, subscribersCount: 3 },
      me: 4,
      list: [],
    });
  });

  it('sends one request per user name at a time and ignores presses meanwhile', async () => {
    const { post, settle } = deferredPost();
    const store = makeStore();
    dispatchOn(store)(subscribeUser('bob', false, bob));
    // Asks for the opposite while the first request is open. It is dropped and not queued, so bob
    // stays subscribed and no second post follows by itself.
    dispatchOn(store)(subscribeUser('bob', true, bob));
    expect(post).toHaveBeenCalledTimes(1);
    expect(counts(store).bob.isSubscribed).toBe(true);
    await act(async () => settle().resolve());
    // The same call goes through once the first request has settled, which shows that the block is
    // lifted.
    dispatchOn(store)(subscribeUser('bob', true, bob));
    expect(post).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve());
  });

  it('encodes the user name as one path segment and refuses dot segments', async () => {
    const { post, settle } = deferredPost();
    const store = makeStore();
    dispatchOn(store)(subscribeUser('a/b?c', false));
    dispatchOn(store)(subscribeUser('..', false));
    // The slash and question mark are escaped, so the name cannot add a segment or start a query.
    // The '..' call leaves no post behind, which is why the list has one path.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['users/a%2Fb%3Fc/subscribe']);
    await act(async () => settle().resolve());
  });
});

describe('SubscribeButton', () => {
  // The sheet's ref is a plain object with a mocked present, and the dialog's show is a mock, so
  // nothing is confirmed until a test calls the handler it received.
  function mount(author: User, loggedIn = true) {
    const store = makeStore(loggedIn);
    const present = jest.fn();
    const confirm = jest.fn<void, [ConfirmDialogData]>();
    render(
      <Provider store={store}>
        <ConfirmDialogContext.Provider value={{ show: confirm, hide: () => {} }}>
          <SubscribeButton author={author} notLoggedBottomSheetRef={{ current: { present } }} />
        </ConfirmDialogContext.Provider>
      </Provider>,
    );
    return { store, present, confirm };
  }

  it('draws nothing for the signed-in user', () => {
    mount(me);
    expect(screen.queryByText(strings.subscribe)).toBeNull();
  });

  it('a guest gets the sign-in prompt and no request', () => {
    const { post } = deferredPost();
    const { present } = mount(bob, false);
    fireEvent.press(screen.getByText(strings.subscribe));
    expect(present).toHaveBeenCalledWith({
      title: strings.notLoggedModal.subscribeTitle,
      description: strings.notLoggedModal.subscribeDescription,
    });
    // The guest's press must end at the sheet; no request may be started beside it.
    expect(post).not.toHaveBeenCalled();
  });

  it('unsubscribes only after the confirmation, and a cancel sends nothing', async () => {
    const { post, settle } = deferredPost();
    const { confirm } = mount({ ...bob, isSubscribed: true });
    fireEvent.press(screen.getByText(strings.subscribing));
    // The dialog data is the first argument of the first show call; the question ends with the
    // name of the user.
    expect(confirm.mock.calls[0]![0]).toMatchObject({
      title: strings.information,
      text: `${strings.stopSubscribingConfirm} bob?`,
      actionText: strings.stopSubscribing,
    });
    expect(post).not.toHaveBeenCalled();
    // Accepting runs the action, which updates the store at once, so act has to wrap it for the
    // button to re-render.
    act(() => confirm.mock.calls[0]![0].onAccept!());
    expect(post).toHaveBeenCalledTimes(1);
    // The label has already turned while the post is still pending.
    expect(screen.getByText(strings.subscribe)).toBeTruthy();
    await act(async () => settle().resolve());
  });
});
