import { createElement, type CSSProperties, type SVGProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The vector package's web layer turns these props into the same DOM elements; it costs about
// 60 KB of the start script and draws nothing a plain element does not.
type ShapeProps<E extends SVGElement> = Omit<SVGProps<E>, 'ref' | 'style'> & { testID?: string };

function shape<E extends SVGElement>(tag: string) {
  return function Shape({ testID, ...rest }: ShapeProps<E>) {
    return createElement(tag, { ...rest, 'data-testid': testID });
  };
}

export function Svg({
  testID,
  style,
  ...rest
}: ShapeProps<SVGSVGElement> & { style?: StyleProp<ViewStyle> }) {
  const flat = style ? (StyleSheet.flatten(style) as CSSProperties) : undefined;
  return createElement('svg', { ...rest, 'data-testid': testID, style: flat });
}

export const Path = shape<SVGPathElement>('path');
export const Rect = shape<SVGRectElement>('rect');
export const ClipPath = shape<SVGClipPathElement>('clipPath');
export const Defs = shape<SVGDefsElement>('defs');
