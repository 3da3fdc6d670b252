/*
 * Follows the page's safe-area root from the start's metrics to measured ones. The library's
 * listener is replaced by one that draws nothing and leaves its `onChange` in `report`, so the
 * test decides what is measured and when; the contexts and hooks stay the library's own. `Reader`
 * shows the top inset and the height, and counts its renders in `draws`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from './SafeAreaRoot.web';

type Measured = { insets: typeof START.insets; frame: typeof START.frame };
let report: ((measured: Measured) => void) | null = null;

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...actual,
    SafeAreaListener: ({ onChange }: { onChange: (measured: Measured) => void }) => {
      report = onChange;
      return null;
    },
  };
});

const START = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 412, height: 915 },
};
let draws = 0;

function Reader() {
  draws += 1;
  const { top } = useSafeAreaInsets();
  const { height } = useSafeAreaFrame();
  return <Text testID="metrics">{`${top} ${height}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  report = null;
  draws = 0;
});
afterEach(() => jest.useRealTimers());

describe('the safe area on a page', () => {
  it("gives the start's metrics at once, and what is measured once the first frame is drawn", () => {
    render(
      <SafeAreaRoot initialMetrics={START}>
        <Reader />
      </SafeAreaRoot>,
    );
    expect(screen.getByTestId('metrics')).toHaveTextContent('0 915');
    expect(report).toBeNull();

    act(() => jest.runOnlyPendingTimers());
    // Each call runs only the timers already waiting, so one set during the first round needs this
    // second one.
    act(() => jest.runOnlyPendingTimers());
    expect(report).not.toBeNull();

    // The same metrics measured again draw nothing anew.
    const drawn = draws;
    // Both state setters keep their old value here, so no context changes and `Reader` is not
    // rendered.
    act(() => report!({ ...START }));
    expect(draws).toBe(drawn);

    // Insets and frame travel in separate contexts, so one of each changes: `0 915` must become
    // `24 800`.
    act(() =>
      report!({ insets: { ...START.insets, top: 24 }, frame: { ...START.frame, height: 800 } }),
    );
    expect(screen.getByTestId('metrics')).toHaveTextContent('24 800');
  });
});
