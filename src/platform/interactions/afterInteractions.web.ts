// react-native-web runs work after interactions on the page's idle callback, with no deadline:
// while every frame overruns (video playing on a slow CPU) that never comes, so a press's
// follow-up could wait for many seconds. Once the person has acted on the page, such work runs at
// the latest after a short deadline. Until then it waits as before, so start-up keeps that work
// after the first screen; work still waiting then gets its deadline from that first act.
import { InteractionManager } from 'react-native';
import type { CancellableTask } from './afterInteractions';

export type { CancellableTask } from './afterInteractions';

export const AFTER_INTERACTIONS_DEADLINE_MS = 250;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
let personHasActed = false;
/** Work asked for before the person acted, each starting its deadline. */
const waitingForFirstAct = new Set<() => void>();

if (typeof window !== 'undefined') {
  const mark = () => {
    personHasActed = true;
    for (const type of INPUT_EVENTS) window.removeEventListener(type, mark, true);
    const waiting = [...waitingForFirstAct];
    waitingForFirstAct.clear();
    for (const startDeadline of waiting) startDeadline();
  };
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, mark, { capture: true, passive: true });
  }
}

export function runAfterInteractions(task: () => void): CancellableTask {
  let settled = false;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const startDeadline = () => {
    deadline = setTimeout(run, AFTER_INTERACTIONS_DEADLINE_MS);
  };
  const cancel = () => {
    settled = true;
    clearTimeout(deadline);
    waitingForFirstAct.delete(startDeadline);
    afterInteractions.cancel();
  };
  const run = () => {
    if (settled) return;
    cancel();
    task();
  };
  const afterInteractions = InteractionManager.runAfterInteractions(run);
  if (personHasActed) startDeadline();
  else waitingForFirstAct.add(startDeadline);
  return { cancel };
}
