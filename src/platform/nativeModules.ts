import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

/** What a listener registration gives back; `remove` is safe to call more than once. */
export interface NativeSubscription {
  remove(): void;
}

export type NativeListener = (payload: unknown) => void;

/** The events one native module sends, heard by any number of listeners. */
export interface NativeEventSource {
  addListener(eventName: string, listener: NativeListener): NativeSubscription;
  listenerCount(eventName: string): number;
}

type AnyModule = Record<string, unknown>;

const registry = new Map<string, AnyModule>();
const jsEmitters = new Map<string, JsEventEmitter>();

class JsEventEmitter implements NativeEventSource {
  private listeners = new Map<string, Set<NativeListener>>();

  addListener(eventName: string, listener: NativeListener): NativeSubscription {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    // Wrap so that the same function added twice is heard twice, as with the native emitter.
    const entry: NativeListener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
      },
    };
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  emit(eventName: string, payload: unknown): void {
    const set = this.listeners.get(eventName);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        // The message only: an error object can carry a request and its token.
        console.error(
          `Listener of ${eventName} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

function lookupTurbo(name: string): AnyModule | null {
  try {
    return (TurboModuleRegistry?.get?.(name) as AnyModule | null | undefined) ?? null;
  } catch {
    return null;
  }
}

/**
 * Finds a native module by name: the new-style registry first, then the classic table, then
 * the modules registered from JavaScript (the web host's stand-ins, or a test's fakes).
 */
export function getNativeModule<T extends object = AnyModule>(name: string): T | null {
  const found =
    lookupTurbo(name) ?? (NativeModules?.[name] as AnyModule | undefined) ?? registry.get(name);
  return (found as T | undefined) ?? null;
}

/** True when the module exists and has a function under `method`. */
export function hasNativeMethod(name: string, method: string): boolean {
  const mod = getNativeModule<AnyModule>(name);
  return !!mod && typeof mod[method] === 'function';
}

/** Registers a stand-in under a native module's name. Returns a function that unregisters it. */
export function registerNativeModule(name: string, implementation: object): () => void {
  registry.set(name, implementation as AnyModule);
  return () => {
    if (registry.get(name) === implementation) registry.delete(name);
  };
}

/** Forgets every registered module and listener; for tests. */
export function resetNativeModules(): void {
  registry.clear();
  for (const emitter of jsEmitters.values()) emitter.clear();
  jsEmitters.clear();
}

function jsEmitterFor(name: string): JsEventEmitter {
  let emitter = jsEmitters.get(name);
  if (!emitter) {
    emitter = new JsEventEmitter();
    jsEmitters.set(name, emitter);
  }
  return emitter;
}

const nativeEmitters = new Map<string, NativeEventEmitter>();

/**
 * The event source of one module. A module registered from JavaScript (or none at all) is heard
 * through our own emitter; a real native module through the platform's emitter.
 */
export function getNativeEventSource(name: string): NativeEventSource {
  const nativeModule = lookupTurbo(name) ?? (NativeModules?.[name] as AnyModule | undefined);
  if (!nativeModule || registry.has(name)) return jsEmitterFor(name);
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

/** Sends an event as the named module would; used by stand-ins and tests. */
export function emitNativeEvent(moduleName: string, eventName: string, payload?: unknown): void {
  jsEmitterFor(moduleName).emit(eventName, payload);
}
