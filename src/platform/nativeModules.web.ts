import {
  getJsEventSource,
  getRegisteredModule,
  hasMethod,
  isRegisteredModule,
  type AnyModule,
  type NativeEventSource,
} from './nativeRegistry';

export {
  emitNativeEvent,
  registerNativeModule,
  registerNativeModuleFactory,
  resetNativeModules,
  type NativeEventSource,
  type NativeListener,
  type NativeSubscription,
} from './nativeRegistry';

// A page has no native modules: only what the web host registered answers. Reading
// react-native's tables here would evaluate react-native-web's whole index at start-up.

export function getNativeModule<T extends object = AnyModule>(name: string): T | null {
  return (getRegisteredModule(name) as T | undefined) ?? null;
}

export function hasNativeMethod(name: string, method: string): boolean {
  return hasMethod(getRegisteredModule(name) ?? null, method);
}

/**
 * True when the module's events can be heard. A page's stand-ins send theirs through our own
 * emitter, so one not yet made is heard without being made.
 */
export function offersEvents(name: string): boolean {
  return isRegisteredModule(name);
}

export function getNativeEventSource(name: string): NativeEventSource {
  return getJsEventSource(name);
}
