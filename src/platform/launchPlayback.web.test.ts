/** @jest-environment jsdom */
type Module = typeof import('./launchPlayback.web');

/** A fresh copy of the module: what it holds back lasts for the page's life. */
function load(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./launchPlayback.web') as Module;
  });
  return loaded!;
}

/**
 * Held work starts in a promise callback, after the event that frees it has returned. A zero timer
 * fires once those callbacks have run, so the log is complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An element on the page that sends an event; media events do not bubble. */
function send(tag: 'video' | 'img', type: 'playing' | 'error') {
  const element = document.createElement(tag);
  // The element has to be in the document: an event that does not bubble still passes the document
  // on its way down, but only to an element inside it.
  document.body.appendChild(element);
  element.dispatchEvent(new Event(type));
  element.remove();
}

/** Work scheduled through the module, noted as it is scheduled and as it is cancelled. */
function scheduler(log: string[], name: string) {
  return () => {
    log.push(`${name} scheduled`);
    return () => log.push(`${name} cancelled`);
  };
}

it('schedules at once when nothing is held back', () => {
  const launch = load();
  const log: string[] = [];
  // The trailing call cancels straight away, so both entries are written without waiting.
  launch.afterLaunchPlayback(scheduler(log, 'a'))();
  expect(log).toEqual(['a scheduled', 'a cancelled']);
});

it('holds work back until a video plays, then schedules it and all later work at once', async () => {
  const launch = load();
  const log: string[] = [];
  launch.holdUntilLaunchPlays();
  launch.afterLaunchPlayback(scheduler(log, 'a'));
  const cancelB = launch.afterLaunchPlayback(scheduler(log, 'b'));
  await settle();
  expect(log).toEqual([]);
  // Cancelled while still held, so `b` is never scheduled and has nothing to cancel: neither of
  // its entries appears.
  cancelB();
  send('video', 'playing');
  await launch.whenLaunchPlays();
  await settle();
  launch.afterLaunchPlayback(scheduler(log, 'c'));
  expect(log).toEqual(['a scheduled', 'c scheduled']);
});

it('holds work back through the media events of a video played ahead of the player', async () => {
  const launch = load();
  const log: string[] = [];
  launch.holdUntilLaunchPlays();
  launch.afterLaunchPlayback(scheduler(log, 'a'));
  const ahead = document.createElement('video');
  document.body.appendChild(ahead);
  launch.setPlayedAhead(ahead);
  ahead.dispatchEvent(new Event('playing'));
  await settle();
  expect(log).toEqual([]);
  // With the mark cleared, the same element's next `playing` event counts and ends the hold.
  launch.setPlayedAhead(null);
  ahead.dispatchEvent(new Event('playing'));
  await settle();
  expect(log).toEqual(['a scheduled']);
  ahead.remove();
});

it('lets the work go when the video never plays', async () => {
  // The fake clock must be in place before the hold begins, because the hold sets its timer at
  // once.
  jest.useFakeTimers();
  try {
    const launch = load();
    const log: string[] = [];
    launch.holdUntilLaunchPlays();
    launch.afterLaunchPlayback(scheduler(log, 'a'));
    // With a wait of 6000 ms, nothing may run at 5999 and the work goes at 6000. The async advance
    // also lets promise callbacks run, so no `settle` is needed.
    await jest.advanceTimersByTimeAsync(launch.LAUNCH_PLAYBACK_WAIT_MS - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['a scheduled']);
  } finally {
    jest.useRealTimers();
  }
});

// The last column says whether the event ends the hold. A picture's error reaches the same
// listener, but its target is no media element, so the work stays held.
it.each([
  ['a video that fails', () => send('video', 'error'), true],
  ['the link giving up', (launch: Module) => launch.releaseLaunchHold(), true],
  ['a picture that fails', () => send('img', 'error'), false],
])('lets the work go on %s: %s', async (_case, event, lets) => {
  const launch = load();
  const log: string[] = [];
  launch.holdUntilLaunchPlays();
  launch.afterLaunchPlayback(scheduler(log, 'a'));
  event(launch);
  await settle();
  expect(log).toEqual(lets ? ['a scheduled'] : []);
});
