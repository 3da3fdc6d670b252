import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useModalLayer } from '../../platform/accessibility';

/**
 * The whole of an open sheet (its dimming, handle and panel) as one dialog: focus goes into it
 * and stays there, and what it covers is out of reach until it closes.
 */
export function SheetLayer({
  open,
  label,
  children,
}: {
  open: boolean;
  label?: string;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useModalLayer(layer, open);
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label={open ? label : undefined}
    >
      {children}
    </View>
  );
}
