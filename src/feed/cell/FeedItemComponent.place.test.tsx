import { Profiler, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import type { CellPlace } from './cellPlace';
import FeedItemComponent from './FeedItemComponent';
import { renderInStore } from './testing/renderInStore';

const drawn = { player: [] as boolean[], buttons: [] as boolean[] };

jest.mock('../../playback/views', () => ({
  RecordingPlayerView: ({ isActive }: { isActive: boolean }) => {
    drawn.player.push(isActive);
    return null;
  },
}));
jest.mock('./FeedItemButtons', () => ({
  __esModule: true,
  default: ({ isActive }: { isActive: boolean }) => {
    drawn.buttons.push(isActive);
    return null;
  },
}));

type Place = { isActive: boolean; isNeighbor: boolean };

/** A place the test moves, as the list's marks do. */
function movablePlace(initial: Place) {
  let now = initial;
  const listeners = new Set<() => void>();
  const place: CellPlace = {
    isActive: () => now.isActive,
    isNeighbor: () => now.isNeighbor,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const shift = (next: Place) => {
    now = next;
    listeners.forEach((listener) => listener());
  };
  const move = (next: Place) => act(() => shift(next));
  return { place, move, shift };
}

const sheetRef = { current: { present: jest.fn() } as unknown as NotLoggedSheetHandle };
const current = { isActive: true, isNeighbor: false };
const near = { isActive: false, isNeighbor: true };
const far = { isActive: false, isNeighbor: false };

let player: FakeVideoPlayer;
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  drawn.player = [];
  drawn.buttons = [];
});
afterEach(() => player.uninstall());

function mountAt(from: Place) {
  const { place, move } = movablePlace(from);
  renderInStore(
    <FeedItemComponent
      recording={makeRecording(1)}
      notLoggedBottomSheetRef={sheetRef}
      place={place}
      playerInstance={0}
      index={1}
      onCellTap={jest.fn()}
    />,
  );
  drawn.player = [];
  drawn.buttons = [];
  return move;
}

describe('a move of the marks draws again only the parts it changes', () => {
  it.each([
    // [from, to, player bar, player view drawn with, buttons drawn with]
    ['a neighbour going away', near, far, false, [], []],
    ['a cell coming near', far, near, false, [], []],
    ['the current cell left for a neighbour', current, near, false, [], [false]],
    ['a neighbour made current', near, current, false, [], [true]],
    // Under the bar the neighbour mark follows a draw later, at low priority.
    ['under the bar, the current cell left', current, near, true, [false], [false, false]],
    ['under the bar, a neighbour made current', near, current, true, [true], [true, true]],
  ] as const)('%s', (_name, from, to, persistent, player, buttons) => {
    useVideoStore.setState({ isPlayerBarPersistent: persistent });
    const move = mountAt(from);
    move(to);
    expect(drawn.player).toEqual(player);
    expect(drawn.buttons).toEqual(buttons);
  });
});

it('keeps its tap cover through a move, hidden and inert while the cell is current', () => {
  const move = mountAt(near);
  const cover = screen.getByTestId('cell-tap');
  expect(cover).not.toHaveStyle({ display: 'none' });
  move(current);
  expect(screen.getByTestId('cell-tap', { includeHiddenElements: true })).toBe(cover);
  expect(cover).toHaveStyle({ display: 'none' });
  expect(cover).toBeDisabled();
  move(near);
  expect(cover).not.toHaveStyle({ display: 'none' });
  expect(cover).toBeEnabled();
});

describe('a cell mounted away from the current one', () => {
  const LIST_HEIGHT = 480;
  type Commit = { content: boolean; height: unknown };

  /** Mounts the cell after the first render, noting at each commit what the cell drew. */
  function mountLater(from: Place, { inList = true, comesNearAtMount = false } = {}) {
    const { place, shift } = movablePlace(from);
    const commits: Commit[] = [];
    const note = () => {
      const frame = screen.getByTestId('feed-cell-1', { includeHiddenElements: true });
      commits.push({
        content: screen.queryByTestId('cell-media', { includeHiddenElements: true }) !== null,
        height: StyleSheet.flatten(frame.props.style)?.height,
      });
    };
    // Comes near in the mount's own commit, before anything React defers from it.
    function NearAtMount() {
      useLayoutEffect(() => {
        if (comesNearAtMount) shift(near);
      }, []);
      return null;
    }
    const view = renderInStore(<></>);
    view.rerender(
      <Profiler id="cell" onRender={note}>
        <FeedItemComponent
          recording={makeRecording(1)}
          notLoggedBottomSheetRef={sheetRef}
          place={place}
          playerInstance={0}
          index={1}
          onCellTap={jest.fn()}
          heightOf={inList ? () => LIST_HEIGHT : undefined}
        />
        <NearAtMount />
      </Profiler>,
    );
    return commits;
  }

  const frameOnly = { content: false, height: LIST_HEIGHT };
  const whole = { content: true, height: undefined };
  it.each([
    // [case, place at mount, options, the first commits]
    ["far: its frame at the list's height, then its content", far, {}, [frameOnly, whole]],
    ['near: whole at once', near, {}, [whole]],
    ['current: whole at once', current, {}, [whole]],
    ['outside the list: whole at once', far, { inList: false }, [whole]],
    // A fast fling or a key jump: whole in the commit that brings it near.
    [
      'far, brought near before its content is drawn',
      far,
      { comesNearAtMount: true },
      [frameOnly, whole],
    ],
  ] as const)('%s', (_name, from, options, first) => {
    expect(mountLater(from, options).slice(0, first.length)).toEqual(first);
  });
});
