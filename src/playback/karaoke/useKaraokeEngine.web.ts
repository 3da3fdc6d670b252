import { useEffect, useState, type ComponentType } from 'react';
import { loadDrawingEngine } from '../../platform/drawingEngine';
import { loadOnce } from '../../platform/loadOnce';
import type { KaraokeProgressEngineProps } from './KaraokeProgressEngine';
import { importKaraokeEngine } from './karaokeEngineChunk';
import { log } from '../../core/log/log';

type Engine = ComponentType<KaraokeProgressEngineProps>;

// The engine's modules import Skia, which needs CanvasKit when evaluated: they come in their
// own chunk (with CanvasKit's loader) and are evaluated after CanvasKit, so that neither delays
// the first screen.
const loadEngine = loadOnce<Engine>(() =>
  loadDrawingEngine(importKaraokeEngine)
    .then(importKaraokeEngine)
    .then((parts) => parts.karaokeProgressEngine()),
);

/** The lyrics engine view once it has loaded; null until then, or when it cannot load. */
export function useKaraokeEngine(): Engine | null {
  const [loaded, setLoaded] = useState<Engine | null>(loadEngine.loaded);

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadEngine().then(
      (view) => {
        if (mounted) setLoaded(() => view);
      },
      (error: unknown) => {
        // The player goes on without lyrics; the next overlay tries again.
        log.warn('The lyrics could not be drawn: the drawing engine did not load.', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);

  return loaded;
}
