// The songs screens past the home: one chunk on the web.
export const loadSongsScreens = () => import('./lazyScreens');
