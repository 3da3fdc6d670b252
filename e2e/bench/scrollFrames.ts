import type { Page } from '@playwright/test';

export const FRAME_BUDGET_MS = 16.7;

/** An offset to scroll to, or the end of the content. */
export type ScrollTarget = number | 'end';

/**
 * Scrolls the element `selector` names to `to` over `ms`, one step a frame, and resolves with
 * the frame deltas. The offset follows the clock, so a long frame jumps further, as a fling
 * does. The end is where the content ends at the start, or with `followEnd` where it ends at
 * each frame, for a list that draws more rows as it goes.
 */
export function scrollAndCountFrames(
  page: Page,
  selector: string,
  to: ScrollTarget,
  ms: number,
  { followEnd = false }: { followEnd?: boolean } = {},
): Promise<number[]> {
  return page.evaluate(
    ([css, target, duration, follow]) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>(css);
        if (!list) throw new Error(`nothing to scroll at ${css}`);
        const from = list.scrollTop;
        const endAtStart = list.scrollHeight - list.clientHeight;
        const end = () =>
          target !== 'end' ? target : follow ? list.scrollHeight - list.clientHeight : endAtStart;
        const deltas: number[] = [];
        const started = performance.now();
        let last = started;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          const t = Math.min(1, (now - started) / duration);
          list.scrollTop = from + (end() - from) * t;
          if (t < 1) requestAnimationFrame(tick);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    [selector, to, ms, followEnd] as const,
  );
}
