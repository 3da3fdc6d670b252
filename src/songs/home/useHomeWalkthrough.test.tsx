import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { defaultInitData } from '../../core/models/InitData';
import { appReducer } from '../../core/store/appReducer';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { usePersistStore } from '../../core/stores';
import {
  useWalkthrough,
  WalkthroughHost,
  WalkthroughStep,
  type Walkthrough,
} from '../../platform/WalkthroughHost';
import { shouldAskForPush } from './SongsScreen';
import { useHomeWalkthrough, WALKTHROUGH_START_DELAY_MS } from './useHomeWalkthrough';

const settings = {
  tooltipComponent: () => null,
  tooltipStyle: {},
  stepNumberComponent: () => null,
  animated: false,
  backdropColor: 'black',
  svgMaskPath: () => '',
};

let walkthrough: Walkthrough;
function Home() {
  useHomeWalkthrough();
  walkthrough = useWalkthrough();
  return null;
}

function renderHome(isWalkthroughShowed: boolean, isChosenGenres: boolean, tabsShown = true) {
  const store = configureStore({
    reducer: { auth: authReducer, app: appReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        isWalkthroughShowed,
        initData: { ...defaultInitData(), isChosenGenres },
      },
    },
  });
  const tree = (withTabs: boolean) => (
    <Provider store={store}>
      <WalkthroughHost {...settings}>
        {withTabs ? <WalkthroughStep name="tabs" order={1} /> : null}
        <WalkthroughStep name="navheader" order={2} />
        <Home />
      </WalkthroughHost>
    </Provider>
  );
  const view = render(tree(tabsShown));
  return { ...view, showTabs: () => view.rerender(tree(true)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the walkthrough of the songs home', () => {
  it('starts at the tabs a second after the last step registered', async () => {
    const { showTabs } = renderHome(false, true, false);
    await advance(WALKTHROUGH_START_DELAY_MS - 100);
    showTabs();
    await advance(WALKTHROUGH_START_DELAY_MS - 1);
    expect(walkthrough.visible).toBe(false);
    await advance(1);
    expect(walkthrough.currentStep?.name).toBe('tabs');
    expect(walkthrough.currentStepNumber).toBe(1);
  });

  it('without chosen genres leaves the tabs out and starts at the source button', async () => {
    renderHome(false, false);
    await advance(WALKTHROUGH_START_DELAY_MS);
    expect(walkthrough.currentStep?.name).toBe('navheader');
    expect(walkthrough.stepsCount).toBe(1);
    expect(walkthrough.isLastStep).toBe(true);
  });

  it('once shown never starts, and clears the songs onboarding flag', async () => {
    usePersistStore.getState().setShowSongsOnboarding(true);
    renderHome(true, true);
    await advance(5 * WALKTHROUGH_START_DELAY_MS);
    expect(walkthrough.visible).toBe(false);
    expect(usePersistStore.getState().showSongsOnboarding).toBe(false);
  });
});

describe('the push-permission sheet', () => {
  it.each([
    [2, 3, true],
    [2, 0, false],
    [2, undefined, false],
    [1, 3, false],
    [3, 3, false],
    [0, 3, false],
  ])('at launch %p with %p recordings: %p', (launchCount, recordings, asked) => {
    expect(shouldAskForPush(launchCount, recordings)).toBe(asked);
  });
});
