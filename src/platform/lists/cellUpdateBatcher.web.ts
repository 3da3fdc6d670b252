// The lists' cell updates, batched as react-native-web's own batcher does, with a deadline: that
// one waits for interactions to end on the page's idle callback, which never comes while every
// frame overruns (playing video on a slow CPU), so a new page of the feed could wait for seconds.
// On the phone the same work runs as soon as interactions end. Until the person first acts on the
// page the batcher waits as before, so start-up keeps that work after the first screen.
import { InteractionManager } from 'react-native';

export const CELL_UPDATE_DEADLINE_MS = 250;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
let personHasActed = false;

if (typeof window !== 'undefined') {
  const mark = () => {
    personHasActed = true;
    for (const type of INPUT_EVENTS) window.removeEventListener(type, mark, true);
  };
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, mark, { capture: true, passive: true });
  }
}

type TaskHandle = { cancel: () => void };

export default class Batchinator {
  private taskHandle: TaskHandle | null = null;

  constructor(
    private readonly callback: () => void,
    private readonly delayMS: number,
  ) {}

  dispose(options: { abort: boolean } = { abort: false }) {
    if (!this.taskHandle) return;
    this.taskHandle.cancel();
    this.taskHandle = null;
    if (!options.abort) this.callback();
  }

  schedule() {
    if (this.taskHandle) return;
    let afterInteractions: { cancel: () => void } | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const handle: TaskHandle = {
      cancel: () => {
        clearTimeout(delay);
        clearTimeout(deadline);
        afterInteractions?.cancel();
      },
    };
    const run = () => {
      if (this.taskHandle !== handle) return;
      handle.cancel();
      // Cleared first, so that a callback that schedules again gets a task of its own.
      this.taskHandle = null;
      this.callback();
    };
    const delay = setTimeout(() => {
      afterInteractions = InteractionManager.runAfterInteractions(run);
      if (personHasActed) deadline = setTimeout(run, CELL_UPDATE_DEADLINE_MS);
    }, this.delayMS);
    this.taskHandle = handle;
  }
}
