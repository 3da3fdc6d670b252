import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getNavigationDimensions, hasGestureNavigation } from '../../platform/commonModule';

export interface SoftwareNavigationBar {
  hasGestureNavigation: boolean;
  navigationBarHeight: number;
}

// The last answer, so that views mounted later start from it.
let rememberedGestureNavigation = false;

/** Asks, and remembers a real answer for the views that mount later. */
function askGestureNavigation(): Promise<boolean | undefined> {
  return hasGestureNavigation().then((flag) => {
    if (typeof flag !== 'boolean') return undefined;
    rememberedGestureNavigation = flag;
    return flag;
  });
}

/** Asked once per view when it mounts; a failed or missing answer keeps the start value. */
export function useSoftwareNavigationBar(): SoftwareNavigationBar {
  const [state, setState] = useState<SoftwareNavigationBar>(() => ({
    hasGestureNavigation: rememberedGestureNavigation,
    navigationBarHeight: 0,
  }));

  useEffect(() => {
    let alive = true;
    askGestureNavigation().then(
      (flag) => {
        if (flag === undefined) return;
        // An unchanged answer keeps the state object, so the owner does not render again.
        if (alive)
          setState((current) =>
            current.hasGestureNavigation === flag
              ? current
              : { ...current, hasGestureNavigation: flag },
          );
      },
      () => {},
    );
    getNavigationDimensions().then(
      (height) => {
        if (typeof height !== 'number' || !Number.isFinite(height) || !alive) return;
        setState((current) =>
          current.navigationBarHeight === height
            ? current
            : { ...current, navigationBarHeight: height },
        );
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  return state;
}

/**
 * The native navigation bar's height alone: the gesture answer, asked for the views that mount
 * later, does not draw its owner again.
 */
function useNavigationBarHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let alive = true;
    askGestureNavigation().catch(() => {});
    getNavigationDimensions().then(
      (answer) => {
        if (typeof answer !== 'number' || !Number.isFinite(answer) || !alive) return;
        setHeight(answer);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return height;
}

/** The bottom inset: the safe area's, else the native navigation bar's height, else 0. */
export function useSoftwareNavigationBarHeight(): number {
  const { bottom } = useSafeAreaInsets();
  const navigationBarHeight = useNavigationBarHeight();
  if (bottom > 0) return bottom;
  return navigationBarHeight > 0 ? navigationBarHeight : 0;
}

/** For tests: forget the remembered answer. */
export function resetSoftwareNavigationBarMemory(): void {
  rememberedGestureNavigation = false;
}
