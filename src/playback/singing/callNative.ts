import { getNativeModule } from '../../platform/nativeModules';
import { log } from '../../core/log/log';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Calls a method that the caller has found offered. A throw, or a rejection of the promise it
 * answers, is logged and runs `onFailure`; the arguments may hold the access token, so only the
 * method's name and the redacted reason reach the log. True when the call did not throw.
 */
export function callNative(
  moduleName: string,
  method: string,
  args: unknown[],
  onFailure: () => void = () => undefined,
): boolean {
  const fail = (error: unknown) => {
    log.error(`${moduleName}.${method} failed:`, error);
    onFailure();
  };
  try {
    const module = getNativeModule<Record<string, (...a: unknown[]) => unknown>>(moduleName);
    const result = module?.[method]?.(...args);
    if (isThenable(result)) result.then(undefined, fail);
    return true;
  } catch (error) {
    fail(error);
    return false;
  }
}
