/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Fetches the account and help pages as a web view would, with the token in the query string, and
 * checks their text. The account page must use the token to find the user without writing it into
 * the HTML.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('site pages', () => {
  it('the account page names the user and never shows the token', async () => {
    const token = await server.signIn(1);
    const res = await server.get(
      `/site/logowanie/edytuj-konto?access_token=${token}&from=app.webView`,
    );
    expect(res.status).toBe(200);
    expect(res.text).toContain('ala');
    expect(res.text).not.toContain(token);
  });

  it('the help page answers without a token', async () => {
    const res = await server.get('/site/pomoc?from=app.webView');
    expect(res.text).toContain('help-text');
  });
});
