/*
 * Tests the allow list of the in-app web view and the addresses built for it. The first group
 * passes a fixed host set or uses the current build's settings; the second loads the module afresh
 * under chosen settings, because the module picks its site once, when it is loaded.
 */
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
    // Hosts are compared whole, so an allowed name used as a prefix, a suffix, a query value or
    // the user part before @ does not pass.
    expect(isAllowedWebViewAddress(address, HOSTS)).toBe(allowed);
  });

  it('allows the addresses it builds, by the build settings', () => {
    expect(isAllowedWebViewAddress(HELP_WEBVIEW_URL())).toBe(true);
    expect(isAllowedWebViewAddress(EDIT_PROFILE_WEBVIEW_URL())).toBe(true);
  });

  it('the account page carries the token the client holds at each call', () => {
    // Two different answers in turn show that the token is read at each call and not kept from the
    // first.
    jest.spyOn(Api, 'getAuthToken').mockReturnValueOnce('first').mockReturnValueOnce('second');
    expect(EDIT_PROFILE_WEBVIEW_URL()).toMatch(
      /\/logowanie\/edytuj-konto\?access_token=first&from=app\.webView$/,
    );
    expect(EDIT_PROFILE_WEBVIEW_URL()).toContain('access_token=second');
    expect(HELP_WEBVIEW_URL()).toMatch(/\/pomoc\?from=app\.webView$/);
  });
});

describe('the pair of sites', () => {
  afterEach(() => jest.dontMock('../../platform/buildConfig/buildConfig'));

  /** The module as a build with these settings loads it. */
  function addressesOf(settings: Record<string, string>) {
    // Filled inside the callback below, which isolateModules runs before it returns; hence the
    // non-null assertion at the end.
    let loaded: typeof import('./profileWebAddresses') | undefined;
    // A separate module registry makes the module run its top-level code again. The mock has to be
    // registered before the module is required, or the real settings would already have been read.
    jest.isolateModules(() => {
      jest.doMock('../../platform/buildConfig/buildConfig', () => {
        const actual = jest.requireActual('../../platform/buildConfig/buildConfig');
        // The given settings are spread last, so they win over the real ones and the rest stay.
        return { ...actual, getBuildConfig: () => ({ ...actual.getBuildConfig(), ...settings }) };
      });
      loaded = jest.requireActual('./profileWebAddresses');
    });
    return loaded!;
  }

  // One address ends in a slash and one does not; both must give a single slash before the path.
  const SITES = {
    WEB_HOST_DEVELOPMENT: 'https://dev.zorpa.example/',
    WEB_HOST_PRODUCTION: 'https://www.zorpa.example',
  };

  it.each([
    [
      'a development build',
      'dev',
      'https://dev.zorpa.example/pomoc',
      'https://www.zorpa.example/x',
    ],
    [
      'a production build',
      'prod',
      'https://www.zorpa.example/pomoc',
      'https://dev.zorpa.example/x',
    ],
  ])('%s opens its own site and follows a link to the other', (_name, env, help, other) => {
    // APP_ENV chooses the site that is opened, but both sites stay on the allow list.
    const pages = addressesOf({ ...SITES, APP_ENV: env });
    expect(pages.HELP_WEBVIEW_URL()).toBe(`${help}?from=app.webView`);
    expect(pages.isAllowedWebViewAddress(other)).toBe(true);
    expect(pages.isAllowedWebViewAddress('https://zorpa.example.evil.test/')).toBe(false);
  });
});
