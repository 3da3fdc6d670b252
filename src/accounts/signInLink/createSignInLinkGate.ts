import {
  LinkRouteType,
  type AutoLoginValues,
  type LinkRecord,
} from '../../core/links/LinkRouteType';
import { expectedSignInLinkState } from './signInLinkState';

/** One link reaches the app twice at start (launch link and event): the second is dropped. */
export const SIGN_IN_LINK_REPEAT_MS = 1500;

function autoLoginValues(link: LinkRecord): AutoLoginValues | null {
  if (link.type !== LinkRouteType.AutoLogin) return null;
  const values = link.values;
  if (!values || Array.isArray(values) || typeof values.code !== 'string') return null;
  return values;
}

/**
 * Decides which sign-in links may sign in: a state that proves the code, nobody signed in (a
 * guest counts as nobody), and not the link accepted within the last 1500 ms.
 */
export function createSignInLinkGate(stateKey: string) {
  let last: AutoLoginValues | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const forget = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    last = null;
  };

  return {
    /** The code to exchange, or null when the link is not one to act on. */
    accept(link: LinkRecord, isUserLoggedIn: boolean): string | null {
      const values = autoLoginValues(link);
      if (!values || values.state === undefined) return null;
      if (values.state !== expectedSignInLinkState(stateKey, values.code)) return null;
      if (last && last.code === values.code && last.state === values.state) return null;
      if (isUserLoggedIn) return null;
      forget();
      last = { code: values.code, state: values.state };
      timer = setTimeout(forget, SIGN_IN_LINK_REPEAT_MS);
      return values.code;
    },
    dispose: forget,
  };
}
