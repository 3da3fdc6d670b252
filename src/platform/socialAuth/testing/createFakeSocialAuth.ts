/*
 * Answers for the three sign-in SDKs from memory, so a test can steer a sign-in without a dialog.
 * The test sets `next`, the methods read it when called, and it stays in force until replaced. A
 * successful Facebook login also leaves a token and a profile for later reads, which are not noted
 * in `calls`.
 */
import {
  PLAY_SERVICES_NOT_AVAILABLE,
  socialAuthError,
  type AppleSignInResult,
  type FacebookProfile,
  type GoogleIdentity,
  type SocialAuth,
} from '../contract';

/** What the fake SDK answers next: an identity, or one of the ways it can end. */
export type FakeSocialAnswer =
  | { kind: 'success'; email: string; firstName?: string; lastName?: string; photo?: string }
  | { kind: 'cancel' | 'noToken' | 'noServices' };

/**
 * `next` may be replaced between calls; `calls` grows in call order, and its array is not to be
 * swapped.
 */
export interface FakeSocialAuth extends SocialAuth {
  next: FakeSocialAnswer;
  readonly calls: string[];
}

/** Sign-in SDKs for tests; install with `setSocialAuth`. Tokens are the devserver's. */
export function createFakeSocialAuth(next: FakeSocialAnswer = { kind: 'cancel' }): FakeSocialAuth {
  let facebookToken: string | null = null;
  let facebookProfile: FacebookProfile | null = null;
  // The methods read `fake.next`, not the parameter, so a later change by the test counts.
  const fake: FakeSocialAuth = {
    next,
    calls: [],
    google: {
      async hasPlayServices() {
        fake.calls.push('google.hasPlayServices');
        // Only this check rejects for `noServices`; a `signIn` called regardless gives a success
        // without a token, as for `noToken`.
        if (fake.next.kind === 'noServices') {
          throw socialAuthError(PLAY_SERVICES_NOT_AVAILABLE, 'Play services are missing');
        }
      },
      async signIn() {
        fake.calls.push('google.signIn');
        const answer = fake.next;
        if (answer.kind === 'cancel') return { type: 'cancelled' };
        const user: GoogleIdentity =
          answer.kind === 'success'
            ? {
                idToken: `dev-google:${answer.email}`,
                email: answer.email,
                givenName: answer.firstName ?? null,
                familyName: answer.lastName ?? null,
                photo: answer.photo ?? null,
              }
            : { idToken: null, email: '', givenName: null, familyName: null, photo: null };
        return { type: 'success', user };
      },
      async signOut() {
        fake.calls.push('google.signOut');
      },
    },
    facebook: {
      getCurrentAccessToken: async () => facebookToken,
      async logInWithPermissions(permissions) {
        // The permissions are part of the entry: `['a', 'b']` is noted as `facebook.logIn a,b`.
        fake.calls.push(`facebook.logIn ${permissions.join(',')}`);
        const answer = fake.next;
        if (answer.kind === 'cancel') return { isCancelled: true };
        if (answer.kind === 'success') {
          facebookToken = `dev-facebook:${answer.email}`;
          facebookProfile = {
            email: answer.email || undefined,
            firstName: answer.firstName,
            lastName: answer.lastName,
            imageURL: answer.photo,
          };
        }
        // `noToken` and `noServices` also count as not cancelled, and leave any earlier token and
        // profile in place.
        return { isCancelled: false };
      },
      getCurrentProfile: async () => facebookProfile,
    },
    apple: {
      isSupported: true,
      configure: () => {
        fake.calls.push('apple.configure');
      },
      async signIn(): Promise<AppleSignInResult> {
        fake.calls.push('apple.signIn');
        const answer = fake.next;
        if (answer.kind === 'cancel') throw new Error('closed');
        // With no identity to give, the answer has neither a token nor a user.
        if (answer.kind !== 'success') return {};
        // Node's `base64url` already leaves out the padding, so the text can go into the token as
        // it is.
        const payload = Buffer.from(
          JSON.stringify({
            iss: 'dev-apple',
            sub: `dev-apple-${answer.email}`,
            email: answer.email,
          }),
        ).toString('base64url');
        // Spread into the result, so without a name there is no `user` key at all.
        const name =
          answer.firstName || answer.lastName
            ? { user: { name: { firstName: answer.firstName, lastName: answer.lastName } } }
            : {};
        return { idToken: `e30.${payload}.`, ...name };
      },
    },
  };
  return fake;
}
