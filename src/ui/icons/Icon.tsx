import type { ReactNode } from 'react';
import { Svg } from '../../platform/svgShapes';

export interface IconProps {
  /** Height in layout units; the width is `size` × `aspectRatio`. */
  size: number;
  aspectRatio?: number;
  /** Fill of every shape; white when absent or empty. */
  color?: string;
  opacity?: number;
  viewBoxWidth?: number;
  viewBoxHeight?: number;
  testID?: string;
  children?: ReactNode;
}

export const ICON_VIEW_BOX = 18;

/** The vector surface every icon draws on; its shapes take the fill from here. */
export function Icon({
  size,
  aspectRatio = 1,
  color,
  opacity,
  viewBoxWidth = ICON_VIEW_BOX,
  viewBoxHeight = ICON_VIEW_BOX,
  testID,
  children,
}: IconProps) {
  return (
    <Svg
      width={size * aspectRatio}
      height={size}
      viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`}
      fill={color || 'white'}
      opacity={opacity}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
