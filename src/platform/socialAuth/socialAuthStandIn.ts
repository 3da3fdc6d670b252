/*
 * Provides Google, Facebook and Apple sign-in inside a web page: each sign-in opens a full-page
 * layer, waits for a click and turns the choice into that provider's kind of answer. `choose`
 * builds the layer and resolves with a `Choice`, which the provider methods map to an identity, a
 * cancellation or an error. Only Facebook keeps state, a token and a profile that later reads
 * return.
 */
import type { SocialAuth } from './contract';
import { PLAY_SERVICES_NOT_AVAILABLE, socialAuthError } from './contract';

/** The stand-in dialog's own texts: the SDKs keep theirs outside the app's table. */
export interface SocialAuthLabels {
  email: string;
  firstName: string;
  lastName: string;
  signIn: string;
  cancel: string;
  noToken: string;
  noServices: string;
}

const english: SocialAuthLabels = {
  email: 'E-mail address',
  firstName: 'First name',
  lastName: 'Last name',
  signIn: 'Sign in',
  cancel: 'Cancel',
  noToken: 'Answer without a token',
  noServices: 'No Play services',
};

const polish: SocialAuthLabels = {
  email: 'Adres e-mail',
  firstName: 'Imię',
  lastName: 'Nazwisko',
  signIn: 'Zaloguj się',
  cancel: 'Anuluj',
  noToken: 'Odpowiedz bez tokenu',
  noServices: 'Brak usług Play',
};

/**
 * The first tag with a known language wins, whatever its region: for `['de-DE', 'en-US', 'pl']`,
 * `de` is passed over and `en` gives English. An empty list, or one with neither language, gives
 * Polish.
 */
export function socialAuthLabelsFor(languages: readonly string[]): SocialAuthLabels {
  for (const tag of languages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (code === 'en') return english;
    if (code === 'pl') return polish;
  }
  return polish;
}

/**
 * Only `signIn` carries the typed fields, so the code must check `kind` before it reads them.
 */
type Choice =
  | { kind: 'signIn'; email: string; firstName: string; lastName: string }
  | { kind: 'cancel' | 'noToken' | 'noServices' };

export const SOCIAL_AUTH_LAYER_TEST_ID = 'social-auth-layer';

/** The devserver takes "dev-<provider>:<email>"; Apple's stand-in token is an unsigned JWT. */
function base64Url(text: string): string {
  // Swaps the two characters that differ in the URL form of base64 and drops the padding:
  // `{"alg":"none"}` gives `eyJhbGciOiJub25lIn0`, without its final `=`. `btoa` throws on
  // characters above U+00FF.
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The final dot leaves the signature part empty. `sub` is built from the address, so signing in
 * again with the same one gives the same user.
 */
export function appleStandInToken(email: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none' }));
  const payload = base64Url(JSON.stringify({ iss: 'dev-apple', sub: `dev-apple-${email}`, email }));
  return `${header}.${payload}.`;
}

/**
 * The web build's Google, Facebook and Apple sign-in: a small page over the app where a person
 * (or a journey) picks the identity and the SDK's answer.
 */
export function createSocialAuthStandIn(doc: Document, labels: SocialAuthLabels): SocialAuth {
  // Both are set together by a completed sign-in and last as long as this object; a cancelled or
  // tokenless one leaves them as they were.
  let facebookToken: string | null = null;
  let facebookProfile: { email: string; firstName: string; lastName: string } | null = null;

  // The promise settles only when one of the buttons is clicked, and it never rejects for a
  // cancel: each provider decides what that means.
  function choose(provider: string, offerNoServices = false): Promise<Choice> {
    return new Promise((resolve) => {
      const layer = doc.createElement('div');
      layer.dataset.testid = SOCIAL_AUTH_LAYER_TEST_ID;
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '12px',
        padding: '24px',
        background: '#ffffff',
        fontFamily: 'sans-serif',
      });
      const title = doc.createElement('h2');
      title.textContent = provider;
      layer.append(title);
      const field = (label: string, testId: string) => {
        const input = doc.createElement('input');
        input.placeholder = label;
        input.setAttribute('aria-label', label);
        input.dataset.testid = testId;
        Object.assign(input.style, { padding: '10px', fontSize: '16px' });
        layer.append(input);
        return input;
      };
      const email = field(labels.email, 'social-auth-email');
      const firstName = field(labels.firstName, 'social-auth-first-name');
      const lastName = field(labels.lastName, 'social-auth-last-name');
      const done = (choice: Choice) => {
        // The layer is gone before the caller goes on, so a following dialog does not overlap it.
        layer.remove();
        resolve(choice);
      };
      // `choice` is a function so that the fields are read at the click, not while they are still
      // empty.
      const button = (label: string, testId: string, choice: () => Choice) => {
        const node = doc.createElement('button');
        node.type = 'button';
        node.textContent = label;
        node.dataset.testid = testId;
        Object.assign(node.style, { padding: '12px', fontSize: '16px' });
        node.addEventListener('click', () => done(choice()));
        layer.append(node);
      };
      button(labels.signIn, 'social-auth-sign-in', () => ({
        kind: 'signIn',
        email: email.value.trim(),
        firstName: firstName.value.trim(),
        lastName: lastName.value.trim(),
      }));
      button(labels.cancel, 'social-auth-cancel', () => ({ kind: 'cancel' }));
      button(labels.noToken, 'social-auth-no-token', () => ({ kind: 'noToken' }));
      if (offerNoServices) {
        button(labels.noServices, 'social-auth-no-services', () => ({ kind: 'noServices' }));
      }
      // Added last, so the layer enters the page complete.
      doc.body.append(layer);
    });
  }

  return {
    google: {
      // Always resolves; here the missing services are reported by `signIn`, after the person
      // picks that button.
      hasPlayServices: async () => {},
      async signIn() {
        const choice = await choose('Google', true);
        if (choice.kind === 'cancel') return { type: 'cancelled' };
        if (choice.kind === 'noServices') {
          throw socialAuthError(PLAY_SERVICES_NOT_AVAILABLE, 'Play services are missing');
        }
        // Only `signIn` and `noToken` get this far. `noToken` is still a success, but with a null
        // token and an empty address; names left blank become null.
        const identity = choice.kind === 'signIn' ? choice : null;
        return {
          type: 'success',
          user: {
            idToken: identity ? `dev-google:${identity.email}` : null,
            email: identity?.email ?? '',
            givenName: identity?.firstName || null,
            familyName: identity?.lastName || null,
            photo: null,
          },
        };
      },
      signOut: async () => {},
    },
    facebook: {
      getCurrentAccessToken: async () => facebookToken,
      async logInWithPermissions() {
        const choice = await choose('Facebook');
        if (choice.kind === 'cancel') return { isCancelled: true };
        if (choice.kind === 'signIn') {
          facebookToken = `dev-facebook:${choice.email}`;
          facebookProfile = choice;
        }
        // `noToken` ends here too: not cancelled, yet the token is still the earlier one, or null
        // if there was none.
        return { isCancelled: false };
      },
      // Null until a sign-in has completed; an address left blank is given as undefined.
      getCurrentProfile: async () =>
        facebookProfile && {
          email: facebookProfile.email || undefined,
          firstName: facebookProfile.firstName,
          lastName: facebookProfile.lastName,
        },
    },
    apple: {
      isSupported: true,
      configure: () => {},
      async signIn() {
        const choice = await choose('Apple');
        // Apple's contract has no cancelled result, so a closed flow rejects.
        if (choice.kind === 'cancel') throw new Error('The user closed Sign in with Apple');
        if (choice.kind !== 'signIn') return {};
        const name =
          choice.firstName || choice.lastName
            ? { firstName: choice.firstName, lastName: choice.lastName }
            : undefined;
        // `user` is left out altogether when both names are blank.
        return { idToken: appleStandInToken(choice.email), ...(name ? { user: { name } } : {}) };
      },
    },
  };
}
