/*
 * Covers the three jobs of Description: clamping a long text with "more", drawing the duet bar,
 * and acting on pressed hashtags and mentions. Tests have no real layout, so layOut feeds a height
 * to the hidden measuring copy, and the component works out the lines from it. The token tests spy
 * on the navigator and read the video store and the fake player to see what became of playback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { navigationRef } from '../core/navigation';
import { useVideoStore } from '../core/stores';
import { makeRecording, resetPlaybackStores } from '../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../playback/video/testing/createFakeVideoPlayer';
import Description, { DESCRIPTION_LINE_HEIGHT } from './Description';

let player: FakeVideoPlayer;
// The stores are shared by all tests, so they are reset before each one, and each gets a new fake
// player.
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
});
afterEach(() => {
  player.uninstall();
  jest.restoreAllMocks();
});

/** Lays out the unseen full copy of the text at so many lines. */
function layOut(lines: number) {
  // The hidden copy is told apart by having a layout handler and no line limit. It is rendered
  // only until its text has an answer, so a test lays out once for each text.
  const measuring = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && node.props.numberOfLines === undefined,
  )[0]!;
  fireEvent(measuring, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: lines * DESCRIPTION_LINE_HEIGHT } },
  });
}

describe('"more"', () => {
  // At a line height of 19, two lines are 38 high and fit the clamp, while three are 57 and go
  // over it.
  it.each([
    [2, false],
    [3, true],
  ])('a text of %d lines shows it: %s', (lines, shown) => {
    render(<Description description="Ala ma kota" />);
    layOut(lines);
    expect(screen.queryByText('more') !== null).toBe(shown);
    // The visible text is clamped in both cases; measuring decides only about "more".
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(2);
  });

  it('is gone and the lines are free when expanded; the text still calls its press', () => {
    const onPress = jest.fn();
    render(<Description description="Ala ma kota" isExpanded onPress={onPress} />);
    // Five lines would bring "more" if the text were not expanded, so its absence below comes from
    // isExpanded alone.
    layOut(5);
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('description-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is measured again for another text, so a reused view keeps no stale answer', () => {
    const view = render(<Description description="A long text" />);
    layOut(4);
    expect(screen.getByText('more')).toBeTruthy();
    view.rerender(<Description description="Short" />);
    // Checked before the second layout: the stored answer carries the old text and no longer
    // counts, so "more" goes at once. The hidden copy is then back, which lets layOut run again.
    expect(screen.queryByText('more')).toBeNull();
    layOut(1);
    expect(screen.queryByText('more')).toBeNull();
  });
});

// Group 7 has no entry in the colour table and draws nothing, the same as group 0.
it.each([
  [0, null],
  [1, ['#97C0FF', '#5799FF']],
  [2, ['#FFD394', '#FFA67A']],
  [7, null],
])('group %d draws the bar %o', (group, colors) => {
  render(<Description description="x" songGroup={group} />);
  // Android's gradient is a plain view around the native one, which holds the colours.
  const bar = screen
    .queryByTestId(`description-bar-${group}`)
    ?.findAll((node) => Array.isArray(node.props.colors))[0];
  // The native view holds processed colours, so the expected hex values go through processColor as
  // well. Both sides fall back to null when there is no bar.
  expect(bar?.props.colors ?? null).toEqual(colors?.map((c) => processColor(c)) ?? null);
});

describe('tokens', () => {
  // A navigator that is ready, on no route in particular.
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
  });

  it('a hashtag opens its recordings in the current tab and stops a feed recording', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // The instance number is set because the press passes it to the player: stop is expected with
    // this 1.
    useVideoStore.setState({ activeRecording: makeRecording(1), activePlayerInstance: 1 });
    render(<Description description="Na #wakacje!" />);
    // The exclamation mark is not part of the tag, neither in the pressable text nor in the
    // hashtag parameter below.
    fireEvent.press(screen.getByText('#wakacje'));
    expect(navigate).toHaveBeenCalledWith('MAIN', {
      screen: 'FEED',
      params: { screen: 'TagRecordings', params: { hashtag: 'wakacje' } },
    });
    expect(player.module.stop).toHaveBeenCalledWith(1);
    expect(useVideoStore.getState().activeRecording).toBeNull();
  });

  it('a hashtag of the screen already shown does nothing and leaves playback alone', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // Same route name and same hashtag as the pressed one, so the handler returns before it
    // navigates or clears the video.
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockReturnValue({ key: 't', name: 'TagRecordings', params: { hashtag: 'wakacje' } });
    useVideoStore.setState({ activeRecording: makeRecording(1) });
    render(<Description description="Na #wakacje!" />);
    fireEvent.press(screen.getByText('#wakacje'));
    expect(navigate).not.toHaveBeenCalled();
    expect(player.module.stop).not.toHaveBeenCalled();
  });

  it('a mention opens the profile and keeps the recording playing in the bar', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    useVideoStore.setState({ activeRecording: makeRecording(1) });
    render(<Description description="z @darek" />);
    fireEvent.press(screen.getByText('@darek'));
    expect(navigate).toHaveBeenCalledWith('MAIN', {
      screen: 'FEED',
      params: { screen: 'ProfileUser', params: { username: 'darek' } },
    });
    // Unlike a hashtag, a mention does not clear the video but switches the player bar to active.
    expect(useVideoStore.getState().playerBarStatus).toBe('active');
  });
});
