export { countedName } from './countedName';
export { currentItem } from './currentItem';
export { pressedState } from './pressedState';
export { useInert, useModalLayer } from './useModalLayer';
