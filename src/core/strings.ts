/** Texts shown by the app; the full Polish and English table replaces this. */
export const strings = {
  appName: 'zorpa',
};
