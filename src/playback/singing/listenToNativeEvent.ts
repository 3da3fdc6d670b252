import {
  getNativeEventSource,
  offersEvents,
  type NativeListener,
  type NativeSubscription,
} from '../../platform/nativeModules';
import { guardListener } from '../../core/log/log';

/**
 * Listens to one event of a native module, when the module offers event listening; otherwise
 * no event can arrive and the answer is null.
 */
export function listenToNativeEvent(
  moduleName: string,
  eventName: string,
  listener: NativeListener,
): NativeSubscription | null {
  if (!offersEvents(moduleName)) return null;
  // The phone's emitter calls its listeners unguarded: one that throws must not break the next.
  return getNativeEventSource(moduleName).addListener(
    eventName,
    guardListener(`Listener of ${eventName}`, listener),
  );
}
