export { countedName } from './countedName';
export { pressedState } from './pressedState';
export { useInert, useModalLayer } from './useModalLayer';
