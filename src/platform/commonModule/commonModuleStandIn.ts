import type { CommonModuleApi } from './contract';

/** A browser has no system navigation bar: nothing to keep clear of, nothing to press. */
export function createCommonModuleStandIn(): CommonModuleApi {
  return {
    hasGestureNavigation: () => Promise.resolve(true),
    getNavigationDimensions: () => Promise.resolve(0),
  };
}
