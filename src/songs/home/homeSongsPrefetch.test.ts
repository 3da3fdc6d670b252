import { initialAuthState } from '../../core/store/authReducer';
import { SongsType } from '../../core/models/enums';
import * as songs from '../list/fetchSongs';
import { prefetchHomeSongs } from './homeSongsPrefetch';

const FIRST = { id: 'pop', songs: [], categoryLink: 'https://svc/v2/songs?tag=pop' };
const SECOND = { id: 'rock', songs: [], categoryLink: 'https://svc/v2/songs?tag=rock' };
const withAuth = (auth: Partial<typeof initialAuthState>) => ({
  auth: {
    ...initialAuthState,
    isOnboardingShowed: true,
    initData: { ...initialAuthState.initData, songs: { news: [], tabs: [FIRST, SECOND] } },
    ...auth,
  },
});

afterEach(() => jest.restoreAllMocks());

describe('the songs home’s first page with the start-up answer', () => {
  it.each([
    ['signed in, no launch link', withAuth({ isUserLoggedIn: true }), null, true],
    ['a guest, no launch link', withAuth({ isGuestLoggedIn: true }), null, true],
    [
      'signed in, a launch link',
      withAuth({ isUserLoggedIn: true }),
      'zorpa://recordings/5001',
      false,
    ],
    ['nobody signed in', withAuth({}), null, false],
    [
      'onboarding not yet shown',
      withAuth({ isUserLoggedIn: true, isOnboardingShowed: false }),
      null,
      false,
    ],
  ])('%s', (_case, state, link, asks) => {
    const prefetch = jest.spyOn(songs, 'prefetchSongs').mockImplementation(() => {});
    prefetchHomeSongs(state, link);
    expect(prefetch.mock.calls).toEqual(asks ? [[FIRST, SongsType.All]] : []);
  });
});
