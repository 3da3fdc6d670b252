/*
 * Drives the fading layer by hand: withTiming is mocked to store each fade's target, duration and
 * completion callback, and the test calls that callback when the fade should end. The fixed layer
 * needs no mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { Overlay, type OverlayProps } from './Overlay';

type Finish = (finished?: boolean) => void;
/**
 * The completion callback reaches React state through scheduleOnRN, so the tests await this empty
 * act before they look at the tree.
 */
const settle = () => act(async () => {});
afterEach(() => jest.restoreAllMocks());

const layer = () => screen.queryByTestId('overlay');

describe('Overlay', () => {
  // Both values of isVisible give the same result, since only the fading layer reads it.
  it.each([true, false])(
    'a fixed layer draws at opacity 0.5 by default, isVisible %s',
    (isVisible) => {
      render(<Overlay hexColor="#000000" isVisible={isVisible} testID="overlay" />);
      expect(StyleSheet.flatten(layer()!.props.style)).toMatchObject({
        backgroundColor: '#000000',
        opacity: 0.5,
        position: 'absolute',
        width: '100%',
        height: '100%',
      });
    },
  );

  it('fades in to its end opacity and out to its start one, then draws nothing', async () => {
    const fades: { to: number; duration: number; finish: Finish }[] = [];
    jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
      to: number,
      config: { duration: number },
      finish: Finish,
    ) => {
      fades.push({ to, duration: config.duration, finish });
      // Returning the target puts the shared value at its end at once, with no frames in between.
      return to;
    }) as never);
    const props: OverlayProps = {
      hexColor: '#000',
      isAnimated: true,
      duration: 200,
      endOpacity: 1,
      testID: 'overlay',
    };
    // The effect also runs on mount, so even a hidden overlay starts a fade, here from 0 to 0, and
    // that is fades[0].
    const view = render(<Overlay {...props} />);
    // Mounted hidden: a transparent layer during its first fade, nothing after it.
    expect(layer()).not.toBeNull();
    act(() => fades[0]!.finish(true));
    await settle();
    expect(layer()).toBeNull();

    view.rerender(<Overlay {...props} isVisible />);
    expect(fades[1]).toMatchObject({ to: 1, duration: 200 });
    act(() => fades[1]!.finish(true));
    await settle();
    expect(layer()).not.toBeNull();

    view.rerender(<Overlay {...props} isVisible={false} />);
    expect(fades[2]).toMatchObject({ to: 0, duration: 200 });
    // The layer must stay in the tree until the fade-out completes, or it would vanish without
    // fading.
    expect(layer()).not.toBeNull();
    act(() => fades[2]!.finish(true));
    await settle();
    expect(layer()).toBeNull();
  });

  it('lets a running fade complete and drops the change made meanwhile', async () => {
    const fades: Finish[] = [];
    jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
      to: number,
      _c: unknown,
      finish: Finish,
    ) => {
      fades.push(finish);
      return to;
    }) as never);
    const view = render(<Overlay hexColor="#000" isAnimated testID="overlay" />);
    view.rerender(<Overlay hexColor="#000" isAnimated isVisible testID="overlay" />);
    // The second render comes before the first fade has finished, so the effect returns early and
    // withTiming is not called again.
    expect(fades).toHaveLength(1);
    act(() => fades[0]!(true));
    await settle();
    expect(layer()).not.toBeNull();
  });
});
