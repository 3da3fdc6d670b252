import { Canvas, useCanvasRef, type CanvasProps } from '@shopify/react-native-skia';
import { useEffect } from 'react';
import { forgetDrawingView } from '../../platform/drawingEngine';

/** A Skia canvas whose drawing view leaves Skia's table when the canvas goes. */
export function LyricsCanvas(props: Omit<CanvasProps, 'ref'>) {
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
