import { currentValue, type WalkthroughMaskInput } from '../platform/WalkthroughHost';

/** How much each walkthrough step's hole grows (or, negative, shrinks) around its element. */
export const MASK_ADJUSTMENTS: Readonly<Record<number, { dx: number; dy: number }>> = {
  1: { dx: 0, dy: -20 },
  2: { dx: 4, dy: 4 },
  3: { dx: -20, dy: -6 },
};

/**
 * The walkthrough backdrop as SVG path text: the whole canvas, then a pill-shaped hole around the
 * highlighted element. Filled by the even-odd rule, only the hole stays clear.
 */
export function roundedRectangleSvgPath({
  position,
  size,
  canvasSize,
  step,
}: WalkthroughMaskInput): string {
  const { dx, dy } = MASK_ADJUSTMENTS[step.order] ?? { dx: 0, dy: 0 };
  const width = currentValue(size.x) + dx;
  const height = currentValue(size.y) + dy;
  const left = currentValue(position.x) - dx / 2;
  const top = currentValue(position.y) - dy / 2;
  const r = Math.max(0, Math.min(width, height) / 2);
  const right = left + width;
  const bottom = top + height;
  return [
    `M0,0H${canvasSize.x}V${canvasSize.y}H0Z`,
    `M${left + r},${top}H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${bottom - r}V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}Z`,
  ].join(' ');
}
