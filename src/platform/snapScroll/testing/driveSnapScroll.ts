import { fireEvent } from '@testing-library/react-native';

/** A rendered view, as the testing library's queries hand it out. */
type RenderedView = Parameters<typeof fireEvent.scroll>[0];

/**
 * Drives a list the way the phone's scroll view reports scrolling: drags and flings, each fling
 * ending at a content offset. The list's scroll handler is told of that offset first, as the
 * scroll view's own scroll events would have.
 */
export function driveSnapScroll(list: RenderedView) {
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 10000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  let at = 0;
  const event = (y = at) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 10000 },
      layoutMeasurement: { width: 400, height: 800 },
      velocity: { x: 0, y: 0 },
    },
  });
  return {
    scroll: (y: number) => {
      at = y;
      scroll(y);
    },
    dragBegin: () => fireEvent(list, 'scrollBeginDrag', event()),
    dragEnd: () => fireEvent(list, 'scrollEndDrag', event()),
    flingBegin: () => fireEvent(list, 'momentumScrollBegin', event()),
    flingEnd: (y: number) => fireEvent(list, 'momentumScrollEnd', event(y)),
  };
}
