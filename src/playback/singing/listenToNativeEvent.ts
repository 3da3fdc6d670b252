import {
  getNativeEventSource,
  hasNativeMethod,
  type NativeListener,
  type NativeSubscription,
} from '../../platform/nativeModules';

/**
 * Listens to one event of a native module, when the module offers event listening; otherwise
 * no event can arrive and the answer is null.
 */
export function listenToNativeEvent(
  moduleName: string,
  eventName: string,
  listener: NativeListener,
): NativeSubscription | null {
  if (!hasNativeMethod(moduleName, 'addListener')) return null;
  return getNativeEventSource(moduleName).addListener(eventName, listener);
}
