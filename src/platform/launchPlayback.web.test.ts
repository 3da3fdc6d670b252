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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A video on the page that starts playing; its event does not bubble. */
function playVideo() {
  const video = document.createElement('video');
  document.body.appendChild(video);
  video.dispatchEvent(new Event('playing'));
  video.remove();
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
  cancelB();
  playVideo();
  await launch.whenLaunchPlays();
  await settle();
  launch.afterLaunchPlayback(scheduler(log, 'c'));
  expect(log).toEqual(['a scheduled', 'c scheduled']);
});

it('lets the work go when the video never plays', async () => {
  jest.useFakeTimers();
  try {
    const launch = load();
    const log: string[] = [];
    launch.holdUntilLaunchPlays();
    launch.afterLaunchPlayback(scheduler(log, 'a'));
    await jest.advanceTimersByTimeAsync(launch.LAUNCH_PLAYBACK_WAIT_MS - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['a scheduled']);
  } finally {
    jest.useRealTimers();
  }
});
