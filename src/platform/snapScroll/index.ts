export type { SnapScrollBinding, SnapScrollConfig, SnapScrollEvents } from './contract';
export { nearestSnapIndex } from './snapMath';
export { scrollListTo } from './scrollListTo';
export { useSnapScroll } from './useSnapScroll';
export { detachedCellStyle } from './detachedCellStyle';
export { stackedColumnStyle } from './cellFlowStyle';
export { afterSnapsRest, snapsHeld } from './snapInteractionHold';
