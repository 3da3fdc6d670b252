/*
 * Checks where a profile web page opens: through the given navigation when its stack lists the web
 * view, otherwise through the root navigator into the profile tab.
 */
import { navigationRef } from '../../core/navigation';
import { openProfileWebPage } from './openProfileWebPage';

const PAGE = { url: 'https://help.test/profile', title: 'Edit profile' };

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the own-profile stack', ['Profile.Main', 'ProfileWebView'], 'here'],
  ["another tab's stack", ['Feed.Main', 'ProfileUser'], 'profile tab'],
])('from %s the page opens %s', (_name, routeNames, where) => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const root = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  // Only routeNames is read from the state, so the fake holds nothing else.
  const navigation = { getState: () => ({ routeNames }) as never, navigate: jest.fn() };
  openProfileWebPage(navigation, PAGE);
  if (where === 'here') {
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileWebView', PAGE);
    expect(root).not.toHaveBeenCalled();
  } else {
    // Asserting the unused path too proves the page opens once.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(root).toHaveBeenCalledWith('MAIN', {
      screen: 'PROFILE',
      params: { screen: 'ProfileWebView', params: PAGE },
    });
  }
});
