/*
 * Drives the whole video list through its scroll, viewability, focus, tap and reload events and
 * checks what the fake video player, the stores and the cells' marks make of them. A test usually
 * starts from settledList, where the first cell plays and the second is preloaded, then sends
 * events through the object renderList returns. Time is faked throughout, so nothing delayed
 * happens until a test advances the clock. Cell ids are the index plus one, and even indexes play
 * on instance 0, odd ones on instance 1.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Dimensions, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { AnalyticsActions } from '../../core/analytics';
import { eventBus } from '../../core/events/eventBus';
import { TAB_PRESS } from '../../core/events/eventNames';
import { FEED } from '../../core/navigation/routeNames';
import { appReducer } from '../../core/store/appReducer';
import { authReducer } from '../../core/store/authReducer';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import { setSystemVolume } from '../../platform/systemVolume';
import { createFakeSystemVolume } from '../../platform/systemVolume/testing/createFakeSystemVolume';
import {
  createSnapInteractionHold,
  SNAP_QUIET_MS,
} from '../../platform/snapScroll/snapInteractionHold';
import { driveSnapScroll } from '../../platform/snapScroll/testing/driveSnapScroll';
import { isLyricsClockHeld } from '../../playback/karaoke/lyricsClockHold';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import { videoPlayerFor } from '../../playback/video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { createFakeNavigation, InScreen } from '../../ui/testing/fakeNavigation';
import { FeedListType } from '../lists/FeedListType';
import { estimateItemHeight } from './estimateItemHeight';
import * as cellRenderProbe from '../cell/cellRenderProbe';
import * as cellRenderer from './useFeedCellRenderer';
import { ALL_CELL_PARTS } from '../cell/cellParts';
import { markFeedTabSwitch } from './feedTabSwitch';
import { MARKS_DEADLINE_MS } from './marksTiming';
import { UnifiedVideoList, type UnifiedVideoListProps } from './UnifiedVideoList';

// The list's scroll events as it hands them to the snap layer, to begin a snap as the web's does.
let mockSnapEvents: import('../../platform/snapScroll').SnapScrollEvents | null = null;
// The real hook still runs; the wrapper only keeps its third argument, the list's event handlers,
// so that a test can call one directly.
jest.mock('../../platform/snapScroll', () => {
  const actual: typeof import('../../platform/snapScroll') = jest.requireActual(
    '../../platform/snapScroll',
  );
  return {
    ...actual,
    useSnapScroll: (...args: Parameters<typeof actual.useSnapScroll>) => {
      mockSnapEvents = args[2];
      return actual.useSnapScroll(...args);
    },
  };
});

const W = Dimensions.get('window').width;
/**
 * The empty descriptions keep the cells alike, so that one estimated height can stand for each of
 * them.
 */
const recordings = (count: number) =>
  Array.from({ length: count }, (_, i) => makeRecording(i + 1, { description: '' }));
/**
 * The unit of the scroll offsets below: the cell at an index starts at that index times CELL.
 */
const CELL = estimateItemHeight(recordings(1)[0]!, W);

let player: FakeVideoPlayer;
let restoreVolume: () => void;
let volume: ReturnType<typeof createFakeSystemVolume>;

beforeEach(() => {
  // The fake clock comes first, so that timers started by the steps below and by the list are
  // under the tests' control.
  jest.useFakeTimers();
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  volume = createFakeSystemVolume(0.5);
  restoreVolume = setSystemVolume(volume);
});

// The volume source and the player are replaced outside React, so they are put back by hand.
afterEach(() => {
  restoreVolume();
  player.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Props = Partial<UnifiedVideoListProps>;

/** The list in a focused screen of a store with the auth and app slices; props change later. */
function renderList(initial: Props = {}) {
  const store = configureStore({
    reducer: { auth: authReducer, app: appReducer },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = createFakeNavigation(true);
  const base: UnifiedVideoListProps = {
    data: recordings(6),
    isLoading: false,
    isLoadingMore: false,
    onInitialFetch: jest.fn(),
    onFetchMore: jest.fn(),
    routeParamsKey: '{"type":"Feed.Popular"}',
    ...initial,
  };
  // Filled in when the harness renders. Changing props through its state keeps the same list
  // mounted, with its current cell and players, as a parent's update would.
  let setProps: (props: UnifiedVideoListProps) => void = () => undefined;
  function Harness() {
    const [props, set] = useState(base);
    setProps = set;
    return <UnifiedVideoList {...props} />;
  }
  let commits = 0;
  render(
    <Provider store={store}>
      <InScreen navigation={navigation}>
        <Profiler id="list" onRender={() => (commits += 1)}>
          <Harness />
        </Profiler>
      </InScreen>
    </Provider>,
  );
  // Gathers the updates, so each one builds on those before it and show() takes its item from the
  // latest data. The props returned below stay the initial ones.
  let current = base;
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scrollView = () => screen.getByTestId('feed-list');
  return {
    props: base,
    navigation,
    store,
    update(next: Props) {
      current = { ...current, ...next };
      act(() => setProps(current));
    },
    /** The viewability callback, as the list calls it when items come into view. */
    show(index: number) {
      const item = current.data[index]!;
      // Calls the handler directly with a single visible item. No offset is reported, so a test
      // that needs one sends its own scroll event.
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: [{ item, index, key: String(item.id), isViewable: true }],
          changed: [],
        }),
      );
    },
    /** Lays the list out at the window's size, so that it mounts the cells past its first few. */
    layOut() {
      // Layout and content size are both needed before the list mounts more cells; the 100 ms then
      // leave room for its batches, which come 50 ms apart.
      const { width, height } = Dimensions.get('window');
      fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      fireEvent(scrollView(), 'contentSizeChange', width, current.data.length * CELL);
      act(() => jest.advanceTimersByTime(100));
    },
    scroll: () => driveSnapScroll(scrollView()),
    /** React commits of the list's tree so far. */
    commits: () => commits,
    frame: () => act(() => jest.advanceTimersByTime(16)),
    refreshControl: () =>
      list().props.refreshControl as { props: { refreshing: boolean; onRefresh(): void } },
  };
}

/**
 * Keeps just the instance and the address of each load, dropping the flags that most tests do not
 * care about.
 */
const loads = () => player.module.load.mock.calls.map(([instance, url]) => [instance, url]);
const urlOf = (id: number) => makeRecording(id).videoUrl;
/**
 * Reads the marks without moving the clock. Use it where the moment matters, since selected() runs
 * 16 ms first and may itself let waiting marks land.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^feed-cell-/)
    .filter((cell) => cell.props['aria-selected'])
    .map((cell) => cell.props.testID);
/** The cell left by a snap is paused in the task after the one that draws the new marks. */
const afterMarks = () => act(() => jest.advanceTimersByTime(1));
/** The cell marked current once a frame has been drawn: a new one's marks follow a frame. */
const selected = () => {
  act(() => jest.advanceTimersByTime(16));
  return marked();
};

/** Mounted, laid out and autoplaying the first cell; the mocks cleared after. */
function settledList(props: Props = {}) {
  const view = renderList(props);
  view.frame();
  // The first cell plays: the next one may preload.
  act(() => player.status(0, Code.playing));
  // The preload waits 300 ms after the start, so from here on instance 1 already holds the second
  // cell's video.
  act(() => jest.advanceTimersByTime(300));
  // Drops the load and the first fetch made on mounting, so the tests count from zero.
  jest.clearAllMocks();
  return view;
}

describe('playback moves when scrolling settles', () => {
  it('plays the first cell on mount and preloads the second, muted and paused', () => {
    // With the sound on, the two loads below differ in their fifth argument: false for the cell
    // that plays, true for the preloaded one.
    usePersistStore.setState({ isMuted: false });
    const { props } = renderList();
    expect(props.onInitialFetch).toHaveBeenCalledTimes(1);
    expect(player.module.load).toHaveBeenCalledWith(0, urlOf(1), true, true, false, 0);
    expect(useVideoStore.getState().activeRecording?.id).toBe(1);
    // The first cell is marked current at once, before its video has started.
    expect(marked()).toEqual(['feed-cell-1']);
    act(() => player.status(0, Code.playing));
    // One millisecond short of the delay nothing more is loaded; the next one completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(loads()).toEqual([[0, urlOf(1)]]);
    act(() => jest.advanceTimersByTime(1));
    expect(player.module.load).toHaveBeenLastCalledWith(1, urlOf(2), true, true, true, 0);
    expect(player.module.pause).toHaveBeenLastCalledWith(1);
  });

  it('applies a drag’s cell one frame after it ends, unless a fling began in that frame', () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.dragBegin();
    view.show(2);
    // The marks already follow the drag while playback has not moved: no load is made until a
    // frame after the finger lifts.
    expect(selected()).toEqual(['feed-cell-3']);
    scroll.dragEnd();
    expect(loads()).toEqual([]);
    view.frame();
    expect(loads()).toEqual([[0, urlOf(3)]]);

    jest.clearAllMocks();
    // Here a fling starts before that frame has passed, so the frame applies nothing and the
    // fling's own end does, with index 4 on instance 0.
    scroll.dragBegin();
    view.show(4);
    scroll.dragEnd();
    scroll.flingBegin();
    view.frame();
    expect(loads()).toEqual([]);
    scroll.scroll(4 * CELL - 40);
    scroll.flingEnd(4 * CELL);
    expect(loads()).toEqual([[0, urlOf(5)]]);
  });

  // The columns are the last reported offset, the resting offset, the expected id and its
  // instance. In the first row the list rests 60 from the report and 10 past index 2, which gives
  // id 3. In the second it rests exactly between indexes 1 and 2, and 1 wins, which gives id 2. In
  // the third the rest is too far from the report, so the first cell stays.
  it.each([
    [
      'a fling ending near the reported offset takes the nearest cell',
      2 * CELL - 50,
      2 * CELL + 10,
      3,
      0,
    ],
    ['half-way between two cells the lower index wins', 1.5 * CELL - 100, 1.5 * CELL, 2, 1],
    ['more than 300 away from the reported offset, no cell is picked', 0, 2 * CELL, 1, 0],
  ])('%s', (_case, reported, endsAt, active, instance) => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.scroll(reported);
    scroll.flingBegin();
    scroll.flingEnd(endsAt);
    expect(selected()).toEqual([`feed-cell-${active}`]);
    expect(useVideoStore.getState()).toMatchObject({
      activeRecording: expect.objectContaining({ id: active }),
      activePlayerInstance: instance,
    });
  });

  it('still applies a pending cell when a far fling picks none', () => {
    const view = settledList();
    const scroll = view.scroll();
    // No scroll is reported, so the resting offset is too far away for a cell to be picked by
    // position. The cell seen at index 3 is used instead, on instance 1.
    scroll.flingBegin();
    view.show(3);
    scroll.flingEnd(3 * CELL);
    expect(loads()).toEqual([[1, urlOf(4)]]);
  });

  it('a fling that settles back on the current cell plays it again with the saved mute', () => {
    const view = settledList();
    const scroll = view.scroll();
    // A nudge of 20 that falls back to 0 lands on the cell that is already current, so its video
    // is played again but not loaded.
    scroll.scroll(20);
    scroll.flingBegin();
    scroll.flingEnd(0);
    expect(loads()).toEqual([]);
    expect(player.module.setMuted).toHaveBeenCalledWith(0, true);
    expect(player.module.play).toHaveBeenCalledWith(0);
  });

  it('a fling makes its cell current only as it rests; the cell it leaves is muted, then paused', () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.flingBegin();
    view.show(1);
    // The cell coming into view does not take over while the fling runs, yet the cell being left
    // is muted and its lyrics clock is held already.
    expect(selected()).toEqual(['feed-cell-1']);
    expect(player.module.setMuted).toHaveBeenCalledWith(0, true);
    expect(isLyricsClockHeld(1)).toBe(true);
    expect(player.module.pause).not.toHaveBeenCalled();
    scroll.scroll(CELL - 40);
    scroll.flingEnd(CELL);
    // The new cell plays first; its marks, and the pause of the cell left, follow its start.
    expect(player.module.play).toHaveBeenCalledWith(1);
    expect(selected()).toEqual(['feed-cell-1']);
    expect(player.module.pause).not.toHaveBeenCalled();
    act(() => player.status(1, Code.playing));
    expect(selected()).toEqual(['feed-cell-2']);
    expect(isLyricsClockHeld(1)).toBe(false);
    // The marks have moved by now, but the pause has a task of its own after them, which
    // afterMarks() runs.
    expect(player.module.pause).not.toHaveBeenCalled();
    afterMarks();
    expect(player.module.pause).toHaveBeenCalledWith(0);
  });

  it.each([
    { heads: 'the next cell', towards: CELL, held: true },
    { heads: 'the cell it is on', towards: 0, held: false },
  ])("a snap heading for $heads holds the current cell's lyrics: $held", ({ towards, held }) => {
    settledList();
    // The handler gets the offset the snap is heading for, so the list knows at the start whether
    // the current cell will be left. The handlers are there because the list has rendered.
    act(() => mockSnapEvents!.onMomentumBegin(towards));
    expect(isLyricsClockHeld(1)).toBe(held);
  });

  it("a fling that turns back to the cell it was leaving lets that cell's lyrics run on", () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.flingBegin();
    view.show(1);
    expect(isLyricsClockHeld(1)).toBe(true);
    // The first cell comes back into view before the fling ends, so the rest at 0 finds it still
    // current and must release the hold.
    view.show(0);
    scroll.flingEnd(0);
    expect(isLyricsClockHeld(1)).toBe(false);
    expect(player.module.play).toHaveBeenCalledWith(0);
  });

  it("the resting cell's start draws nothing: its player learns it with the new marks", () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.flingBegin();
    view.show(1);
    scroll.scroll(CELL - 40);
    scroll.flingEnd(CELL);
    view.frame();
    // Counted after a frame, so that commits caused by the rest itself are not blamed on the start
    // of the player.
    const rested = view.commits();
    act(() => player.status(1, Code.playing));
    expect(view.commits()).toBe(rested);
    expect(selected()).toEqual(['feed-cell-2']);
  });

  it('a cell whose player has not started by 250 ms after it rests is drawn as current then', () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.flingBegin();
    scroll.scroll(CELL - 40);
    scroll.flingEnd(CELL);
    // No start is ever reported in this test. The clock stops 1 ms before the deadline, and the 16
    // ms inside selected() then carry it across.
    act(() => jest.advanceTimersByTime(MARKS_DEADLINE_MS - 1));
    expect(marked()).toEqual(['feed-cell-1']);
    expect(selected()).toEqual(['feed-cell-2']);
    afterMarks();
    expect(player.module.pause).toHaveBeenCalledWith(0);
  });

  it('snaps that rest while the first page loads make their cell current once it has loaded', () => {
    const view = settledList();
    // The list first mounts three cells; without a layout the fourth would not be there to be
    // found as marked.
    view.layOut();
    view.update({ isLoading: true });
    const scroll = view.scroll();
    // Three snaps come to rest during the load. None changes the current cell, and only the last,
    // at index 3, counts once loading ends.
    for (const index of [1, 2, 3]) {
      scroll.flingBegin();
      view.show(index);
      scroll.scroll(index * CELL - 40);
      scroll.flingEnd(index * CELL);
    }
    expect(selected()).toEqual(['feed-cell-1']);
    view.update({ isLoading: false });
    // Its player starts: it is drawn as current.
    act(() => player.status(1, Code.playing));
    expect(selected()).toEqual(['feed-cell-4']);
    expect(useVideoStore.getState()).toMatchObject({
      activeRecording: expect.objectContaining({ id: 4 }),
      activePlayerInstance: 1,
    });
    expect(loads()).toContainEqual([1, urlOf(4)]);
    // The last word to the instance that was left is a mute, so the first cell cannot be heard
    // under the fourth.
    expect(player.module.setMuted).toHaveBeenLastCalledWith(0, true);
  });

  it('moving to a cell on the other instance mutes the old one at once, and pauses it once drawn', () => {
    const view = settledList();
    // No drag or fling surrounds this change, so it is applied without waiting for one to settle.
    // Instance 1 already holds the video, which is why no load follows.
    view.show(1);
    expect(player.module.setMuted).toHaveBeenCalledWith(0, true);
    expect(player.module.pause).not.toHaveBeenCalled();
    view.frame();
    afterMarks();
    expect(player.module.pause).toHaveBeenCalledWith(0);
    expect(loads()).toEqual([]);
  });

  it('with a persistent player bar, cells change but playback stays as it is', () => {
    const view = settledList();
    // Set after settling, so the first cell is the active recording that has to survive everything
    // below.
    act(() => useVideoStore.setState({ isPlayerBarPersistent: true }));
    jest.clearAllMocks();
    const scroll = view.scroll();
    scroll.dragBegin();
    view.show(1);
    scroll.dragEnd();
    view.frame();
    scroll.scroll(2 * CELL);
    scroll.flingBegin();
    scroll.flingEnd(2 * CELL);
    // Longer than the 300 ms preload delay, so a preload slipping past the persistent bar would be
    // caught as well.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getAllByTestId('cell-tap')[0]!);
    // The list still has its one current cell, although the active recording stays the first.
    expect(selected()).toHaveLength(1);
    expect(player.module.load).not.toHaveBeenCalled();
    expect(player.module.play).not.toHaveBeenCalled();
    expect(player.module.pause).not.toHaveBeenCalled();
    expect(useVideoStore.getState().activeRecording?.id).toBe(1);
  });
});

describe('renders', () => {
  it('a new current cell renders again only the cells whose marks it changes', () => {
    const view = settledList();
    view.layOut();
    // The two cells mounted apart first draw their parts, a frame each.
    for (let turn = 0; turn < 2 * ALL_CELL_PARTS; turn++) act(() => jest.advanceTimersByTime(20));
    // Watching starts after the cells have drawn their parts, so those renders are not counted.
    const rendered = jest.spyOn(cellRenderProbe, 'noteCellRender');
    // From index 0 to 1: 0 is left (and becomes the one before), 3 becomes the second after;
    // 2 stays a neighbour and 4, 5 stay apart.
    view.show(1);
    act(() => jest.advanceTimersByTime(300));
    // Ids 1, 2 and 4 are the indexes 0, 1 and 3 named above. A set is compared because a cell may
    // render more than once.
    expect(new Set(rendered.mock.calls.map(([id]) => id))).toEqual(new Set([1, 2, 4]));
  });

  it('a new current cell, a settled snap or a player bar change leaves the list unrendered', () => {
    const view = settledList();
    // FlatList is a class, so its renders can be watched on the prototype.
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    // Called once per render of the list's own component.
    const ownRenders = jest.spyOn(cellRenderer, 'useFeedCellRenderer');
    const scroll = view.scroll();
    scroll.dragBegin();
    view.show(1);
    scroll.dragEnd();
    view.frame();
    act(() => player.status(1, Code.playing));
    // Checked before the player bar changes, whereas the FlatList's own renders are checked at the
    // very end and so cover that change too.
    expect(ownRenders).not.toHaveBeenCalled();
    act(() => useVideoStore.getState().setPlayerBarStatus('closed'));
    act(() => jest.advanceTimersByTime(300));
    expect(selected()).toEqual([`feed-cell-${view.props.data[1]!.id}`]);
    expect(listRenders).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  it.each([
    ['pauses both feed instances when the screen loses focus', false, [[0], [1]]],
    ['leaves them playing within 500 ms of a feed tab switch', true, []],
  ])('%s', (_case, switched, paused) => {
    const view = settledList();
    if (switched) markFeedTabSwitch();
    // The last millisecond inside the 500 ms during which a tab switch keeps the players running.
    // Without a switch the same wait ends in a pause of both instances, the idle one included.
    act(() => jest.advanceTimersByTime(499));
    act(() => view.navigation.setFocused(false));
    expect(player.module.pause.mock.calls).toEqual(paused);
  });

  it('coming back resumes the same cell, and only if it was playing at the blur', () => {
    const view = settledList();
    const scroll = view.scroll();
    scroll.flingBegin();
    view.show(1);
    scroll.flingEnd(CELL);
    expect(player.module.play).toHaveBeenCalledWith(1);
    act(() => player.status(1, 2));
    act(() => view.navigation.setFocused(false));
    // Cleared after the blur, so the play expected below can only come from the return.
    jest.clearAllMocks();
    act(() => view.navigation.setFocused(true));
    expect(player.module.play).toHaveBeenCalledWith(1);
    expect(loads()).toEqual([]);

    // With this status before the blur the return plays nothing, but the second recording remains
    // the active one.
    act(() => player.status(1, 3));
    act(() => view.navigation.setFocused(false));
    jest.clearAllMocks();
    act(() => view.navigation.setFocused(true));
    expect(player.module.play).not.toHaveBeenCalled();
    expect(useVideoStore.getState().activeRecording?.id).toBe(2);
  });

  it('coming back after a top-tab switch resumes the cell the switch paused', () => {
    const view = settledList();
    act(() => player.status(0, Code.playing));
    // The switch is marked while the cell plays and the paused status comes after it. What the
    // player reports at the blur is therefore not enough to decide whether to resume.
    markFeedTabSwitch(true);
    act(() => player.status(0, Code.paused));
    act(() => view.navigation.setFocused(false));
    jest.clearAllMocks();
    act(() => view.navigation.setFocused(true));
    expect(player.module.play).toHaveBeenCalledWith(0);
  });

  it('a reload after coming back plays its top cell, whatever the blur found', () => {
    const view = settledList();
    // Paused before the blur, so resuming alone would not play this cell; the reload has to.
    act(() => player.status(0, Code.paused));
    act(() => view.navigation.setFocused(false));
    // Another list plays on the instance meanwhile, so the return loads the cell again.
    act(() => videoPlayerFor(0).load(urlOf(9)!, true, 9));
    act(() => view.navigation.setFocused(true));
    expect(loads()).toContainEqual([0, urlOf(1)]);
    act(() => view.refreshControl().props.onRefresh());
    // The fetch is a mock and loads nothing, so the test turns the loading flag on and off as the
    // owner would. Autoplay starts when it goes off.
    view.update({ isLoading: true });
    jest.clearAllMocks();
    view.update({ isLoading: false });
    expect(player.module.play).toHaveBeenCalledWith(0);
    // The return has already put the first cell's video back on instance 0, so the reload just
    // plays it.
    expect(loads()).toEqual([]);
  });

  it('turns the sound on when the volume goes up while focused, never when it goes down', () => {
    settledList();
    // The starting volume of 0.5 is answered first, giving the changes something to compare with:
    // 0.4 is a step down and keeps the mute, 0.6 a step up and lifts it.
    act(() => volume.answerReadings());
    act(() => volume.change(0.4));
    expect(usePersistStore.getState().isMuted).toBe(true);
    act(() => volume.change(0.6));
    expect(usePersistStore.getState().isMuted).toBe(false);
    expect(player.module.setMuted).toHaveBeenCalledWith(0, false);
  });
});

describe('taps', () => {
  it('plays a tapped cell whose video its instance holds, without loading it again', () => {
    const logged = jest.spyOn(AnalyticsActions, 'onFeedScroll');
    settledList({ analyticsTab: FeedListType.Popular });
    // The first tap cover found belongs to the second cell, whose preloaded video sits on instance
    // 1. Both instances are muted before it plays.
    fireEvent.press(screen.getAllByTestId('cell-tap')[0]!);
    expect(player.module.setMuted).toHaveBeenCalledWith(0, true);
    expect(player.module.setMuted).toHaveBeenCalledWith(1, true);
    expect(player.module.play).toHaveBeenCalledWith(1);
    expect(loads()).toEqual([]);
    expect(useVideoStore.getState()).toMatchObject({ activePlayerInstance: 1 });
    // It starts: it is drawn as current, the cell left is paused, the cell after it may preload.
    act(() => player.status(1, Code.playing));
    expect(selected()).toEqual(['feed-cell-2']);
    expect(player.module.pause).toHaveBeenCalledWith(0);
    act(() => jest.advanceTimersByTime(300));
    // The first cell's instance is free once that cell is left, so it takes the preload for index
    // 2.
    expect(loads()).toEqual([[0, urlOf(3)]]);
    fireEvent.press(screen.getAllByTestId('cell-tap')[0]!);
    // Two taps leave a single logged scroll, with its count given as a string.
    expect(logged.mock.calls).toEqual([[{ feed_tab: 'na_czasie', items_scrolled: '1' }]]);
  });
});

describe('reset', () => {
  it('a pull reloads once, quiets the players and clears the cell; a second pull waits', () => {
    const view = settledList();
    act(() => view.refreshControl().props.onRefresh());
    // The fetch made on mounting was cleared by settledList, so this one is the pull's.
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(1);
    expect(player.module.pause.mock.calls).toEqual([[0], [1]]);
    expect(useVideoStore.getState().activeRecording).toBeNull();
    expect(selected()).toEqual([]);
    view.update({ isLoading: true });
    expect(view.refreshControl().props.refreshing).toBe(true);
    // A pull during the load is ignored: the count stays at 1 until loading has gone on and off
    // again.
    act(() => view.refreshControl().props.onRefresh());
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(1);
    view.update({ isLoading: false });
    expect(view.refreshControl().props.refreshing).toBe(false);
    act(() => view.refreshControl().props.onRefresh());
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(2);
  });

  it('a reload that fails before it is ever seen loading stops the indicator', async () => {
    // The loading flag stays false throughout, so its going off cannot stop the indicator; the
    // rejected promise has to.
    const view = settledList({ onInitialFetch: jest.fn(() => Promise.reject(undefined)) });
    // The async act lets the rejection be handled before the indicator is read.
    await act(async () => view.refreshControl().props.onRefresh());
    expect(view.refreshControl().props.refreshing).toBe(false);
    await act(async () => view.refreshControl().props.onRefresh());
    // A second fetch shows that the failed one does not keep blocking later pulls.
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(2);
  });

  it('takes a re-press of its tab only 300 ms after focus, and reloads only past the guard', () => {
    const view = settledList({ tabResetName: FEED });
    act(() => view.navigation.setFocused(false));
    act(() => view.navigation.setFocused(true));
    // Pressed right after the focus, as happens when the press is what brought the screen up, so
    // it must not reload.
    act(() => eventBus.publish(TAB_PRESS, FEED));
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(300));
    // Another tab's name goes over the same event and is passed over.
    act(() => eventBus.publish(TAB_PRESS, 'SONGS'));
    act(() => eventBus.publish(TAB_PRESS, FEED));
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(1);
    // Past the wait after focus, but straight after a reload, so the guard against repeats stops
    // it. After 5000 ms more it goes through.
    act(() => eventBus.publish(TAB_PRESS, FEED));
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    act(() => eventBus.publish(TAB_PRESS, FEED));
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(2);
  });
});

describe('states', () => {
  it('shows "No recordings" when nothing loaded, and still takes a pull to try again', () => {
    // Uses renderList rather than settledList, so the fetch on mounting still counts and the pull
    // makes it two.
    const view = renderList({ data: [] });
    expect(screen.getByText('No recordings')).toBeTruthy();
    act(() => view.refreshControl().props.onRefresh());
    expect(view.props.onInitialFetch).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page near the end, but not while a page loads', () => {
    const view = settledList();
    // Calls the list's end handler directly, with no real scrolling needed to reach the end.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(view.props.onFetchMore).toHaveBeenCalledTimes(1);
    view.update({ isLoadingMore: true });
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(view.props.onFetchMore).toHaveBeenCalledTimes(1);
  });

  it('an end reached while a page loads asks again once it has loaded, if still at the end', () => {
    const view = settledList({ isLoading: true });
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    view.update({ isLoading: false });
    expect(view.props.onFetchMore).not.toHaveBeenCalled();
    // Near the end but not the last of the six: coming to the last cell asks for a page by itself
    // and would blur what is tested. The first round asked for nothing because the list was still
    // at its top.
    view.show(4);
    view.update({ isLoadingMore: true });
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    view.update({ isLoadingMore: false });
    expect(view.props.onFetchMore).toHaveBeenCalledTimes(1);
  });

  it('a page that comes while a snap moves is drawn once the list is still, its spinner turning until then', () => {
    const view = settledList();
    view.update({ isLoadingMore: true });
    // A hold made by the test is enough to make the list wait, as if a snap of its own were
    // moving.
    const hold = createSnapInteractionHold();
    hold.begin();
    // The new page brings ids 7 to 9 while loading ends, yet the list must go on showing six cells
    // and its spinner.
    view.update({ isLoadingMore: false, data: [...view.props.data, ...recordings(9).slice(6)] });
    const footerSpinner = () =>
      within(screen.getByTestId('feed-list-footer')).queryByLabelText(
        strings.accessibilityLabels.loading,
      );
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(6);
    expect(footerSpinner()).not.toBeNull();
    hold.endWhenQuiet();
    // The page is let in only after this quiet time has passed, not at the moment the hold ends.
    act(() => jest.advanceTimersByTime(SNAP_QUIET_MS));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(9);
    expect(footerSpinner()).toBeNull();
  });

  it('coming to the last cell asks for the next page, as its end is near', () => {
    const view = settledList();
    // Index 5 is the last of six. The end handler is not called here, so the request comes from
    // the current cell alone.
    view.show(5);
    expect(view.props.onFetchMore).toHaveBeenCalledTimes(1);
  });

  it('a new route key clears the current cell; autoplay starts over from the first', () => {
    const view = settledList();
    view.show(2);
    // Only the key changes; the data stays the same, so the reset cannot come from new recordings.
    view.update({ routeParamsKey: '{"type":"Feed.Ranking"}' });
    expect(selected()).toEqual([]);
    // Leaving and returning starts autoplay, which with no current cell to resume begins at the
    // top instead of at index 2.
    act(() => view.navigation.setFocused(false));
    act(() => view.navigation.setFocused(true));
    expect(selected()).toEqual(['feed-cell-1']);
  });
});
