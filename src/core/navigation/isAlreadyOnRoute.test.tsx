/*
 * Checks `isAlreadyOnRoute` against a real native stack attached to the shared `navigationRef`.
 * The first test renders nothing, to cover the time before a container exists; the table then
 * mounts the stack, navigates and asks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { isAlreadyOnRoute } from './isAlreadyOnRoute';
import { navigationRef } from './navigationRef';
import { PROFILE_USER, TAG_RECORDINGS } from './routeNames';

const Stack = createNativeStackNavigator();
const Empty = () => null;

/**
 * The stack starts on 'home', a route no row asks about, so a true answer can come only from the
 * navigation made in the test.
 */
function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home" component={Empty} />
        <Stack.Screen name={PROFILE_USER} component={Empty} />
        <Stack.Screen name={TAG_RECORDINGS} component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('isAlreadyOnRoute', () => {
  it('answers false before the navigation container exists', () => {
    // React Navigation logs an error when most methods of an unattached ref are called, so silence
    // here shows that `isReady` is asked first.
    const error = jest.spyOn(console, 'error');
    expect(isAlreadyOnRoute(PROFILE_USER)).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  // Only the asked parameters count: an extra `from` still matches, and asking with none matches
  // by name alone. Values are compared strictly, so '1' and 1 differ.
  it.each([
    [PROFILE_USER, { username: 'ala' }, PROFILE_USER, { username: 'ala' }, true],
    [PROFILE_USER, { username: 'ala', from: 'feed' }, PROFILE_USER, { username: 'ala' }, true],
    [PROFILE_USER, { username: 'bartek' }, PROFILE_USER, { username: 'ala' }, false],
    [PROFILE_USER, { username: 'bartek' }, PROFILE_USER, undefined, true],
    [TAG_RECORDINGS, { hashtag: 'ala' }, PROFILE_USER, { username: 'ala' }, false],
    [PROFILE_USER, { id: '1' }, PROFILE_USER, { id: 1 }, false],
    [PROFILE_USER, undefined, PROFILE_USER, { username: 'ala' }, false],
  ])(
    'on %s %j, asked for %s %j, answers %p',
    async (name, params, asked, askedParams, expected) => {
      mount();
      await act(async () => navigationRef.navigate(name, params));
      expect(isAlreadyOnRoute(asked, askedParams)).toBe(expected);
    },
  );
});
