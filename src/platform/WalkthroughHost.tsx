import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** A value the host animates; its current value is what counts. */
export type HostValue = number | { value: number };

export interface WalkthroughMaskInput {
  position: { x: HostValue; y: HostValue };
  size: { x: HostValue; y: HostValue };
  canvasSize: { x: number; y: number };
  step: { order: number };
}

export interface WalkthroughSettings {
  tooltipComponent: ComponentType<never>;
  tooltipStyle: ViewStyle;
  stepNumberComponent: ComponentType<never>;
  animated: boolean;
  backdropColor: string;
  /** The backdrop's shape as SVG path text, filled even-odd: the hole shows the element. */
  svgMaskPath: (input: WalkthroughMaskInput) => string;
}

const WalkthroughContext = createContext<WalkthroughSettings | null>(null);

/** The current value of a host value. */
export function currentValue(value: HostValue): number {
  return typeof value === 'number' ? value : value.value;
}

/**
 * The coach-mark host at the root. It keeps the walkthrough's settings for the steps placed below
 * it; the overlay that draws them comes with the walkthrough.
 */
export function WalkthroughHost({
  children,
  ...settings
}: WalkthroughSettings & { children?: ReactNode }) {
  return <WalkthroughContext.Provider value={settings}>{children}</WalkthroughContext.Provider>;
}

export function useWalkthroughSettings(): WalkthroughSettings | null {
  return useContext(WalkthroughContext);
}
