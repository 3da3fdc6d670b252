import { Api } from '../../core/api/Api';
import {
  EDIT_PROFILE_WEBVIEW_URL,
  HELP_WEBVIEW_URL,
  isAllowedWebViewAddress,
} from './profileWebAddresses';

const HOSTS = new Set([
  'www.zorpa.example',
  'dev.zorpa.example',
  'api.zorpa.example',
  'm.facebook.com',
  '127.0.0.1:8080',
]);

describe('the web view allow list', () => {
  it.each([
    ['https://www.zorpa.example/pomoc', true],
    ['https://dev.zorpa.example/logowanie/edytuj-konto?access_token=x', true],
    ['https://m.facebook.com/zorpa', true],
    ['HTTPS://WWW.ZORPA.EXAMPLE/pomoc', true],
    ['http://127.0.0.1:8080/site/pomoc', true],
    ['http://www.zorpa.example/pomoc', false],
    ['https://www.zorpa.example.evil.test/', false],
    ['https://evilwww.zorpa.example/', false],
    ['https://evil.test/?next=https://www.zorpa.example/', false],
    ['https://www.zorpa.example@evil.test/', false],
    ['https://user:pw@www.zorpa.example/', false],
    ['https://www.facebook.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedWebViewAddress(address, HOSTS)).toBe(allowed);
  });

  it('allows the addresses it builds, by the build settings', () => {
    expect(isAllowedWebViewAddress(HELP_WEBVIEW_URL())).toBe(true);
    expect(isAllowedWebViewAddress(EDIT_PROFILE_WEBVIEW_URL())).toBe(true);
  });

  it('the account page carries the token the client holds at each call', () => {
    jest.spyOn(Api, 'getAuthToken').mockReturnValueOnce('first').mockReturnValueOnce('second');
    expect(EDIT_PROFILE_WEBVIEW_URL()).toMatch(
      /\/logowanie\/edytuj-konto\?access_token=first&from=app\.webView$/,
    );
    expect(EDIT_PROFILE_WEBVIEW_URL()).toContain('access_token=second');
    expect(HELP_WEBVIEW_URL()).toMatch(/\/pomoc\?from=app\.webView$/);
  });
});
