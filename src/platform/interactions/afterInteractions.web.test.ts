/** @jest-environment jsdom */

// Interactions that never end, as on a page whose every frame overruns; ended by the test.
let mockEndInteractions: (() => void)[] = [];
/**
 * The "mock" prefix is what lets Jest's hoisted factory below refer to variables of this file.
 */
const mockCancelled = jest.fn();

jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const InteractionManager = {
    runAfterInteractions: (task: () => void) => {
      mockEndInteractions.push(task);
      return { cancel: mockCancelled };
    },
  };
  // A proxy swaps this one export and reads the others on demand, whereas copying the module would
  // set off all its lazy getters.
  return new Proxy(native, {
    get: (target, key) => (key === 'InteractionManager' ? InteractionManager : target[key]),
  });
});

/**
 * Calls every task ever queued, cancelled or already run, since the fake's cancel only records the
 * call. The module under test must therefore ignore late calls itself.
 */
const endInteractions = () => mockEndInteractions.forEach((end) => end());

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // The fake reads this variable at each call, so a new array is enough to forget earlier tasks.
  mockEndInteractions = [];
  mockCancelled.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// A fresh module: whether the person has acted is the page's, kept from its start.
function load() {
  // Works together with resetModules in the setup; without that, an act in one test would still
  // count in the next.
  return jest.requireActual<typeof import('./afterInteractions.web')>('./afterInteractions.web');
}

describe('runAfterInteractions on web', () => {
  it('waits for interactions to end while the person has not acted yet', () => {
    const { runAfterInteractions, AFTER_INTERACTIONS_DEADLINE_MS } = load();
    const task = jest.fn();
    runAfterInteractions(task);
    // Twenty deadlines pass without effect, so no time limit applies before the first act.
    jest.advanceTimersByTime(AFTER_INTERACTIONS_DEADLINE_MS * 20);
    expect(task).not.toHaveBeenCalled();
    endInteractions();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('work still waiting when the person first acts runs by the deadline from that act', () => {
    const { runAfterInteractions, AFTER_INTERACTIONS_DEADLINE_MS } = load();
    const [waiting, cancelled] = [jest.fn(), jest.fn()];
    runAfterInteractions(waiting);
    runAfterInteractions(cancelled).cancel();
    jest.advanceTimersByTime(AFTER_INTERACTIONS_DEADLINE_MS * 20);
    // The deadline counts from this event and not from when the work was queued: one millisecond
    // short of it nothing has run, and the last millisecond runs the task.
    window.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(AFTER_INTERACTIONS_DEADLINE_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    // Interactions ending after the deadline must not run the task a second time.
    endInteractions();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  // Each event type is tried alone, so each must count as an act by itself.
  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])(
    'after a %s runs the task by its deadline, once',
    (type) => {
      const { runAfterInteractions, AFTER_INTERACTIONS_DEADLINE_MS } = load();
      window.dispatchEvent(new Event(type));
      const task = jest.fn();
      runAfterInteractions(task);
      jest.advanceTimersByTime(AFTER_INTERACTIONS_DEADLINE_MS - 1);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
      // When the deadline wins, the wait on interactions is cancelled as well.
      expect(mockCancelled).toHaveBeenCalled();
      endInteractions();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('runs nothing once cancelled, whichever comes', () => {
    const { runAfterInteractions, AFTER_INTERACTIONS_DEADLINE_MS } = load();
    window.dispatchEvent(new Event('pointerdown'));
    const task = jest.fn();
    runAfterInteractions(task).cancel();
    // Both triggers are set off after the cancel, the deadline first and then the end of
    // interactions.
    jest.advanceTimersByTime(AFTER_INTERACTIONS_DEADLINE_MS);
    endInteractions();
    expect(task).not.toHaveBeenCalled();
  });
});
