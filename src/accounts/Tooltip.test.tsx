/*
 * Runs the tooltip card inside a real walkthrough host and checks step order, texts, dots and the
 * flags written at the end. A probe component exposes the host's current state to the tests, which
 * start the walkthrough, let each step settle and then press the card's button. Timers are fake
 * throughout, so each settling is driven by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { authReducer, initialAuthState } from '../core/store/authReducer';
import { usePersistStore } from '../core/stores';
import {
  useWalkthrough,
  WalkthroughHost,
  WalkthroughStep,
  type Walkthrough,
} from '../platform/WalkthroughHost';
import { Tooltip } from './Tooltip';

const settings = {
  tooltipComponent: Tooltip,
  tooltipStyle: {},
  stepNumberComponent: () => null,
  animated: false,
  backdropColor: 'rgba(0,0,0,0.4)',
  // A constant path is enough, since these tests look at the card and not at the mask's shape.
  svgMaskPath: () => 'M0,0Z',
};

/**
 * Replaced on each render of the probe, so read it afresh after every act; a copy kept from
 * earlier would show an old step.
 */
let walkthrough: Walkthrough;
function Probe() {
  walkthrough = useWalkthrough();
  return null;
}

/** Steps registered in the order given, whatever their own order. */
function renderSteps(names: [string, number][]) {
  // Starts with the walkthrough not yet shown, so a later true must come from the card.
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, isWalkthroughShowed: false } },
  });
  const tree = (steps: [string, number][]) => (
    <Provider store={store}>
      <WalkthroughHost {...settings}>
        {steps.map(([name, order]) => (
          <WalkthroughStep key={name} name={name} order={order} />
        ))}
        <Probe />
      </WalkthroughHost>
    </Provider>
  );
  const view = render(tree(names));
  // Rendering a shorter list unmounts the steps left out, as each is keyed by its name.
  return { ...view, store, setSteps: (steps: [string, number][]) => view.rerender(tree(steps)) };
}

/** The card shows once the overlay has measured its step (after a layout pass). */
const settle = () => {
  // There must be a current step by now, so call this only after the walkthrough has started.
  const target = walkthrough.currentStep?.target.current as unknown as {
    measureInWindow(callback: (x: number, y: number, w: number, h: number) => void): void;
  };
  // Stands in for native measuring: every target reports a box 100 wide and 40 high at (20, 300).
  target.measureInWindow = (callback) => callback(20, 300, 100, 40);
  return act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the walkthrough', () => {
  it('goes through its steps by order, texts by step, dots moving, then Ready ends it', async () => {
    // Registered as 3, 1, 2 on purpose, so passing depends on the order numbers and not on the
    // order of mounting.
    const { store } = renderSteps([
      ['bottomTabs', 3],
      ['tabs', 1],
      ['navheader', 2],
    ]);
    // Set to true first, so the false expected at the end shows that finishing cleared it.
    usePersistStore.getState().setShowSongsOnboarding(true);
    act(() => walkthrough.start());
    const seen: [string, string, number][] = [];
    for (let step = 0; step < 3; step++) {
      await settle();
      seen.push([
        screen.getByTestId('walkthrough-title').props.children,
        screen.getByText(/^(Next|Ready)$/).props.children,
        walkthrough.currentStepNumber,
      ]);
      // The pattern matches the current dot's ID as well as the plain ones, hence three at every
      // step.
      expect(screen.getAllByTestId(/walkthrough-dot/)).toHaveLength(3);
      // The first two presses advance; the third lands on Ready and ends the walkthrough.
      fireEvent.press(screen.getByText(/^(Next|Ready)$/));
    }
    expect(seen).toEqual([
      ['Sing what you like', 'Next', 1],
      ['Choose the type of songs', 'Next', 2],
      ['Discover talents', 'Ready', 3],
    ]);
    expect(walkthrough.visible).toBe(false);
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
    expect(store.getState().auth.isWalkthroughShowed).toBe(true);
    expect(usePersistStore.getState().showSongsOnboarding).toBe(false);
  });

  // Texts go by step name, so a walkthrough that starts at navheader shows that step's own text.
  // Dots need more than one step: two steps give two dots, a single step gives none.
  it.each([
    [
      'without the genres tab',
      [
        ['navheader', 2],
        ['bottomTabs', 3],
      ],
      'Choose the type of songs',
      2,
    ],
    ['with only the genres tab', [['tabs', 1]], 'Sing what you like', 0],
    [
      'with the tab and the feed',
      [
        ['tabs', 1],
        ['bottomTabs', 3],
      ],
      'Sing what you like',
      2,
    ],
  ] as const)('%s starts with the text of its first step', async (_case, steps, title, dots) => {
    // Copies the read-only tuples into the mutable pairs that the helper's type asks for.
    renderSteps(steps.map(([name, order]) => [name, order]));
    act(() => walkthrough.start());
    await settle();
    expect(screen.getByTestId('walkthrough-title').props.children).toBe(title);
    expect(screen.queryAllByTestId(/walkthrough-dot/)).toHaveLength(dots);
  });

  it('forgets an unregistered step and goes on from the ones left', async () => {
    const { setSteps } = renderSteps([
      ['tabs', 1],
      ['navheader', 2],
      ['bottomTabs', 3],
    ]);
    // Removes the step from the host while its component stays mounted; next then goes from order
    // 1 straight to 3.
    act(() => walkthrough.unregisterStep('navheader'));
    expect(walkthrough.stepsCount).toBe(2);
    act(() => walkthrough.start('tabs'));
    act(() => walkthrough.next());
    expect(walkthrough.currentStep?.name).toBe('bottomTabs');
    expect(walkthrough.isLastStep).toBe(true);
    // This unmounts the step being shown, and the walkthrough closes although tabs is still
    // registered.
    setSteps([['tabs', 1]]);
    expect(walkthrough.visible).toBe(false);
  });
});
