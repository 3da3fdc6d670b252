import { createListenerSet, type ListenerSet, type ListenerSubscription } from './listenerSet';

/** What a listener registration gives back; `remove` is safe to call more than once. */
export type NativeSubscription = ListenerSubscription;

export type NativeListener = (payload: unknown) => void;

/** The events one native module sends, heard by any number of listeners. */
export interface NativeEventSource {
  addListener(eventName: string, listener: NativeListener): NativeSubscription;
  listenerCount(eventName: string): number;
}

export type AnyModule = Record<string, unknown>;

const registry = new Map<string, AnyModule>();
// Stand-ins that are made on their first lookup, so that a start that never uses them does not
// evaluate their code. Their events need no module: listeners live in `jsEmitters`.
const factories = new Map<string, () => object>();
const jsEmitters = new Map<string, Map<string, ListenerSet<unknown>>>();

/** The module registered from JavaScript under the name (a stand-in or a test's fake). */
export function getRegisteredModule(name: string): AnyModule | undefined {
  const create = factories.get(name);
  if (create) {
    factories.delete(name);
    registry.set(name, create() as AnyModule);
  }
  return registry.get(name);
}

export function isRegisteredModule(name: string): boolean {
  return registry.has(name) || factories.has(name);
}

/** True when the module exists and has a function under `method`. */
export function hasMethod(mod: AnyModule | null, method: string): boolean {
  return !!mod && typeof mod[method] === 'function';
}

/** Registers a stand-in under a native module's name. Returns a function that unregisters it. */
export function registerNativeModule(name: string, implementation: object): () => void {
  factories.delete(name);
  registry.set(name, implementation as AnyModule);
  return () => {
    if (registry.get(name) === implementation) registry.delete(name);
  };
}

/**
 * Registers a stand-in that `create` makes when the name is first looked up. Returns a function
 * that unregisters it, made or not.
 */
export function registerNativeModuleFactory(name: string, create: () => object): () => void {
  registry.delete(name);
  let made: object | undefined;
  const once = () => (made = create());
  factories.set(name, once);
  return () => {
    if (factories.get(name) === once) factories.delete(name);
    else if (made !== undefined && registry.get(name) === made) registry.delete(name);
  };
}

/** Forgets every registered module and listener; for tests. */
export function resetNativeModules(): void {
  registry.clear();
  factories.clear();
  for (const events of jsEmitters.values()) for (const set of events.values()) set.clear();
  jsEmitters.clear();
}

function listenersOf(moduleName: string, eventName: string): ListenerSet<unknown> {
  let events = jsEmitters.get(moduleName);
  if (!events) {
    events = new Map();
    jsEmitters.set(moduleName, events);
  }
  let set = events.get(eventName);
  if (!set) {
    set = createListenerSet<unknown>(eventName);
    events.set(eventName, set);
  }
  return set;
}

/** The events of a module registered from JavaScript, or of none at all. */
export function getJsEventSource(moduleName: string): NativeEventSource {
  return {
    addListener: (eventName, listener) => listenersOf(moduleName, eventName).add(listener),
    listenerCount: (eventName) => jsEmitters.get(moduleName)?.get(eventName)?.size() ?? 0,
  };
}

/** Sends an event as the named module would; used by stand-ins and tests. */
export function emitNativeEvent(moduleName: string, eventName: string, payload?: unknown): void {
  jsEmitters.get(moduleName)?.get(eventName)?.emit(payload);
}
