import { fetchInitData } from '../core/initData/fetchInitData';
import { Session } from '../core/session/Session';
import type { StoreDispatch } from '../core/store/types';

/** The saved token into the API client; a token store that fails counts as no token. */
function restoreSession(): Promise<boolean> {
  // A native layer that throws must not hold the splash up either.
  return Session.isSessionSaved().catch(() => false);
}

export interface StartupRequest {
  /** Whether a token was saved: the service may sign the user in. */
  sessionSaved: Promise<boolean>;
  /** The init request's outcome. */
  done: Promise<void>;
  /** What is known of the two so far, and whether the launch link has been answered. */
  known: {
    sessionSaved?: boolean;
    isSettled: boolean;
    isSignedIn?: boolean;
    isLaunchUrlSettled?: boolean;
  };
}

function run(dispatch: StoreDispatch): StartupRequest {
  const sessionSaved = restoreSession();
  const done = sessionSaved.then(async () => {
    await dispatch(fetchInitData(true));
  });
  const known: StartupRequest['known'] = { isSettled: false };
  void sessionSaved.then((saved) => {
    known.sessionSaved = saved;
  });
  const settle = (isSignedIn: boolean) => () => {
    known.isSettled = true;
    known.isSignedIn = isSignedIn;
  };
  done.then(settle(true), settle(false));
  return { sessionSaved, done, known };
}

let begun: StartupRequest | undefined;

/**
 * Sends the start-up init request before the root view is evaluated, so that the answer travels
 * while the views load; the root container takes it over when it mounts.
 */
export function beginStartupRequest(dispatch: StoreDispatch): void {
  if (begun) return;
  begun = run(dispatch);
  // Nobody may be listening yet; the root container sees the outcome.
  begun.done.catch(() => {});
}

/** Settles with the request begun early (at once when none was). */
export function startupRequestSettled(): Promise<void> {
  return begun ? begun.done.catch(() => {}) : Promise.resolve();
}

/**
 * Waits for the launch link's answer beside the request begun early, so that the first draw knows
 * it (at once when none was begun).
 */
export function launchUrlSettledEarly(): Promise<void> {
  const known = begun?.known;
  if (!known) return Promise.resolve();
  const { launchUrlSettled } = require('./launchUrlSettled') as typeof import('./launchUrlSettled');
  return launchUrlSettled().then(() => {
    known.isLaunchUrlSettled = true;
  });
}

/** Whether a token was saved, as the request begun early found (false when none was begun). */
export function peekSessionSaved(): Promise<boolean> {
  return begun ? begun.sessionSaved : Promise.resolve(false);
}

/** What is known of the request begun early, before it is handed out. */
export function peekStartupRequest(): StartupRequest['known'] | undefined {
  return begun?.known;
}

/** The start-up request: the one begun early, handed out once, else a new one. */
export function startupRequest(dispatch: StoreDispatch): StartupRequest {
  const early = begun;
  begun = undefined;
  return early ?? run(dispatch);
}
