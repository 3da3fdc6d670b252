/** The engine view's own chunk on the web, with CanvasKit's loader; the engine comes after CanvasKit. */
export const importKaraokeEngine = () => import('./karaokeEngineParts');
