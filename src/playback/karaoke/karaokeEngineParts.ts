// The lyrics engine's chunk on the web carries CanvasKit's loader too: in a chunk of its own, the
// Skia modules the two share would go to the start script's shared chunk.
export { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

/** The engine view. Its Skia modules read CanvasKit when evaluated: call only once it is loaded. */
export function karaokeProgressEngine() {
  return (require('./KaraokeProgressEngine') as typeof import('./KaraokeProgressEngine'))
    .KaraokeProgressEngine;
}
