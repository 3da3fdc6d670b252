import type { ReactNode } from 'react';
import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface GestureExclusionViewProps {
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const NATIVE_VIEW = 'GestureExclusionView';
type NativeProps = ViewProps & { enabled: boolean };

let nativeView: HostComponent<NativeProps> | null | undefined;

function findNativeView(): HostComponent<NativeProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig?.(NATIVE_VIEW)
      ? requireNativeComponent<NativeProps>(NATIVE_VIEW)
      : null;
  }
  return nativeView;
}

/** Keeps the system's edge gestures off its area, so a drag from the edge scrubs instead. */
export function GestureExclusionView({
  enabled = true,
  style,
  children,
}: GestureExclusionViewProps) {
  const Native = findNativeView();
  if (!Native) return <View style={style}>{children}</View>;
  return (
    // eslint-disable-next-line react-hooks/static-components -- looked up once and cached: the same view on every draw
    <Native enabled={enabled} style={style}>
      {children}
    </Native>
  );
}
