import type { Page } from '@playwright/test';

declare global {
  var __benchFibers: { rendered: number; mounted: number; commits: number } | undefined;
}

/**
 * Counts the React work of every commit through the hook React's developer tools use, installed
 * before the app starts: components that ran, host elements given new props, and fibers mounted.
 * The count does not depend on the machine's speed, as frame times do.
 */
export async function countFibers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const counts = { rendered: 0, mounted: 0, commits: 0 };
    globalThis.__benchFibers = counts;
    // Function, class, forwardRef and memo components; host elements and texts.
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const HOST = new Set([5, 6]);
    type Fiber = {
      tag: number;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
      memoizedProps: unknown;
    };
    const counted = (f: Fiber) => COMPOSITE.has(f.tag) || HOST.has(f.tag);
    const mount = (first: Fiber | null) => {
      for (let f = first; f; f = f.sibling) {
        if (counted(f)) counts.mounted++;
        mount(f.child);
      }
    };
    // A subtree whose child list is the one of the last commit was not rendered again.
    const update = (next: Fiber, prev: Fiber) => {
      const performedWork = (next.flags & 1) === 1;
      if (
        COMPOSITE.has(next.tag)
          ? performedWork
          : HOST.has(next.tag) && next.memoizedProps !== prev.memoizedProps
      ) {
        counts.rendered++;
      }
      if (next.child === prev.child) return;
      for (let f = next.child; f; f = f.sibling) {
        if (f.alternate) update(f, f.alternate);
        else {
          if (counted(f)) counts.mounted++;
          mount(f.child);
        }
      }
    };
    let renderers = 0;
    Object.assign(globalThis, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        renderers: new Map(),
        supportsFiber: true,
        inject: () => ++renderers,
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id: number, root: { current: Fiber }) {
          counts.commits++;
          const prev = root.current.alternate;
          if (prev) update(root.current, prev);
          else mount(root.current.child);
        },
      },
    });
  });
}

/** The fibers counted since the last call. */
export function takeFibers(page: Page) {
  return page.evaluate(() => {
    const counts = globalThis.__benchFibers!;
    const taken = { ...counts };
    counts.rendered = counts.mounted = counts.commits = 0;
    return taken;
  });
}
