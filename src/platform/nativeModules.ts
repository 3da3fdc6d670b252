import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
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

function lookupTurbo(name: string): AnyModule | null {
  try {
    return (TurboModuleRegistry?.get?.(name) as AnyModule | null | undefined) ?? null;
  } catch {
    return null;
  }
}

function lookupPlatform(name: string): AnyModule | undefined {
  return lookupTurbo(name) ?? (NativeModules?.[name] as AnyModule | undefined);
}

/**
 * Finds a native module by name: the new-style registry first, then the classic table, then
 * the modules registered from JavaScript (the web host's stand-ins, or a test's fakes).
 */
export function getNativeModule<T extends object = AnyModule>(name: string): T | null {
  const found = lookupPlatform(name) ?? getRegisteredModule(name);
  return (found as T | undefined) ?? null;
}

/** True when the module exists and has a function under `method`. */
export function hasNativeMethod(name: string, method: string): boolean {
  return hasMethod(getNativeModule<AnyModule>(name), method);
}

/** True when the module's events can be heard. */
export function offersEvents(name: string): boolean {
  return hasNativeMethod(name, 'addListener');
}

const nativeEmitters = new Map<string, NativeEventEmitter>();

/**
 * The event source of one module. A module registered from JavaScript (or none at all) is heard
 * through our own emitter; a real native module through the platform's emitter.
 */
export function getNativeEventSource(name: string): NativeEventSource {
  const nativeModule = lookupPlatform(name);
  if (!nativeModule || isRegisteredModule(name)) return getJsEventSource(name);
  let emitter = nativeEmitters.get(name);
  if (!emitter) {
    emitter = new NativeEventEmitter(nativeModule as never);
    nativeEmitters.set(name, emitter);
  }
  const native = emitter;
  return {
    addListener: (eventName, listener) => native.addListener(eventName, listener),
    listenerCount: (eventName) => native.listenerCount(eventName),
  };
}
