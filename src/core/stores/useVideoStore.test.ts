import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { serviceRecording } from '../models/fixtures/serviceRecording';
import { parseRecording } from '../models/parseRecording';
import { useVideoStore } from './useVideoStore';

const first = parseRecording(serviceRecording(1));
const second = parseRecording(serviceRecording(2));
const store = () => useVideoStore.getState();

beforeEach(() => useVideoStore.setState(useVideoStore.getInitialState(), true));
afterEach(resetNativeModules);

describe('the active recording', () => {
  it('changes nothing for the active recording without another instance', () => {
    store().setActiveRecording(first, 1);
    store().setShouldSeekInitialTime(false);
    store().setDescriptionExpanded(true);
    const listener = jest.fn();
    const unsubscribe = useVideoStore.subscribe(listener);
    store().setActiveRecording({ ...first });
    store().setActiveRecording(first, 1);
    expect(listener).not.toHaveBeenCalled();
    expect(store().isDescriptionExpanded).toBe(true);
    unsubscribe();
  });

  it('moves the active recording to another instance without seeking it again', () => {
    store().setActiveRecording(first, 0);
    store().setShouldSeekInitialTime(false);
    store().setActiveRecording(first, 2);
    expect(store()).toMatchObject({ activePlayerInstance: 2, shouldSeekInitialTime: false });
  });

  it('seeks a new recording from its start and folds its description', () => {
    store().setActiveRecording(first, 1);
    store().setShouldSeekInitialTime(false);
    store().setDescriptionExpanded(true);
    store().setActiveRecording(second);
    expect(store()).toMatchObject({
      activeRecording: second,
      activePlayerInstance: 1,
      shouldSeekInitialTime: true,
      isDescriptionExpanded: false,
    });
  });

  it('clears the player state but keeps the recording and the bar', () => {
    store().setActiveRecording(first, 2);
    store().setPlayerBarStatus('active');
    store().setProgress(0.5);
    store().setDuration(30);
    store().setPlayerStatus('playing');
    store().clearPlayerState();
    expect(store()).toMatchObject({
      activeRecording: first,
      activePlayerInstance: 2,
      playerBarStatus: 'active',
      progress: null,
      duration: null,
      playerStatus: 'none',
    });
  });

  it('pauses the instance of the active recording', () => {
    const player = { pause: jest.fn() };
    registerNativeModule('StandaloneVideoPlayer', player);
    store().setActiveRecording(first, 2);
    store().pauseActivePlayback();
    expect(player.pause).toHaveBeenCalledWith(2);
  });
});

describe('resetForTabSwitch', () => {
  const playing = () => {
    store().setActiveRecording(first, 1);
    store().setPlayerBarStatus('active');
    store().setPlayerStatus('playing');
    store().setShouldSeekInitialTime(false);
  };
  const reset = {
    activeRecording: null,
    playerBarStatus: 'initial',
    playerStatus: 'none',
    progress: null,
    duration: null,
  };

  it.each([
    ['without an id', undefined],
    ['with the active id', first.id],
  ])('resets %s', (_case, id) => {
    playing();
    store().resetForTabSwitch(id);
    expect(store()).toMatchObject({ ...reset, shouldSeekInitialTime: true });
  });

  it.each([
    ['an id that is no longer active', second.id],
    ['null while a recording is active', null],
  ])('leaves things alone for %s', (_case, id) => {
    playing();
    store().resetForTabSwitch(id);
    expect(store()).toMatchObject({ activeRecording: first, playerStatus: 'playing' });
  });

  it('leaves the seek flag off when nothing was active', () => {
    store().setShouldSeekInitialTime(true);
    store().resetForTabSwitch(null);
    expect(store()).toMatchObject({ ...reset, shouldSeekInitialTime: false });
  });

  it('keeps one shared scrubbing value for the whole life of the store', () => {
    const shared = store().tempSeekingProgress;
    shared.value = 0.25;
    playing();
    store().resetForTabSwitch();
    expect(store().tempSeekingProgress).toBe(shared);
    expect(shared.value).toBe(0.25);
  });
});
