import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a list the way the phone's scroll view reports scrolling: drags and flings, each fling
 * ending at a content offset. The list's scroll handler is told of that offset first, as the
 * scroll view's own scroll events would have.
 */
export function driveSnapScroll(list: ReactTestInstance) {
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 10000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  return {
    scroll,
    dragBegin: () => fireEvent(list, 'scrollBeginDrag'),
    dragEnd: () => fireEvent(list, 'scrollEndDrag'),
    flingBegin: () => fireEvent(list, 'momentumScrollBegin'),
    flingEnd: (y: number) =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } }),
  };
}
