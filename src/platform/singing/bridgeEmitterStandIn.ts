import type { NativeEmitterMethods } from './contract';

/**
 * The bridge emitter's stand-in: its events come from the singing host through the registry, so
 * it only has to offer listening. Small on purpose: start-up asks for it before anything sings.
 */
export function createBridgeEmitterStandIn(): NativeEmitterMethods {
  return {
    addListener(): void {},
    removeListeners(): void {},
  };
}
