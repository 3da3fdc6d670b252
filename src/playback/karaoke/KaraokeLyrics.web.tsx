import type { SkCanvas } from '@shopify/react-native-skia';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { holdDrawingSurface, type DrawingSurfaceHold } from '../../platform/drawingEngine';
import type { KaraokeLyricsProps } from './KaraokeLyrics';
import { LyricsPainter } from './LyricsPainter';
import { lyricsCanvasStyle } from './lyricsCanvasStyle';

export type { KaraokeLyricsProps } from './KaraokeLyrics';

/** Skia's wrapper of a CanvasKit canvas; typed here, its declarations being internal. */
const { JsiSkCanvas } = require('@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas') as {
  JsiSkCanvas: new (kit: unknown, canvas: unknown) => SkCanvas;
};

let nextViewId = 0;

interface Drawing {
  painter: LyricsPainter;
  hold: DrawingSurfaceHold;
  /** Draws the painter's last look on the surface's next frame. */
  show(): void;
}

/** Paints the visible rows onto the pooled surface of `surfaceKey`, shown in the host view. */
function useLyricsPainting(
  hostRef: RefObject<View | null>,
  { lyrics, visibleLines, currentTimeShared, font, fontSize, surfaceKey }: KaraokeLyricsProps,
) {
  const drawing = useRef<Drawing | null>(null);
  const [viewId] = useState(() => nextViewId++);
  const key = surfaceKey ?? `lyrics-view-${viewId}`;

  useLayoutEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const painter = new LyricsPainter();
    const hold = holdDrawingSurface(key, host, { keep: surfaceKey !== undefined });
    const kit = (globalThis as { CanvasKit?: unknown }).CanvasKit;
    const paint = (canvas: unknown) => painter.draw(new JsiSkCanvas(kit, canvas));
    drawing.current = { painter, hold, show: () => hold.draw(paint) };
    return () => {
      drawing.current = null;
      hold.release();
      painter.dispose();
    };
  }, [hostRef, key, surfaceKey]);

  // Rows come and go a few times a line; the frames in between only move what is lit.
  useLayoutEffect(() => {
    const current = drawing.current;
    if (!current) return;
    // A single row takes the lower place.
    const positions = visibleLines.map((_, i) => (visibleLines.length === 1 ? 1 : i));
    current.painter.setRows(lyrics.type, visibleLines, positions, font, fontSize);
    current.painter.moveTo(currentTimeShared.value);
    current.show();
  }, [lyrics.type, visibleLines, font, fontSize, currentTimeShared, key]);

  useAnimatedReaction(
    () => currentTimeShared.value,
    (time) => {
      const current = drawing.current;
      if (current?.painter.moveTo(time)) current.show();
    },
  );
}

/**
 * The lyrics on the web: the visible rows painted by our own code onto the pooled WebGL surface
 * of the player's key. A frame in which nothing of the lyrics moves draws nothing. The view stays
 * through a pause between rows, holding its surface, so the lyrics come back without a new one.
 */
function KaraokeLyricsView(props: KaraokeLyricsProps) {
  const hostRef = useRef<View>(null);
  useLyricsPainting(hostRef, props);
  return (
    <View
      ref={hostRef}
      style={lyricsCanvasStyle(props.width, props.height, props.styles)}
      pointerEvents="none"
      testID="lyrics-canvas"
    />
  );
}

// A player's render that changes none of its props (a status, the mute of a cell scrolled away)
// leaves it alone.
export const KaraokeLyrics = memo(KaraokeLyricsView);
