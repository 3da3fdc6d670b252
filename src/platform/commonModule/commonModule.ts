import { getNativeModule, hasNativeMethod } from '../nativeModules';
import { COMMON_MODULE, type CommonModuleApi } from './contract';

export { COMMON_MODULE, type CommonModuleApi } from './contract';

function call<K extends 'hasGestureNavigation' | 'getNavigationDimensions'>(
  method: K,
): Promise<Awaited<ReturnType<CommonModuleApi[K]>> | undefined> {
  if (!hasNativeMethod(COMMON_MODULE, method)) return Promise.resolve(undefined);
  try {
    const mod = getNativeModule<CommonModuleApi>(COMMON_MODULE)!;
    return Promise.resolve(mod[method]()) as Promise<Awaited<ReturnType<CommonModuleApi[K]>>>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Resolves undefined when the module or the call is missing. */
export function hasGestureNavigation(): Promise<boolean | undefined> {
  return call('hasGestureNavigation');
}

/** Resolves undefined when the module or the call is missing. */
export function getNavigationDimensions(): Promise<number | undefined> {
  return call('getNavigationDimensions');
}

/**
 * Asks the native layer to trim its picture memory; not waited for, and nothing when the module or
 * the call is missing.
 */
export function clearFrescoMemoryCache(): void {
  if (!hasNativeMethod(COMMON_MODULE, 'clearFrescoMemoryCache')) return;
  try {
    void Promise.resolve(
      getNativeModule<CommonModuleApi>(COMMON_MODULE)!.clearFrescoMemoryCache?.(),
    ).catch(() => {});
  } catch {
    // A trim that failed frees nothing; nothing else depends on it.
  }
}
