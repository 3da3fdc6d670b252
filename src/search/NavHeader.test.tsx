/*
 * Exercises the search header's typing pause with fake timers and records each phrase it hands on
 * in a mock. Harness plays the controlling parent: it stores the phrase and passes it back down,
 * at once or after a lag, and the header has to tell this round trip from a phrase set elsewhere.
 * Time moves only through advanceTimersByTime, wrapped in act so that state set by a timer is
 * applied before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavHeader } from './NavHeader';

/** `lag` stands for a screen that takes a while to apply the phrase. */
function Harness({ onPhrase, lag = 0 }: { onPhrase: (phrase: string) => void; lag?: number }) {
  const [phrase, setPhrase] = useState('');
  return (
    <SafeAreaProvider>
      <NavHeader
        phrase={phrase}
        onPhraseChanged={(next) => {
          // Recorded before any lag, so the mock shows what the header sent, not what the parent
          // has applied.
          onPhrase(next);
          if (lag === 0) setPhrase(next);
          else setTimeout(() => setPhrase(next), lag);
        }}
      />
    </SafeAreaProvider>
  );
}

/**
 * A function, since nothing is rendered when the module loads; each call looks the field up in the
 * current tree.
 */
const input = () => screen.getByTestId('search-input');

// Must come before the render, or the header would start real timers that the tests cannot
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search header', () => {
  it('hands on one phrase after a pause, however fast the keys come', () => {
    const onPhrase = jest.fn();
    render(<Harness onPhrase={onPhrase} />);
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(input(), text);
      act(() => jest.advanceTimersByTime(150));
    }
    // 450 ms have passed in all but only 150 since the last key, as each key restarts the wait of
    // 200.
    expect(onPhrase).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onPhrase.mock.calls).toEqual([['abc']]);
  });

  it('never lets its own phrase coming back overwrite newer typing', () => {
    const onPhrase = jest.fn();
    render(<Harness onPhrase={onPhrase} lag={100} />);
    fireEvent.changeText(input(), 'ab');
    // 'ab' goes out at 200 ms; with the lag it comes back as the phrase at 300.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input(), 'abc');
    // Now at 300 ms 'ab' has returned while the field holds 'abc', whose own wait is half over.
    act(() => jest.advanceTimersByTime(100));
    expect(input().props.value).toBe('abc');
    act(() => jest.advanceTimersByTime(300));
    expect(onPhrase.mock.calls).toEqual([['ab'], ['abc']]);
    expect(input().props.value).toBe('abc');
  });

  it('fills the field with a phrase from outside and never sends it back as a second search', () => {
    const onPhrase = jest.fn();
    function Outside() {
      const [phrase, setPhrase] = useState('');
      return (
        <SafeAreaProvider>
          <NavHeader
            phrase={phrase}
            onPhraseChanged={(next) => {
              onPhrase(next);
              setPhrase(next);
            }}
          />
          <Text onPress={() => setPhrase('Duety')} testID="hint">
            hint
          </Text>
        </SafeAreaProvider>
      );
    }
    render(<Outside />);
    fireEvent.press(screen.getByTestId('hint'));
    expect(input().props.value).toBe('Duety');
    // The field and the phrase agree after the press, so no wait is started.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPhrase).not.toHaveBeenCalled();

    fireEvent.changeText(input(), 'Duety r');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('hint'));
    expect(input().props.value).toBe('Duety');
    act(() => jest.advanceTimersByTime(1000));
    expect(onPhrase.mock.calls).toEqual([['Duety r']]);
  });

  it('clear and cancel empty the field, and the phrase follows after the pause', () => {
    const onPhrase = jest.fn();
    render(<Harness onPhrase={onPhrase} />);
    fireEvent.changeText(input(), 'rock');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(input().props.value).toBe('');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input(), 'pop');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('search-cancel'));
    act(() => jest.advanceTimersByTime(200));
    // Each emptying is sent as an empty phrase of its own, which makes four calls for two typed
    // words.
    expect(onPhrase.mock.calls).toEqual([['rock'], [''], ['pop'], ['']]);
  });

  it('sends nothing once it is gone', () => {
    const onPhrase = jest.fn();
    const view = render(<Harness onPhrase={onPhrase} />);
    fireEvent.changeText(input(), 'a');
    view.unmount();
    // Well past the 200 ms wait, so a timer that outlived the unmount would have fired.
    act(() => jest.advanceTimersByTime(500));
    expect(onPhrase).not.toHaveBeenCalled();
  });
});
