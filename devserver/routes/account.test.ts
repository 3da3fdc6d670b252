/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One server runs for all the tests here and nothing resets it between them, so an account made by
 * one test is still there for the next. The tests that create accounts therefore use addresses and
 * names of their own, such as kasia and olek, while ala stands for an account that exists from the
 * start.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('POST /v2/account/resetPassword', () => {
  it.each([
    ['a known address, any case', 'ALA@example.com', 200, undefined],
    ['an unknown address', 'nobody@example.com', 404, 'not_found'],
    ['a malformed address', 'ala@example.c', 422, 'email_invalid'],
    ['a domain ending in a digit', 'ala@example.c0m', 422, 'email_invalid'],
  ])('%s', async (_case, email, status, error) => {
    // The upper-case row shows that the account is found whatever the case of the address. Both
    // malformed rows fail at the last part of the domain: `c` is one letter short, and `c0m` holds
    // a digit.
    const answer = await server.api('/v2/account/resetPassword', {
      method: 'POST',
      form: { email },
    });
    expect(answer.status).toBe(status);
    if (error) expect(answer.json()).toMatchObject({ error });
  });

  // A missing field answers 400, unlike a malformed address, which is present but answers 422.
  it('wants the address', async () => {
    const answer = await server.api('/v2/account/resetPassword', { method: 'POST', form: {} });
    expect(answer.status).toBe(400);
  });
});

describe('POST /v2/account/validate', () => {
  // The rows with invisible or Cyrillic characters, and the long one, match the route's own
  // pattern, so it is `isValidEmail` that has to refuse them. The long address comes to 2 + 250 +
  // 4 = 256 characters. `Nowy` is refused for its form and not quietly lower-cased.
  it.each([
    ['a free address', 'email', 'nowy@example.com', 200, undefined],
    ['a taken address', 'email', 'ala@example.com', 422, 'taken'],
    ['a malformed address', 'email', 'nowy@example', 422, 'incorrect'],
    ['an address with a zero-width space', 'email', 'nowy@exa\u200bmple.com', 422, 'incorrect'],
    ['an address with a direction mark', 'email', 'nowy\u200f@example.com', 422, 'incorrect'],
    ['a Cyrillic letter in a Latin domain', 'email', 'nowy@ex\u0430mple.com', 422, 'incorrect'],
    ['an address over 254 characters', 'email', `n@${'b'.repeat(250)}.com`, 422, 'incorrect'],
    ['a free name', 'username', 'nowy123', 200, undefined],
    ['a taken name', 'username', 'ala', 422, 'taken'],
    ['a name with upper case', 'username', 'Nowy', 422, 'incorrect'],
  ])('%s', async (_case, field, value, status, reason) => {
    const answer = await server.api('/v2/account/validate', {
      method: 'POST',
      form: { field, [field]: value },
    });
    expect(answer.status).toBe(status);
    if (reason) {
      expect(answer.json()).toMatchObject({ description: { errors: { [field]: reason } } });
    }
  });
});

describe('sign-up from the account to the chosen genres', () => {
  // The spread comes last, so a test can replace a default, as the one with `consent_terms: '0'`
  // does.
  const signUp = (form: Record<string, string>) =>
    server.api('/v2/account', {
      method: 'POST',
      form: {
        consent_terms: '1',
        consent_marketing: '0',
        birthday_day: '3',
        birthday_month: '4',
        birthday_year: '2000',
        ...form,
      },
    });

  it('suggests only free names', async () => {
    // The part before the @ becomes `ala`, which is taken, so the route has to go on to numbered
    // names such as `ala1`.
    const answer = await server.api('/v2/account/usernameSuggestions', {
      query: { username: 'Ala@example.com' },
    });
    const names = answer.json<{ data: string[] }>().data;
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('ala');
  });

  it('activates an e-mail account by its code, also after a change of address', async () => {
    const created = await signUp({
      email: 'kasia@example.com',
      username: 'kasia',
      password: 'haslo123',
    });
    expect(created.status).toBe(200);
    const { resend_token: resendToken } = created.json<{ data: { resend_token: string } }>().data;

    // A refused change leaves the account and its resend token as they were, which is why the same
    // token works in the next request.
    const taken = await server.api('/v2/account/resendLink', {
      method: 'POST',
      form: { resend_token: resendToken, email: 'ala@example.com' },
    });
    expect(taken.json()).toMatchObject({ description: { errors: { email: 'taken' } } });
    const moved = await server.api('/v2/account/resendLink', {
      method: 'POST',
      form: { resend_token: resendToken, email: 'kasia2@example.com' },
    });
    const token = moved.json<{ data: { verification_token: string } }>().data.verification_token;

    // The code is asked for under the new address, since the account has moved there by now.
    const code = (
      await server.control('GET', '/__test/verificationCode?email=kasia2@example.com')
    ).json<{ data: { code: string } }>().data.code;
    // The wrong code switches to `111111` when the real one happens to be `000000`, so the two
    // can't coincide. A failed try doesn't end the activation, and the same token is used again
    // with the right code.
    const wrong = await server.api('/v2/account/verificationCode', {
      method: 'POST',
      form: {
        verification_token: token,
        verification_code: code === '000000' ? '111111' : '000000',
      },
    });
    expect(wrong.status).toBe(422);
    const right = await server.api('/v2/account/verificationCode', {
      method: 'POST',
      form: { verification_token: token, verification_code: code },
    });
    // Activation answers with `accessToken`, while the sign-up of a social account answers with
    // `access_token`.
    const access = right.json<{ data: { accessToken: string } }>().data.accessToken;

    const onboarding = await server.api('/v2/account/onboarding', { token: access });
    const steps = onboarding.json<{
      data: { steps: { genres: { list: { genre: string }[] }; avatars: { list: string[] } } };
    }>().data.steps;
    expect(steps.avatars.list).toHaveLength(8);
    // The body is put together by hand because an object can't repeat a key: it reads
    // `genres%5B%5D=a&genres%5B%5D=b&genres%5B%5D=c`, the encoded form of `genres[]`. The route
    // takes exactly three different genres.
    const three = steps.genres.list
      .slice(0, 3)
      .map((g) => `genres%5B%5D=${g.genre}`)
      .join('&');
    const saved = await server.api('/v2/account/settings/genres', {
      method: 'PUT',
      token: access,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: three,
    });
    expect(saved.status).toBe(200);
    const me = await server.api('/v2/users/me', { token: access });
    expect(me.json()).toMatchObject({
      data: { username: 'kasia', onboarding: { genres: { status: 1 } } },
    });
  });

  it('makes a social account active at once and takes a photo upload', async () => {
    // The `google` field stands in for a password, and the answer already holds an access token,
    // so no code step follows.
    const created = await signUp({
      email: 'olek@example.com',
      username: 'olek',
      google: 'dev-google:olek@example.com',
    });
    const { access_token: access } = created.json<{ data: { access_token: string } }>().data;
    const boundary = 'XyZ';
    // The boundary here must equal the one in the content-type header below. The blank line ends
    // the part's head, and the line break before the closing boundary is not part of the photo.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await server.api('/v2/account/settings/photo', {
      method: 'POST',
      token: access,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(uploaded.json()).toMatchObject({ data: { avatar_default: false } });
    // The removal answers with empty data, so its effect is read from the user's own record.
    await server.api('/v2/account/settings/photo', { method: 'DELETE', token: access });
    const me = await server.api('/v2/users/me', { token: access });
    expect(me.json()).toMatchObject({ data: { avatar_default: true } });
  });

  // Each password has at least six characters, the second and third exactly six, so the length
  // check passes and the refusal comes from the check for blank text.
  it.each([
    ['blanks', '        '],
    ['a tab and no-break spaces', '\t\u00a0\u00a0\u00a0\u00a0\u00a0'],
    ['control and zero-width characters', '\u0001\u0002\u200b\u200b\u200d\ufeff'],
  ])('refuses a password of %s alone', async (_case, password) => {
    const answer = await signUp({ email: 'x3@example.com', username: 'xtrzy', password });
    expect(answer.status).toBe(422);
    expect(answer.json()).toMatchObject({ description: { errors: { password: 'minLength' } } });
  });

  it('refuses a taken name and a request without the terms consent', async () => {
    expect(
      (await signUp({ email: 'x1@example.com', username: 'ala', password: 'haslo123' })).status,
    ).toBe(422);
    // Everything but the consent is valid here, so the consent alone can cause the 422.
    expect(
      (
        await signUp({
          email: 'x2@example.com',
          username: 'xdwa',
          password: 'haslo123',
          consent_terms: '0',
        })
      ).status,
    ).toBe(422);
  });
});
