import { loadAccountsScreens } from '../accounts';
import { lazyView } from '../core/navigation/lazyView';
import { COLORS } from '../ui/colors';

/** The sign-in and sign-up screens, in a chunk of their own: a signed-in start never loads them. */
export const authNavigator = lazyView(
  'auth',
  () => loadAccountsScreens().then((m) => m.AuthNavigator),
  COLORS.softGray,
);
