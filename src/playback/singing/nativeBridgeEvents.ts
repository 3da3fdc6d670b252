export {
  NATIVE_BRIDGE_EVENTS,
  RN_EVENT_EMITTER,
  type NativeBridgeEventName,
  type NativeImageChange,
} from '../../platform/singing/contract';
