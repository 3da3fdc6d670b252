/** @jest-environment node */
import {
  CLIENT_ID,
  CLIENT_SECRET,
  passwordForm,
  startTestServer,
  type ApiOptions,
  type TestServer,
} from '../testing/testServer';

/**
 * One server serves every case here and nothing resets it in between, so no case may depend on how
 * many tokens were issued before it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The given fields are spread last, so a case can replace the valid client id or secret with its
 * own; the two invalid_client cases below rely on that.
 */
const exchange = (fields: Record<string, string>) =>
  server.api('/v2/oauth', {
    method: 'POST',
    form: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, scope: 'upload game', ...fields },
  });

/**
 * Everything goes in the query and there is no form, which the route accepts because it merges the
 * query with the body. No client_id is sent, so the route skips its check of the id, while the
 * secret is still compared.
 */
const codeExchange = (code: string) =>
  server.api('/v2/oauth', {
    method: 'POST',
    token: null,
    query: {
      client_secret: CLIENT_SECRET,
      grant_type: 'code',
      scope: 'upload',
      code,
      extended: '1',
    },
  });

/**
 * Once encoded, the token no longer starts with "dev-apple:", which is what makes socialEmail
 * decode it before looking for the prefix again.
 */
const appleToken = (email: string) => Buffer.from(`dev-apple:${email}`).toString('base64');

interface TokenAnswer {
  data: {
    oauth: { accessToken: string; tokenType: string; expiresIn: number };
    user: { username: string; email: string };
  };
}

describe('token exchange', () => {
  // Each row holds a function, not a started request: Jest builds the table while it collects the
  // tests, before beforeAll has assigned the server.
  it.each([
    ['password by user name', () => exchange(passwordForm('ala', 'secret123')), 'ala'],
    [
      'password by e-mail, any case',
      () => exchange(passwordForm('ALA@Example.COM', 'secret123')),
      'ala',
    ],
    [
      'google',
      () => exchange({ grant_type: 'google', google_token: 'dev-google:ala@example.com' }),
      'ala',
    ],
    [
      'facebook',
      () => exchange({ grant_type: 'facebook', fb: 'dev-facebook:bartek@example.com' }),
      'bartek_gra',
    ],
    [
      'apple, token Base64-encoded as the app sends it',
      () =>
        exchange({
          grant_type: 'apple',
          apple_token: appleToken('ala@example.com'),
          apple_user_id: 'apple-ala',
        }),
      'ala',
    ],
    [
      "apple, the web stand-in's unsigned JWT, Base64-encoded",
      () => {
        // The route reads the issuer and the e-mail from this middle part and ignores sub. The
        // issuer has to be "dev-apple", or the token names nobody.
        const payload = Buffer.from(
          JSON.stringify({ iss: 'dev-apple', sub: 'x', email: 'ala@example.com' }),
        ).toString('base64url');
        // The closing dot leaves an empty signature, which still counts as the third part that
        // standInJwtEmail insists on. Neither the header nor the signature is looked at. The whole
        // text is then Base64-encoded once more; socialEmail undoes that, finds no "dev-apple:"
        // prefix and falls through to the JWT reading.
        return exchange({
          grant_type: 'apple',
          apple_token: Buffer.from(`e30.${payload}.`).toString('base64'),
          apple_user_id: 'x',
        });
      },
      'ala',
    ],
    ['code from a sign-in link', () => codeExchange('dev-login-code-2'), 'bartek_gra'],
  ])('%s gives a working token', async (_name, send, username) => {
    const res = await send();
    expect(res.status).toBe(200);
    const { oauth, user } = res.json<TokenAnswer>().data;
    // An exact match: a further field in the oauth object would fail here, while the user object
    // is checked by its name alone.
    expect(oauth).toEqual({
      accessToken: expect.any(String),
      tokenType: 'bearer',
      expiresIn: expect.any(Number),
    });
    expect(user.username).toBe(username);

    // A token that merely looks right is not enough. Using it on another route shows that it was
    // stored, and that it belongs to the expected user.
    const me = await server.api('/v2/users/me', { token: oauth.accessToken });
    expect(me.json<TokenAnswer['data']>()).toMatchObject({ data: { username } });
  });

  // Each row gives the form fields, the status and the part of the body that matters. The order of
  // checks in the route decides the answer: the client comes first, so a right password with a
  // wrong secret is still invalid_client; then the identity; and last the state of the account, so
  // a banned user gets 403 only once the password or social link has matched.
  it.each<[string, Record<string, string>, number, Record<string, unknown>]>([
    ['wrong password', passwordForm('ala', 'nope'), 401, { error: 'invalid_credentials' }],
    ['unknown user', passwordForm('nobody', 'secret123'), 401, { error: 'invalid_credentials' }],
    [
      'banned user',
      passwordForm('gosia_ban', 'secret123'),
      403,
      { error: 'account_banned', description: expect.any(String) },
    ],
    [
      'inactive user',
      passwordForm('henio@example.com', 'secret123'),
      403,
      {
        error: 'account_inactive',
        data: { resend_token: expect.any(String), user: { email: 'henio@example.com' } },
      },
    ],
    [
      'social identity of a user who never linked it',
      { grant_type: 'google', google_token: 'dev-google:celina@example.com' },
      401,
      { error: 'invalid_credentials' },
    ],
    [
      'social token of another form',
      { grant_type: 'google', google_token: 'eyJhbGciOi.real.looking' },
      401,
      { error: 'invalid_credentials' },
    ],
    [
      'social sign-in of a banned user',
      { grant_type: 'google', google_token: 'dev-google:gosia@example.com' },
      403,
      { error: 'account_banned' },
    ],
    [
      'social sign-in of an inactive user',
      { grant_type: 'facebook', fb: 'dev-facebook:henio@example.com' },
      403,
      { error: 'account_inactive', data: { resend_token: expect.any(String) } },
    ],
    [
      'wrong client secret',
      { ...passwordForm('ala', 'secret123'), client_secret: 'f'.repeat(32) },
      401,
      { error: 'invalid_client' },
    ],
    [
      'unknown client id in the body',
      { ...passwordForm('ala', 'secret123'), client_id: 'a'.repeat(32) },
      401,
      { error: 'invalid_client' },
    ],
    ['unknown grant type', { grant_type: 'magic' }, 400, { error: 'unsupported_grant_type' }],
    [
      'password grant without a password',
      { grant_type: 'password', username: 'ala' },
      400,
      {
        error: 'bad_request',
      },
    ],
  ])('refuses: %s', async (_name, fields, status, body) => {
    const res = await exchange(fields);
    expect(res.status).toBe(status);
    // A partial match, so a description the row does not name may be present. It cannot prove that
    // a field is absent, which is why the e-mail rule has a case of its own below.
    expect(res.json()).toMatchObject(body);
  });

  // The exact comparison is the point: a user entry inside data would fail it. checkAccount adds
  // the e-mail only for the password grant, where the table above expects it for the same account.
  it('gives an inactive social account no e-mail, only the resend token', async () => {
    const res = await exchange({ grant_type: 'facebook', fb: 'dev-facebook:henio@example.com' });
    expect(res.json()).toEqual({
      error: 'account_inactive',
      description: expect.any(String),
      data: { resend_token: expect.any(String) },
    });
  });

  // The code has the right form, so the pattern matches and yields user 999. The refusal comes
  // from the lookup finding no such user.
  it('refuses a code that was never issued', async () => {
    const res = await codeExchange('dev-login-code-999');
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('tokens and log-out', () => {
  const me = (token: string) => server.api('/v2/users/me', { token });
  // The extra options are spread last and replace the query as a whole instead of merging with it.
  // Passing an empty query therefore really sends no push token.
  const logOut = (token: string, extra: ApiOptions = {}) =>
    server.api('/v2/oauth/logout', {
      method: 'POST',
      token,
      query: { push_token: 'p1' },
      ...extra,
    });

  it.each([
    ['an empty token', ''],
    ['a token the server never issued', 'f00d'.repeat(10)],
  ])('users/me answers 401 for %s', async (_name, token) => {
    const res = await me(token);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ error: 'unauthorized' });
  });

  // The log-out route revokes the access token whether or not a push token comes along, so both
  // rows expect the same outcome.
  it.each([
    ['with a push token', { push_token: 'p1' }],
    ['without a push token', {}],
  ])('log-out %s revokes that token only', async (_case, query) => {
    // Two sign-ins of the same user, so that the second token can show that log-out works on one
    // token and not on the whole account.
    const first = await server.signIn(1);
    const second = await server.signIn(1);

    const out = await logOut(first, { query });
    expect(out.status).toBe(200);
    expect(out.json()).toEqual({ data: {} });

    // The order matters: the first token must be dead and the second alive before the log-out is
    // repeated, since requireViewer then refuses the dead token before the route gets to revoke
    // anything.
    expect((await me(first)).status).toBe(401);
    expect((await me(second)).status).toBe(200);
    // The app's log-out may be repeated with the old token; it is refused, not a crash.
    expect((await logOut(first)).status).toBe(401);
  });
});
