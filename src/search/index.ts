// In a chunk of its own on the web.
export const loadSearchNavigator = () => import('./SearchNavigator').then((m) => m.SearchNavigator);
