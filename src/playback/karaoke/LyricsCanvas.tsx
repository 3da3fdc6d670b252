import { Canvas, useCanvasRef, type CanvasProps } from '@shopify/react-native-skia';
import { useEffect } from 'react';
import { forgetDrawingView } from '../../platform/drawingEngine';

export interface LyricsCanvasProps extends Omit<CanvasProps, 'ref'> {
  /** Where views share a pooled surface (the web), the views of one key share one. */
  surfaceKey?: string;
}

/** A Skia canvas whose drawing view leaves Skia's table when the canvas goes. */
export function LyricsCanvas({ surfaceKey: _surfaceKey, ...props }: LyricsCanvasProps) {
  const ref = useCanvasRef();
  useEffect(() => {
    // Read at mount: the handle is gone by the time the cleanup runs.
    const nativeId = ref.current?.getNativeId?.();
    return () => {
      if (nativeId !== undefined) forgetDrawingView(nativeId);
    };
  }, [ref]);
  return <Canvas {...props} ref={ref} />;
}
