export { PlayerBar, type PlayerBarProps } from './PlayerBar';
export { PlayerBarContainer, type PlayerBarContainerProps } from './PlayerBarContainer';
export { useAnimGestureHandler } from './useAnimGestureHandler';
export { hideBarImmediately, usePlayerBarPosition } from './usePlayerBarPosition';
export { useStopPlayerBar } from './useStopPlayerBar';
