import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

interface TransitionEvents {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/**
 * Calls the latest callback once, at the first opening transition's end: a keyboard that opens
 * while the screen still slides in makes the slide stutter.
 */
export function useFocusAfterTransition(callback: () => void): void {
  const navigation = useNavigation() as unknown as TransitionEvents;
  const latest = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (done.current || event.data?.closing) return;
        done.current = true;
        latest.current();
      }),
    [navigation],
  );
}
