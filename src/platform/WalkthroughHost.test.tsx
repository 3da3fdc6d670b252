/*
 * Guards the split of the host's contexts by counting draws: registering a step changes the full
 * walkthrough state, but must not redraw the steps or a component that reads only visibility.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import {
  useWalkthrough,
  useWalkthroughVisible,
  WalkthroughHost,
  WalkthroughStep,
  type Walkthrough,
} from './WalkthroughHost';

const settings = {
  tooltipComponent: () => null,
  tooltipStyle: {},
  stepNumberComponent: () => null,
  animated: false,
  backdropColor: 'black',
  svgMaskPath: () => '',
};

describe('walkthrough host', () => {
  it('redraws neither a visibility reader nor the steps while steps register, and tells a show', () => {
    const draws = { reader: 0, step: 0 };
    const seen: boolean[] = [];
    let walkthrough: Walkthrough | undefined;
    function Reader() {
      draws.reader++;
      seen.push(useWalkthroughVisible());
      return null;
    }
    function Counted() {
      draws.step++;
      return null;
    }
    function Controls() {
      walkthrough = useWalkthrough();
      return null;
    }
    // Built once and kept in a ref, the child is the same element on each draw.
    function CountedStep({ name, order }: { name: string; order: number }) {
      // A stable child, so that only the step itself could draw again.
      const child = useRef(<Counted />).current;
      return (
        <WalkthroughStep name={name} order={order}>
          {child}
        </WalkthroughStep>
      );
    }
    render(
      <WalkthroughHost {...settings}>
        <Reader />
        <CountedStep name="a" order={1} />
        <CountedStep name="b" order={2} />
        <CountedStep name="c" order={3} />
        <Controls />
      </WalkthroughHost>,
    );

    // `Controls` reads the full state, so it draws again after the registrations and leaves the
    // latest walkthrough in the variable.
    expect(walkthrough?.stepsCount).toBe(3);
    // One draw of the reader and one for each of the three steps: the first draw and nothing more.
    expect(draws).toEqual({ reader: 1, step: 3 });

    // With no name given, the start picks the lowest order, 1, which is step "a".
    act(() => walkthrough?.start());
    expect(seen.at(-1)).toBe(true);
    expect(walkthrough?.currentStep?.name).toBe('a');
  });
});
