/** The engine view's own chunk on the web: its modules import Skia, so it comes after CanvasKit. */
export const importKaraokeEngine = () => import('./KaraokeProgressEngine');
