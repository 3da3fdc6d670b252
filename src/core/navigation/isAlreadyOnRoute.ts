import { navigationRef } from './navigationRef';

/**
 * Whether the deepest focused route has this name and, when `params` are given, the identical
 * value for each of them. Keeps a screen from being opened on top of itself.
 */
export function isAlreadyOnRoute(name: string, params?: Record<string, unknown>): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  if (!route || route.name !== name) return false;
  if (!params) return true;
  const routeParams = (route.params ?? {}) as Record<string, unknown>;
  return Object.keys(params).every((key) => routeParams[key] === params[key]);
}
