/*
 * Tests the source selector from the outside: presses on the button, the rows and the dimming,
 * then the rows' checked state, the overlay's pointerEvents and the reported index. The two
 * helpers read that state from the rendered tree. One test uses fake timers to separate rows drawn
 * after idle time from rows drawn by an opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHeader } from './SongsNavHeader';
import { strings } from '../../core/strings';

/**
 * Closed rows are hidden from assistive tech, so the query has to include hidden elements to read
 * them.
 */
const rowSelected = (index: number) => {
  const props = screen.getByTestId(`songs-source-${index}`, { includeHiddenElements: true }).props;
  return props.accessibilityState?.checked === true;
};
// Not drawn yet, the overlay takes no touches either.
const overlayTakesTouches = () =>
  screen.queryByTestId('songs-source-overlay')?.props.pointerEvents ?? 'none';

describe('the source selector of the songs home', () => {
  it('reports the chosen row, the selected one too, and closes', () => {
    const onOptionSelect = jest.fn();
    render(<NavHeader onOptionSelect={onOptionSelect} />);
    expect(overlayTakesTouches()).toBe('none');

    // The first opening brings the rows, though the page has had no idle time yet.
    fireEvent.press(screen.getByTestId('songs-source-button'));
    // The overlay takes touches from the press on, without waiting for the opening animation.
    expect(overlayTakesTouches()).toBe('auto');
    expect(rowSelected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('songs-source-2'));
    expect(onOptionSelect).toHaveBeenLastCalledWith(2);
    expect([0, 1, 2].map(rowSelected)).toEqual([false, false, true]);
    // The overlay lets go only in the closing animation's callback, so this also shows that the
    // animation ended.
    expect(overlayTakesTouches()).toBe('none');

    fireEvent.press(screen.getByTestId('songs-source-button'));
    fireEvent.press(screen.getByTestId('songs-source-2'));
    expect(onOptionSelect).toHaveBeenLastCalledWith(2);
    // Choosing row 2 while it is already selected is reported a second time.
    expect(onOptionSelect).toHaveBeenCalledTimes(2);
  });

  it('draws its closed rows and clear dimming only once the page has been idle after the first screen', () => {
    // Set before rendering, so that the wait for idle time is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      render(<NavHeader onOptionSelect={jest.fn()} />);
      expect(screen.queryByTestId('songs-source-0')).toBeNull();
      expect(screen.queryByTestId('songs-source-overlay')).toBeNull();
      // Lets the idle wait end without an opening: the rows appear, with the first one selected.
      act(() => jest.runOnlyPendingTimers());
      expect([0, 1, 2].map(rowSelected)).toEqual([true, false, false]);
      expect(screen.getByTestId('songs-source-overlay').props.pointerEvents).toBe('none');
      // Drawn but closed, the rows are out of reach of assistive tech; open, they are a choice.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('songs-source-button'));
      expect(screen.getByRole('button', { name: 'Songs source', expanded: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: strings.SongsOptions.All, checked: true })).toBe(
        screen.getByTestId('songs-source-0'),
      );
      // Three rows, one of them checked, leave two.
      expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('closes on a tap on the dimmed home without choosing', () => {
    const onOptionSelect = jest.fn();
    render(<NavHeader onOptionSelect={onOptionSelect} />);
    fireEvent.press(screen.getByTestId('songs-source-button'));
    // The dimming shares the button's toggle, so a tap while open closes the list and passes no
    // index on.
    fireEvent.press(screen.getByTestId('songs-source-dim'));
    expect(overlayTakesTouches()).toBe('none');
    expect(onOptionSelect).not.toHaveBeenCalled();
  });
});
