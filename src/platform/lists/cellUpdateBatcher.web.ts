// The lists' cell updates, batched as react-native-web's own batcher does, but after interactions
// with the deadline the page's other such work has: react-native-web's own waits for an idle
// callback, which never comes while every frame overruns, so a new page of the feed could wait
// for seconds. A snap's motion and the start that follows it wait for no deadline: the cells come
// once the list has rested a while, or sooner when the list needs them in view.
import { runAfterInteractions } from '../interactions/afterInteractions';
import { afterSnapsRest } from '../snapScroll/snapInteractionHold';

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
    let afterRest: (() => void) | undefined;
    const handle: TaskHandle = {
      cancel: () => {
        clearTimeout(delay);
        afterInteractions?.cancel();
        afterRest?.();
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
      afterInteractions = runAfterInteractions(() => {
        afterRest = afterSnapsRest(run);
      });
    }, this.delayMS);
    this.taskHandle = handle;
  }
}
