/**
 * The phone's bundle holds the lyrics engine itself: there is no chunk of it to fetch, and the
 * web chunk's CanvasKit loader must stay out of the phone's bundle.
 */
export const importKaraokeEngine = (): Promise<typeof import('./karaokeEngineParts')> =>
  Promise.reject(new Error('The lyrics engine has no chunk of its own on the phone'));
