/*
 * Renders `NavHeader` inside a fake navigator and checks its size, colours, shadow and the order
 * of its back actions. `renderHeader` fixes the status bar height first and returns the fake
 * navigation, so a test can watch `goBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppImages } from '../AppImages';
import { createFakeNavigation, InScreen, type FakeNavigation } from '../testing/fakeNavigation';
import NavHeader, { type NavHeaderProps } from './NavHeader';

/**
 * Kept from load time, because the tests overwrite this global and must put it back.
 */
const platformHeight = StatusBar.currentHeight;
afterEach(() => {
  StatusBar.currentHeight = platformHeight;
});

function renderHeader(props: NavHeaderProps, statusBar = 0): FakeNavigation {
  // Set before the render, so the header is measured against this height from its first draw.
  StatusBar.currentHeight = statusBar;
  const navigation = createFakeNavigation();
  render(
    <SafeAreaProvider>
      <InScreen navigation={navigation}>
        <NavHeader {...props} />
      </InScreen>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the checks
 * see the effective values.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NavHeader', () => {
  // The total is 48 for the row plus the status bar: 48 + 24 = 72, or 48 when there is none.
  it.each([
    [24, 72],
    [0, 48],
  ])('with a status bar of %d is %d high, its row taking the bottom 48', (statusBar, height) => {
    renderHeader({ title: 'Subscribers' }, statusBar);
    expect(style('nav-header')).toMatchObject({ height });
    expect(style('nav-header-row')).toMatchObject({ height: 48, bottom: 0, position: 'absolute' });
  });

  it.each([
    [{}, '#0D6BFF', 'white', AppImages.backButton],
    [{ isLight: true }, 'white', 'black', AppImages.backBlackImage],
  ])('%j paints %s with a %s title and its arrow', (props, background, title, arrow) => {
    renderHeader({ title: 'Title', ...props });
    expect(style('nav-header')).toMatchObject({ backgroundColor: background, shadowOpacity: 0 });
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      color: title,
      fontFamily: 'OpenSans-Bold',
      fontSize: 17,
      marginLeft: 80,
      marginRight: 80,
    });
    // `findByProps` throws unless exactly one element matches, so the wrong arrow fails here
    // before `toBeTruthy` is reached.
    expect(screen.getByTestId('nav-header-back').findByProps({ source: arrow })).toBeTruthy();
  });

  it('draws a shadow when asked', () => {
    renderHeader({ title: 'Help', withShadow: true });
    expect(style('nav-header')).toMatchObject({ shadowOpacity: 1, elevation: 4, zIndex: 100 });
  });

  // `onBack` takes the place of `goBack`, so the two never appear together, while `onBackCallback`
  // is added last in either case.
  it.each([
    ['neither', false, false, ['goBack']],
    ['onBackCallback', false, true, ['goBack', 'callback']],
    ['onBack', true, false, ['onBack']],
    ['both', true, true, ['onBack', 'callback']],
  ])('with %s a press runs, in order, %j', (_name, withBack, withCallback, expected) => {
    const calls: string[] = [];
    const navigation = renderHeader({
      onBack: withBack ? () => calls.push('onBack') : undefined,
      onBackCallback: withCallback ? () => calls.push('callback') : undefined,
    });
    // Logs into the same array as the two props, which makes the relative order comparable. It
    // only has to be in place before the press, not before the render.
    navigation.goBack.mockImplementation(() => calls.push('goBack'));
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(calls).toEqual(expected);
  });
});
