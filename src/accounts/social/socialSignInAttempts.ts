/*
 * Runs one sign-in with Google, Facebook or Apple and carries out what its answer means. An
 * attempt gets an identity from the SDK, trades it for a session through the shared exchange, and
 * then acts on the kind returned. An unknown or inactive account becomes a registration record in
 * the store, followed by the create-account step; a ban goes to the screen's callback. The
 * exchange itself stores the token and logs in, so the attempts have nothing left to do after
 * success. SDK failures end an attempt with a log line, before the exchange.
 */
import axios from 'axios';
import { log } from '../../core/log/log';
import { asRecord, asText } from '../../core/models/read';
import { Session } from '../../core/session/Session';
import {
  loggedInAction,
  RegistrationDataType,
  setRegistrationDataAction,
  type RegistrationData,
} from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { getBuildConfig } from '../../platform/buildConfig';
import {
  getSocialAuth,
  PLAY_SERVICES_NOT_AVAILABLE,
  type SocialAuth,
} from '../../platform/socialAuth';
import Toast from '../../ui/Toast';
import { HttpService, OAUTH_GRANT_TYPE, type GrantFields } from '../service/HttpService';
import { parseTokenAnswer } from '../service/parseTokenAnswer';
import { getUsernameFromFullName } from './getUsernameFromFullName';

/**
 * The effects an attempt may have outside this module. They are passed in, so the attempts run
 * without a component, as long as the caller supplies a dispatch and the two callbacks.
 */
export interface SocialSignInOutcomes {
  dispatch: StoreDispatch;
  showAccountBanned(description: string): void;
  /** The create-account step, once the registration record has been written. */
  openCreateAccount(): void;
}

/** How the token endpoint answered a social grant. */
type Exchange =
  | { kind: 'signedIn' }
  | { kind: 'noAnswer'; failure: unknown }
  | { kind: 'noUser' }
  | { kind: 'banned'; description: string }
  | { kind: 'inactive'; resendToken?: string }
  | { kind: 'unexpected'; status: number };

/**
 * Turns the HTTP result into a kind, so callers need no status codes. Success is the one branch
 * with side effects: it saves the token and logs the user in before returning.
 */
async function exchange(grant: GrantFields, dispatch: StoreDispatch): Promise<Exchange> {
  let body: unknown;
  try {
    body = (await HttpService.auth.oauthSignIn(grant)).data;
  } catch (failure) {
    const response = axios.isAxiosError(failure) ? failure.response : undefined;
    // An error without a response, such as a lost connection, keeps its cause for the caller to
    // log.
    if (!response) return { kind: 'noAnswer', failure };
    const answer = asRecord(response.data);
    const code = asText(answer?.error);
    // A 401 means no such user whatever the body says, while a 403 needs its code to be
    // understood; a 403 with another code falls through to unexpected.
    if (response.status === 401) return { kind: 'noUser' };
    if (response.status === 403 && code === 'account_banned') {
      return { kind: 'banned', description: asText(answer?.description) ?? '' };
    }
    if (response.status === 403 && code === 'account_inactive') {
      return { kind: 'inactive', resendToken: asText(asRecord(answer?.data)?.resend_token) };
    }
    return { kind: 'unexpected', status: response.status };
  }
  const signedIn = parseTokenAnswer(body);
  // An accepted request whose body does not parse as a token answer is also unexpected, and is
  // reported as 200.
  if (!signedIn) return { kind: 'unexpected', status: 200 };
  // Saved before the dispatch, because store subscribers run during it and may need the token as
  // soon as the user counts as logged in.
  Session.saveToken(signedIn.accessToken);
  dispatch(loggedInAction({ user: signedIn.user }));
  return { kind: 'signedIn' };
}

/**
 * The tag comes first in a new list, marking the record as a social sign-up. The fields are spread
 * after it, so one named type would replace the tag.
 */
function socialRecord(fields: Record<string, unknown>): RegistrationData {
  return { type: [RegistrationDataType.AccountCreationWithSocial], ...fields };
}

/**
 * Tells the person as well as the log. The no-answer branches of the attempts log without this
 * toast.
 */
function unexpected(tag: string, status: number): void {
  log.error(`${tag} status ${status}`);
  Toast.show(strings.unexpectedError);
}

/**
 * Thrown values can be of whatever type, so the code is read only from a non-null object.
 */
function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null
    ? asText((error as { code?: unknown }).code)
    : undefined;
}

/** One Google sign-in and what its answer means. Never rejects; settles with the exchange. */
export async function googleSignInAttempt(
  outcomes: SocialSignInOutcomes,
  sdk: SocialAuth = getSocialAuth(),
): Promise<void> {
  let identity;
  try {
    // Comes before signIn, so a device without the needed services ends in the catch below and
    // opens no account chooser.
    await sdk.google.hasPlayServices();
    const result = await sdk.google.signIn();
    // A cancelled sign-in is an ordinary result here, not an error, and ends without a log line.
    if (result.type === 'cancelled') return;
    identity = result.user;
  } catch (error) {
    // Missing services log just the code, other coded SDK errors log with their details, and the
    // rest get a general line.
    if (codeOf(error) === PLAY_SERVICES_NOT_AVAILABLE) log.error(PLAY_SERVICES_NOT_AVAILABLE);
    else if (codeOf(error)) log.error('google sign in error', error);
    else log.error('error', error);
    return;
  }
  // A sign-in can succeed without an identity token, and then there is nothing to exchange.
  if (!identity.idToken) {
    log.error('google token is not defined');
    return;
  }
  const username = getUsernameFromFullName(identity.givenName ?? '', identity.familyName ?? '');
  const answer = await exchange(
    { grant_type: OAUTH_GRANT_TYPE.GOOGLE, google_token: identity.idToken },
    outcomes.dispatch,
  );
  switch (answer.kind) {
    case 'signedIn':
      return;
    case 'noAnswer':
      log.error('error', answer.failure);
      return;
    case 'noUser':
      // The photo and the name are added only when present, so the record has no empty keys for
      // them. The token is kept so that the registration can go on with the same identity.
      outcomes.dispatch(
        setRegistrationDataAction(
          socialRecord({
            email: identity.email,
            googleToken: identity.idToken,
            ...(identity.photo ? { avatarUrl: identity.photo } : {}),
            ...(username ? { username } : {}),
          }),
        ),
      );
      outcomes.openCreateAccount();
      return;
    case 'banned':
      outcomes.showAccountBanned(answer.description);
      return;
    case 'inactive':
      // The account exists but is not active, so the record carries the resend token and proposes
      // no new user name.
      outcomes.dispatch(
        setRegistrationDataAction(
          socialRecord({
            email: identity.email,
            resendToken: answer.resendToken,
            googleToken: identity.idToken,
          }),
        ),
      );
      outcomes.openCreateAccount();
      return;
    case 'unexpected':
      // The next attempt offers the choice of account again.
      sdk.google.signOut().catch(() => {});
      unexpected('error', answer.status);
      return;
  }
}

/** The Facebook token to exchange: the current one, else one from the login dialog. */
async function facebookToken(sdk: SocialAuth): Promise<string | null> {
  const current = await sdk.facebook.getCurrentAccessToken();
  // A token already held spares the person the login dialog.
  if (current) return current;
  const login = await sdk.facebook.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) return null;
  // The login result is used only to notice a cancel; the token is read from the SDK afterwards
  // and may still be null.
  return sdk.facebook.getCurrentAccessToken();
}

/** One Facebook sign-in. `onExchange` marks when the exchange (the loading time) begins. */
export async function facebookSignInAttempt(
  outcomes: SocialSignInOutcomes,
  onExchange: () => void,
  sdk: SocialAuth = getSocialAuth(),
): Promise<void> {
  let token: string | null;
  try {
    token = await facebookToken(sdk);
  } catch (error) {
    log.error('Login fail with error:', error);
    return;
  }
  // Covers both a cancelled dialog and a login that left no token. Neither starts the loading
  // time.
  if (!token) return;
  onExchange();
  const answer = await exchange(
    { grant_type: OAUTH_GRANT_TYPE.FACEBOOK, fb: token },
    outcomes.dispatch,
  );
  if (answer.kind === 'signedIn') return;
  if (answer.kind === 'noAnswer') {
    log.error('error', answer.failure);
    return;
  }
  if (answer.kind === 'banned') {
    outcomes.showAccountBanned(answer.description);
    return;
  }
  if (answer.kind === 'unexpected') {
    unexpected('error', answer.status);
    return;
  }
  // The kinds left here are noUser and inactive, the two that need profile data. A failed profile
  // request counts as no profile and ends the attempt without a record.
  const profile = await sdk.facebook.getCurrentProfile().catch(() => null);
  if (!profile) return;
  if (answer.kind === 'noUser') {
    // A new user may lack an e-mail here: the key is then left out and the step still opens.
    outcomes.dispatch(
      setRegistrationDataAction(
        socialRecord({
          username: getUsernameFromFullName(profile.firstName ?? '', profile.lastName ?? ''),
          facebookAccessToken: token,
          avatarUrl: profile.imageURL,
          ...(profile.email ? { email: profile.email } : {}),
        }),
      ),
    );
    outcomes.openCreateAccount();
    return;
  }
  // For an inactive account the address is required, unlike for a new user above.
  if (!profile.email) return;
  outcomes.dispatch(
    setRegistrationDataAction(
      socialRecord({
        email: profile.email,
        resendToken: answer.resendToken,
        facebookAccessToken: token,
      }),
    ),
  );
  outcomes.openCreateAccount();
}

/** The claims of a JWT's payload, or null when it is not one. */
function jwtClaims(token: string): Record<string, unknown> | null {
  // A JWT has its parts divided by dots, with the claims in the second; a text without a dot has
  // none and gives null.
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    // JWTs use the URL-safe Base64 alphabet without padding, while atob expects the standard one.
    // Example for the padding below: 10 characters give ceil(10 / 4) * 4 = 12, so two '=' are
    // added; 20 characters stay as they are.
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    return asRecord(JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')))) ?? null;
  } catch {
    return null;
  }
}

/** One Sign in with Apple through its web-based flow. Never rejects. */
export async function appleSignInAttempt(
  outcomes: SocialSignInOutcomes,
  sdk: SocialAuth = getSocialAuth(),
): Promise<void> {
  const settings = getBuildConfig();
  let identityToken: string;
  let userId: string;
  let email: string | undefined;
  let firstName: string;
  let lastName: string;
  try {
    // Must precede signIn, which depends on these settings. Asking for id_token makes the answer
    // carry the token whose claims are read below.
    sdk.apple.configure({
      clientId: settings.APPLE_SERVICE_ID,
      redirectUri: settings.APPLE_REDIRECT_URL,
      responseType: 'code id_token',
      scope: 'name email',
    });
    const result = await sdk.apple.signIn();
    const claims = result.idToken ? jwtClaims(result.idToken) : null;
    const subject = asText(claims?.sub);
    // Thrown inside the try on purpose: a missing token, an unreadable one and one without a
    // subject all end in the same log line as an SDK failure.
    if (!result.idToken || !subject) throw new Error('no identity token');
    identityToken = result.idToken;
    userId = subject;
    email = asText(claims?.email);
    // The name comes from the result's user part, not from the token, and may be absent; both
    // parts then stay empty and no user name is proposed.
    firstName = result.user?.name?.firstName ?? '';
    lastName = result.user?.name?.lastName ?? '';
  } catch (error) {
    log.error('Apple Sign In failed:', error);
    return;
  }
  // A JWT consists of ASCII characters, which btoa accepts. The encoded form is what goes to the
  // service and into the record.
  const appleToken = btoa(identityToken);
  const answer = await exchange(
    { grant_type: OAUTH_GRANT_TYPE.APPLE, apple_token: appleToken, apple_user_id: userId },
    outcomes.dispatch,
  );
  switch (answer.kind) {
    case 'signedIn':
      return;
    case 'noAnswer':
      log.error('Authentication error:', answer.failure);
      return;
    case 'noUser': {
      const username = getUsernameFromFullName(firstName, lastName);
      // The subject is stored beside the token, as the exchange sends the two together.
      outcomes.dispatch(
        setRegistrationDataAction(
          socialRecord({
            email,
            appleToken,
            appleUserId: userId,
            ...(username ? { username } : {}),
          }),
        ),
      );
      outcomes.openCreateAccount();
      return;
    }
    case 'banned':
      outcomes.showAccountBanned(answer.description);
      return;
    case 'inactive':
      // The e-mail is the token's claim and may be undefined; the step opens in that case too.
      outcomes.dispatch(
        setRegistrationDataAction(
          socialRecord({ email, resendToken: answer.resendToken, appleToken, appleUserId: userId }),
        ),
      );
      outcomes.openCreateAccount();
      return;
    case 'unexpected':
      unexpected('Authentication error:', answer.status);
      return;
  }
}
