import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { listenToNativeEvent } from './listenToNativeEvent';
import { RN_EVENT_EMITTER, type NativeBridgeEventName } from './nativeBridgeEvents';

/** While the owning screen is focused, calls the handler with each bridge event of that name. */
export function useNativeBridgeEvent(
  name: NativeBridgeEventName,
  handler: (payload: unknown) => unknown,
): void {
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = listenToNativeEvent(RN_EVENT_EMITTER, name, (payload) => {
      handler(payload);
    });
    return () => subscription?.remove();
  }, [isFocused, name, handler]);
}
