import { Skia, type CanvasProps, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { forgetDrawingView, holdDrawingSurface } from '../../platform/drawingEngine';

export interface LyricsCanvasProps extends Omit<CanvasProps, 'ref'> {
  /** Views with the same key draw, one at a time, on one surface that outlives them. */
  surfaceKey?: string;
}

interface PictureView {
  setPicture(picture: SkPicture): void;
  getSize(): { width: number; height: number };
  redraw(): void;
  makeImageSnapshot(): null;
  measure(callback: (...values: number[]) => void): void;
  measureInWindow(callback: (...values: number[]) => void): void;
}

interface ViewTable {
  registerView(nativeId: string, view: PictureView): void;
}

type CanvasKitPicture = { ref: unknown };

/** The scene root that Skia's own canvas renders its children into. */
interface SceneRoot {
  render(children: unknown): Promise<void>;
  unmount(): Promise<unknown>;
}

// Skia's own modules, the same ones its canvas uses; typed here, as their declarations are too
// heavy for the compiler beside the package's entry types.
const { SkiaSGRoot } = require('@shopify/react-native-skia/lib/module/sksg/Reconciler') as {
  SkiaSGRoot: new (skia: unknown, nativeId: number) => SceneRoot;
};
const { SkiaViewNativeId } =
  require('@shopify/react-native-skia/lib/module/views/SkiaViewNativeId') as {
    SkiaViewNativeId: { current: number };
  };

/**
 * The lyrics canvas on the web: Skia's scene drawn onto the pooled WebGL surface of its key,
 * so that a feed cell coming into place does not make a WebGL context of its own.
 */
export function LyricsCanvas({ children, style, surfaceKey }: LyricsCanvasProps) {
  const hostRef = useRef<View>(null);
  const [nativeId] = useState(() => SkiaViewNativeId.current++);
  const root = useMemo(() => new SkiaSGRoot(Skia, nativeId), [nativeId]);
  const key = surfaceKey ?? `lyrics-view-${nativeId}`;

  useLayoutEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const hold = holdDrawingSurface(key, host, { keep: surfaceKey !== undefined });
    let picture: SkPicture | null = null;
    const draw = () => {
      const shown = picture as unknown as CanvasKitPicture | null;
      if (!shown) return;
      hold.draw((canvas) =>
        (canvas as { drawPicture(picture: unknown): void }).drawPicture(shown.ref),
      );
    };
    const size = () => ({ width: host.clientWidth, height: host.clientHeight });
    const table = (globalThis as { SkiaViewApi?: ViewTable }).SkiaViewApi;
    table?.registerView(String(nativeId), {
      setPicture(next) {
        picture = next;
        draw();
      },
      getSize: size,
      redraw: draw,
      makeImageSnapshot: () => null,
      measure(callback) {
        const { width, height } = size();
        callback(host.offsetLeft, host.offsetTop, width, height, 0, 0);
      },
      measureInWindow(callback) {
        const rect = host.getBoundingClientRect();
        callback(rect.left, rect.top, rect.width, rect.height);
      },
    });
    return () => {
      hold.release();
      forgetDrawingView(nativeId);
    };
  }, [key, nativeId, surfaceKey]);

  useLayoutEffect(() => {
    void root.render(children);
  }, [children, root]);

  useEffect(
    () => () => {
      void root.unmount();
    },
    [root],
  );

  return <View ref={hostRef} style={style} pointerEvents="none" testID="lyrics-canvas" />;
}
