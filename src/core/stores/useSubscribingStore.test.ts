import { parseUser } from '../models/parseUser';
import { selectSubscribingUsers, useSubscribingStore } from './useSubscribingStore';

const user = (id: number, username: string) =>
  parseUser({ id, username, avatar: `${username}.jpg` });
const ala = user(1, 'ala');
const bartek = user(2, 'bartek_gra');
const shown = () => selectSubscribingUsers(useSubscribingStore.getState()).map((u) => u.username);
const store = () => useSubscribingStore.getState();

beforeEach(() => store().reset());

it('forgets a user subscribed and unsubscribed before any server list, and takes them back', () => {
  store().optimisticSubscribe(ala);
  store().optimisticUnsubscribe('ala');
  expect(shown()).toEqual([]);
  store().optimisticSubscribe(ala);
  expect(shown()).toEqual(['ala']);
  expect(store().removedUsernames).toEqual([]);
  expect(store().optimisticAdded[0]).toEqual({
    id: 1,
    username: 'ala',
    photoUrl: 'ala.jpg',
    isSubscribed: true,
    isBackgroundDefault: true,
    backgroundPhotoUrl: '',
    isAvatarPhotoDefault: true,
    subscribersCount: 0,
    subscribingCount: 0,
    recordingsCount: 0,
    playsCount: 0,
  });
});

it('lists the optimistic users first, newest first, then the server list', () => {
  store().setSubscribing([ala]);
  store().optimisticSubscribe(bartek);
  store().optimisticSubscribe(user(3, 'celina.sings'));
  store().optimisticSubscribe(ala);
  expect(shown()).toEqual(['celina.sings', 'bartek_gra', 'ala']);
});

it('lists a user once when the server list catches up, and drops names it no longer holds', () => {
  store().optimisticSubscribe(bartek);
  store().setSubscribing([ala, bartek]);
  store().optimisticUnsubscribe('ala');
  expect(store().optimisticAdded).toEqual([]);
  expect(shown()).toEqual(['bartek_gra']);
  store().setSubscribing([bartek]);
  expect(store().removedUsernames).toEqual([]);
  expect(shown()).toEqual(['bartek_gra']);
});

it('gives the same list for the same state, so views do not render again', () => {
  store().setSubscribing([ala]);
  expect(selectSubscribingUsers(store())).toBe(selectSubscribingUsers(store()));
});
