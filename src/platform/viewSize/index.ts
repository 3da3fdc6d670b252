export type { ViewSize, ViewSizeProps } from './contract';
export { useViewSize } from './useViewSize';
