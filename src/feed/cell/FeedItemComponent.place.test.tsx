/*
 * Moves a mounted cell between current, neighbouring and far places and checks what each move
 * costs: which parts draw again, in which commit the cell is shown or hidden, and how a cell
 * mounted far away fills in. Stubs for the player view and the buttons log their draws, and a fake
 * place drives the moves by changing its marks and telling its listeners. Profiler callbacks read
 * the tree at each commit, since the final state alone would not reveal a deferred change. The
 * logs are shared by the module, so they are emptied before each test.
 */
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

/**
 * Each entry is the isActive of one draw, so the length counts draws. The stubs look the arrays up
 * at draw time, which lets a test swap in empty ones.
 */
const drawn = { player: [] as boolean[], buttons: [] as boolean[] };

jest.mock('../../playback/views', () => ({
  RecordingPlayerView: ({ isActive }: { isActive: boolean }) => {
    drawn.player.push(isActive);
    return null;
  },
}));
// The page hides the cells out of the window; the phone draws them all.
jest.mock('../../platform/snapScroll', () => ({
  ...jest.requireActual('../../platform/snapScroll'),
  detachedCellStyle: { opacity: 0.5 },
}));
jest.mock('./FeedItemButtons', () => ({
  __esModule: true,
  // Not memoised, so it logs every draw of the component around it, even with isActive unchanged;
  // the second entry in the bar cases depends on that.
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
    // Answers come from now at the time of the call, so the place object keeps its identity while
    // its marks move and memoised parts see no new prop.
    isActive: () => now.isActive,
    isNeighbor: () => now.isNeighbor,
    isApart: () => !now.isActive && !now.isNeighbor,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const shift = (next: Place) => {
    // Set before the listeners run: they read the place again and would otherwise find the old
    // marks.
    now = next;
    listeners.forEach((listener) => listener());
  };
  // act also flushes the low-priority draws, so both commits of a deferred change are done on
  // return. The bare shift is for a caller already inside a commit.
  const move = (next: Place) => act(() => shift(next));
  return { place, move, shift };
}

const sheetRef = { current: { present: jest.fn() } as unknown as NotLoggedSheetHandle };
const current = { isActive: true, isNeighbor: false };
const near = { isActive: false, isNeighbor: true };
const far = { isActive: false, isNeighbor: false };

let player: FakeVideoPlayer;
beforeEach(() => {
  // Null keeps noteCommit quiet during the mount; mountAt arms it with an empty array.
  hiddenAtCommits = null;
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  drawn.player = [];
  drawn.buttons = [];
});
afterEach(() => player.uninstall());

/** Whether the cell was hidden, at each commit after the mount that changed it. */
let hiddenAtCommits: boolean[] | null = null;
const noteCommit = () => {
  if (hiddenAtCommits === null) return;
  const cell = screen.getByTestId('feed-cell-1', { includeHiddenElements: true });
  const hidden = StyleSheet.flatten(cell.props.style)?.opacity === 0.5;
  // The first commit after the mount is noted whatever it shows, as at(-1) of an empty array is
  // undefined; after that only changes are. From near to far, the marks' commit still shows the
  // cell (false) and the deferred one hides it (true): [false, true].
  if (hiddenAtCommits.at(-1) !== hidden) hiddenAtCommits.push(hidden);
};

function mountAt(from: Place) {
  const { place, move } = movablePlace(from);
  // The tap cover exists only when both index and onCellTap are given. Without heightOf all parts
  // are drawn at once.
  renderInStore(
    <Profiler id="cell" onRender={noteCommit}>
      <FeedItemComponent
        recording={makeRecording(1)}
        notLoggedBottomSheetRef={sheetRef}
        place={place}
        playerInstance={0}
        index={1}
        onCellTap={jest.fn()}
      />
    </Profiler>,
  );
  // Drops what the mount logged, so that only the move is counted.
  hiddenAtCommits = [];
  drawn.player = [];
  drawn.buttons = [];
  return move;
}

describe('a move of the marks draws again only the parts it changes', () => {
  // Without the bar the buttons follow only the current mark, and the player view follows no mark.
  // Under the bar, leaving the current place draws the buttons twice, first with the old neighbour
  // mark and then with the deferred new one, hence [false, false].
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
  // Identity, not just presence: the same element proves that the move changed props and mounted
  // nothing anew.
  expect(screen.getByTestId('cell-tap', { includeHiddenElements: true })).toBe(cover);
  expect(cover).toHaveStyle({ display: 'none' });
  expect(cover).toBeDisabled();
  move(near);
  expect(cover).not.toHaveStyle({ display: 'none' });
  expect(cover).toBeEnabled();
});

describe('a cell coming near or going away is shown or hidden a commit after the marks', () => {
  // The current mark bypasses the deferral, so a far cell made current is shown in its first
  // commit, while one that only comes near stays hidden for one commit more.
  it.each([
    // [from, to, hidden at each commit of the move that changes it]
    ['a neighbour going away', near, far, [false, true]],
    ['a cell coming near', far, near, [true, false]],
    ['the current cell left for a cell far away', current, far, [false, true]],
    ['a far cell made current, at once', far, current, [false]],
    ['a neighbour made current', near, current, [false]],
  ] as const)('%s', (_name, from, to, hidden) => {
    const move = mountAt(from);
    move(to);
    expect(hiddenAtCommits).toEqual(hidden);
  });
});

describe('a cell mounted away from the current one', () => {
  const LIST_HEIGHT = 480;
  // The page's idle times, given one by one.
  const idle = new Map<number, () => void>();
  // Not reset between tests, so an id held by an earlier cell cannot match a later task.
  let lastIdle = 0;
  const idleTime = () =>
    act(() => {
      // A Map iterates in insertion order, so this is the oldest task. It is deleted before it
      // runs, so a task that asks for another turn leaves only the new one queued.
      const [first] = idle;
      if (!first) return;
      idle.delete(first[0]);
      first[1]();
    });
  beforeEach(() => {
    idle.clear();
    globalThis.requestIdleCallback = ((task: () => void) => {
      idle.set(++lastIdle, task);
      return lastIdle;
    }) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = (id: number) => idle.delete(id);
  });
  afterEach(() => {
    const page = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });

  /** What the cell shows now: the parts drawn, and the frame's own height while it waits. */
  const shown = () => {
    const hidden = { includeHiddenElements: true };
    const frame = screen.getByTestId('feed-cell-1', hidden);
    // The buttons stub renders nothing, so its draw log is asked instead and stays true once they
    // have been drawn. The comments check relies on mount's recording, which has comments enabled
    // and an empty list.
    return {
      player: screen.queryByTestId('cell-media', hidden) !== null,
      header: screen.queryByTestId('recording-header', hidden) !== null,
      buttons: drawn.buttons.length > 0,
      comments: screen.queryByTestId('cell-comments-empty', hidden) !== null,
      height: StyleSheet.flatten(frame.props.style)?.height,
    };
  };
  const frameOnly = {
    player: false,
    header: false,
    buttons: false,
    comments: false,
    height: LIST_HEIGHT,
  };
  const whole = { player: true, header: true, buttons: true, comments: true, height: undefined };

  function mount(
    from: Place,
    { inList = true, comesNearAtMount = false, noCurrentYet = false } = {},
  ) {
    const { place: placed, move, shift } = movablePlace(from);
    // Both marks are false, yet isApart says false too: there is no current cell to be away from.
    const place = noCurrentYet ? { ...placed, isApart: () => false } : placed;
    // Comes near in the mount's own commit, before any idle time.
    function NearAtMount() {
      useLayoutEffect(() => {
        // shift rather than move, because this effect already runs inside the rerender's commit.
        if (comesNearAtMount) shift(near);
      }, []);
      return null;
    }
    let atMount: ReturnType<typeof shown> | undefined;
    // Each commit in which the cell is shown: whether it is whole.
    const wholeWhenShown: boolean[] = [];
    const note = () => {
      const now = shown();
      atMount ??= now;
      const frame = screen.getByTestId('feed-cell-1', { includeHiddenElements: true });
      if (StyleSheet.flatten(frame.props.style)?.opacity !== 0.5) {
        // A false here means that the cell was in view without its picture or its comments.
        wholeWhenShown.push(now.player && now.comments);
      }
    };
    // Mounted after a first render, so that the screen can be read at the mount's commit.
    const view = renderInStore(<></>);
    view.rerender(
      <Profiler id="cell" onRender={note}>
        <FeedItemComponent
          recording={makeRecording(1, { commentsEnabled: true, comments: [] })}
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
    return { atMount, move, wholeWhenShown };
  }

  it("draws its frame at the list's height, then a part an idle time, picture first", () => {
    const { atMount } = mount(far);
    expect(atMount).toEqual(frameOnly);
    idleTime();
    expect(shown()).toEqual({ ...frameOnly, player: true });
    idleTime();
    expect(shown()).toEqual({ ...frameOnly, player: true, header: true });
    // Bounded, so tasks that keep asking for another turn end in the check below instead of
    // looping forever.
    for (let i = 0; i < 10 && idle.size > 0; i++) idleTime();
    expect(shown()).toEqual(whole);
  });

  it.each([
    ['near', near, {}],
    ['current', current, {}],
    ['outside the list', far, { inList: false }],
    // The list's first cells, before it has marked one current.
    ['before the list has a current cell', far, { noCurrentYet: true }],
  ] as const)('mounted %s, is whole at once', (_name, from, options) => {
    expect(mount(from, options).atMount).toEqual(whole);
    expect(idle.size).toBe(0);
  });

  it.each([
    ['brought near in the commit that mounts it', true, near],
    ['brought near after a part', false, near],
    // A fast fling or a key jump that lands on it.
    ['made current after a part', false, current],
  ] as const)('%s, is whole once it is near', (_name, comesNearAtMount, to) => {
    const { move, wholeWhenShown } = mount(far, { comesNearAtMount });
    // The first row has already moved during the mount; the others draw one part, then move with
    // the rest outstanding.
    if (!comesNearAtMount) {
      idleTime();
      void move(to);
    }
    expect(shown()).toEqual(whole);
    expect(wholeWhenShown).not.toContain(false);
    // Once whole it stays whole, far again or not, and waits for no idle time.
    void move(far);
    // An empty queue also shows that a task left waiting before the move to near or current is
    // gone.
    expect(idle.size).toBe(0);
    expect(shown()).toEqual(whole);
  });
});
