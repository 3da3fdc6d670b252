/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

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
    const answer = await server.api('/v2/account/resetPassword', {
      method: 'POST',
      form: { email },
    });
    expect(answer.status).toBe(status);
    if (error) expect(answer.json()).toMatchObject({ error });
  });

  it('wants the address', async () => {
    const answer = await server.api('/v2/account/resetPassword', { method: 'POST', form: {} });
    expect(answer.status).toBe(400);
  });
});
