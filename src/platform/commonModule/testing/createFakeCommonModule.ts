/*
 * A fake module whose two questions stay open until the test answers or fails them. Each call is
 * counted and its promise's settlers are queued by kind; an answer then settles the whole queue of
 * that kind.
 */
import type { CommonModuleApi } from '../contract';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface FakeCommonModule extends CommonModuleApi {
  /** Answers every call of the kind still waiting. */
  answerGestureNavigation(value: boolean): void;
  answerNavigationDimensions(value: number): void;
  /**
   * Rejects the waiting calls of both kinds; calls made afterwards wait as usual.
   */
  failAll(error?: unknown): void;
  readonly calls: { hasGestureNavigation: number; getNavigationDimensions: number };
}

/** A `CommonModule` whose answers the test gives; register it with `registerNativeModule`. */
export function createFakeCommonModule(): FakeCommonModule {
  const gesture: Pending<boolean>[] = [];
  const height: Pending<number>[] = [];
  const calls = { hasGestureNavigation: 0, getNavigationDimensions: 0 };
  const wait = <T>(list: Pending<T>[]) =>
    new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
  const settle = <T>(list: Pending<T>[], run: (pending: Pending<T>) => void) => {
    // Takes the waiting calls out before settling them, so none is settled twice and a call made
    // later waits for the next answer.
    for (const pending of list.splice(0)) run(pending);
  };
  return {
    calls,
    hasGestureNavigation: () => {
      calls.hasGestureNavigation++;
      return wait(gesture);
    },
    getNavigationDimensions: () => {
      calls.getNavigationDimensions++;
      return wait(height);
    },
    answerGestureNavigation: (value) => settle(gesture, (p) => p.resolve(value)),
    answerNavigationDimensions: (value) => settle(height, (p) => p.resolve(value)),
    failAll: (error = new Error('CommonModule failed')) => {
      settle(gesture, (p) => p.reject(error));
      settle(height, (p) => p.reject(error));
    },
  };
}
