import {
  LinkRouteType,
  type AutoLoginValues,
  type LinkRecord,
} from '../../core/links/LinkRouteType';
import { log } from '../../core/log/log';
import { loadOnce, loadUntilThere } from '../../platform/loadOnce';

/** One link reaches the app twice at start (launch link and event): the second is dropped. */
export const SIGN_IN_LINK_REPEAT_MS = 1500;

function autoLoginValues(link: LinkRecord): AutoLoginValues | null {
  if (link.type !== LinkRouteType.AutoLogin) return null;
  const values = link.values;
  if (!values || Array.isArray(values) || typeof values.code !== 'string') return null;
  return values;
}

interface SignInLinkCheck {
  expectedSignInLinkState(stateKey: string, code: string): string;
}

// The state's hash (about 35 KB) is needed only when a sign-in link comes: it has a chunk of its own.
const loadSignInLinkState = loadOnce(() => import('./signInLinkState'));

/**
 * Decides which sign-in links may sign in: a state that proves the code, nobody signed in (a
 * guest counts as nobody), and not the link accepted within the last 1500 ms.
 */
export function createSignInLinkGate(
  stateKey: string,
  loadState: () => Promise<SignInLinkCheck> = loadSignInLinkState,
) {
  let last: AutoLoginValues | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const forget = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    last = null;
  };

  // Links are judged one after another, in the order they came, whatever the hash's load takes.
  let queue: Promise<unknown> = Promise.resolve();

  return {
    /** Resolves with the code to exchange, or null when the link is not one to act on. */
    accept(link: LinkRecord, isUserLoggedIn: boolean | (() => boolean)): Promise<string | null> {
      const values = autoLoginValues(link);
      if (!values || values.state === undefined) return Promise.resolve(null);
      const { code, state } = values;
      const judged = queue.then(async () => {
        // The link is kept while the check's code cannot come: it is asked for again.
        const { expectedSignInLinkState } = await loadUntilThere(loadState, (error) =>
          log.warn('The sign-in link check could not load; asking again:', error),
        );
        if (state !== expectedSignInLinkState(stateKey, code)) return null;
        if (last && last.code === code && last.state === state) return null;
        // Read once the check is done: someone may have signed in meanwhile.
        if (typeof isUserLoggedIn === 'function' ? isUserLoggedIn() : isUserLoggedIn) return null;
        forget();
        last = { code, state };
        timer = setTimeout(forget, SIGN_IN_LINK_REPEAT_MS);
        return code;
      });
      queue = judged.catch(() => null);
      return judged;
    },
    dispose: forget,
  };
}
