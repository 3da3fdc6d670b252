import axios from 'axios';
import { Api, httpClient, type HttpResponse, type Params } from '../../core/api/Api';
import { BASE_URL, CLIENT_ID, CLIENT_SECRET } from '../../core/api/apiConfig';

/** The grant types of the token exchange, as the form field `grant_type` carries them. */
export const OAUTH_GRANT_TYPE = {
  PASSWORD: 'password',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
} as const;
export type OauthGrantType = (typeof OAUTH_GRANT_TYPE)[keyof typeof OAUTH_GRANT_TYPE];

/** The caller's grant fields, in the order they are to be sent. */
export type GrantFields = { grant_type: OauthGrantType } & Record<string, string | undefined>;

/** Asks the service to activate a new account by an e-mailed code. */
const ACTIVATION_BY_CODE = { 'Activation-Method': 'code' };

export interface SignUpValues {
  email?: string;
  username?: string;
  password?: string;
  consentMarketing: number;
  consentTerms: number;
  birthdayDay: number;
  birthdayMonth: number;
  birthdayYear: number;
  appleToken?: string;
  appleUserId?: string;
  facebookAccessToken?: string;
  googleToken?: string;
  [other: string]: unknown;
}

const filled = (value: string | undefined): string | undefined => (value ? value : undefined);

/** The sign-up form: fixed fields first, then only the credentials that are there. */
export function signUpFields(values: SignUpValues): Params {
  const hasApple = Boolean(values.appleToken && values.appleUserId);
  return {
    email: values.email,
    username: values.username,
    consent_marketing: values.consentMarketing === 1 ? '1' : '0',
    consent_terms: values.consentTerms === 1 ? '1' : '0',
    birthday_day: String(Math.trunc(values.birthdayDay)),
    birthday_month: String(Math.trunc(values.birthdayMonth)),
    birthday_year: String(Math.trunc(values.birthdayYear)),
    password: filled(values.password),
    apple_token: hasApple ? values.appleToken : undefined,
    apple_user_id: hasApple ? values.appleUserId : undefined,
    fb: filled(values.facebookAccessToken),
    google: filled(values.googleToken),
  };
}

/**
 * The token exchange's form: the client's identity, then the caller's fields in their order. A
 * caller's field of the same name replaces the value where it stands.
 */
export function tokenExchangeFields(grant: GrantFields): Params {
  const fields: Params = {
    client_id: CLIENT_ID,
    client_secret: CLIENT_SECRET,
    scope: 'upload game',
    extended: '1',
  };
  for (const [name, value] of Object.entries(grant)) fields[name] = value;
  return fields;
}

function oauthSignIn<T = unknown>(grant: GrantFields): Promise<HttpResponse<T>> {
  return Api.postUrlStringifyParams<T>(`${BASE_URL}/oauth`, tokenExchangeFields(grant), {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...ACTIVATION_BY_CODE,
    },
  });
}

/**
 * A sign-in link's code for a token. A client of its own: the shared one would add the current
 * token, and its failure handlers would see an address that carries the secret and the code.
 */
function codeExchange<T = unknown>(clientSecret: string, code: string): Promise<HttpResponse<T>> {
  const defaults = httpClient.defaults;
  const bare = axios.create({
    timeout: defaults.timeout,
    headers: { ...(defaults.headers.common as Record<string, string>) },
  });
  return bare.request<T>({
    method: 'POST',
    url: `${BASE_URL}/oauth`,
    params: {
      client_id: CLIENT_ID,
      client_secret: clientSecret,
      grant_type: 'code',
      scope: 'upload',
      code,
      extended: '1',
    },
  });
}

/** The account endpoints and the token endpoint; each hands the client's answer back unchanged. */
export const HttpService = {
  auth: {
    resetPassword: (email: string) =>
      Api.postUrlStringifyParams('account/resetPassword', { email }),
    oauthSignIn,
    codeExchange,
    validateEmail: (email: string) =>
      Api.postUrlStringifyParams('account/validate', { email, field: 'email' }),
    // Its callers read a 422 themselves: the service says there why a name is refused.
    validateUsername: (username: string) =>
      Api.postUrlStringifyParams(
        'account/validate',
        { username, field: 'username' },
        { acceptedStatuses: [422] },
      ),
    passwordSignUp: (values: SignUpValues) =>
      Api.postUrlStringifyParams('account', signUpFields(values), { headers: ACTIVATION_BY_CODE }),
    verificationCode: ({
      verificationCode,
      verificationToken,
    }: {
      verificationCode: string;
      verificationToken: string;
    }) =>
      Api.postUrlStringifyParams('account/verificationCode', {
        verification_token: verificationToken,
        verification_code: verificationCode,
      }),
    resendVerificationCode: (resendToken: string, email: string) =>
      Api.postUrlStringifyParams(
        'account/resendLink',
        { resend_token: resendToken, email },
        { headers: ACTIVATION_BY_CODE },
      ),
  },
  user: {
    getMe: () => Api.get('users/me'),
  },
};
