import { socialAuthLabelsFor } from '../platform/socialAuth/socialAuthStandIn';
import { chooseLanguage, getStringWithParams, textsFor } from './strings';

const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]!) => ({
  languageTag,
  languageCode,
});

/** Every key path of a texts record with its text, lists indexed by position. */
function keyPaths(value: unknown, prefix = ''): [string, unknown][] {
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) =>
      keyPaths(inner, prefix ? `${prefix}.${key}` : key),
    );
  }
  return [[prefix, value]];
}

describe('language choice', () => {
  it.each([
    [['de-DE', 'en-US'], 'en'],
    [['de-DE'], 'pl'],
    [['en-GB', 'pl-PL'], 'en'],
    [['pl-PL'], 'pl'],
    [[], 'pl'],
  ])('device languages %j give %s', (tags, expected) => {
    expect(chooseLanguage(tags.map((tag) => locale(tag)))).toBe(expected);
  });

  it('reads the language from the tag when the platform gives no language code', () => {
    expect(chooseLanguage([locale('fr-FR', null), locale('en_AU', null)])).toBe('en');
  });

  it('builds the table once from the device languages', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [locale('de-DE'), locale('en-US')],
      }));
      const { strings } = require('./strings') as typeof import('./strings');
      expect(strings.cancel).toBe('Cancel');
    });
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [locale('de-DE')] }));
      const { strings } = require('./strings') as typeof import('./strings');
      expect(strings.cancel).toBe('Anuluj');
    });
    jest.dontMock('expo-localization');
  });
});

describe('texts table', () => {
  const pl = textsFor('pl', 'https://site.test');
  const en = textsFor('en', 'https://site.test');

  it('holds the same key paths in both languages, each a non-empty text', () => {
    const plPaths = keyPaths(pl);
    const enPaths = keyPaths(en);
    expect(enPaths.map(([path]) => path)).toEqual(plPaths.map(([path]) => path));
    for (const [, text] of [...plPaths, ...enPaths]) {
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
    }
  });

  it('keeps line breaks, no-break spaces and leading blanks as written', () => {
    expect(en.landingScreen.beginModal.title).toBe('Hi! How do you want\n to continue?');
    expect(en.notificationModal.description).toBe(
      " Don't miss out on new likes, comments, or subscribers.",
    );
    expect(pl.notLoggedModal.duetTitle).toBe('Chcesz dołączyć\u00a0do duetu?');
    expect(pl.tooltip.texts[0]?.description).toBe(
      'Tutaj znajdziesz polecane\ndla Ciebie piosenki.',
    );
  });

  it('has a text for every code the readers look up', () => {
    for (const texts of [pl, en]) {
      expect(texts.signInScreen.invalid_credentials).toBeTruthy();
      expect(texts.forgotPasswordScreen.emailNotFound).toBeTruthy();
      expect(texts.signUp.codeChangeEmailScreen.emailError.incorrect).toBeTruthy();
      expect(texts.signUp.accountCreateScreen.usernameError.containsLetterAndDigits).toBeTruthy();
      expect(texts.signUp.accountCreateScreen.passwordError.passwordSameAsUsername).toBeTruthy();
    }
  });

  it("words the web social sign-in's button as the sign-in screen's, in both languages", () => {
    expect(socialAuthLabelsFor(['pl']).signIn).toBe(pl.signInScreen.loginButtonText);
    expect(socialAuthLabelsFor(['en']).signIn).toBe(en.signInScreen.loginButtonText);
  });

  it('points the consent links at the web host', () => {
    expect(pl.signUp.birthDateScreen.rulesAgreement).toBe(
      'Zapoznałem się i akceptuję [regulamin](https://site.test/regulamin?from=app.webView) oraz ' +
        '[politykę prywatności](https://site.test/polityka-prywatnosci?from=app.webView) serwisu Zorpa',
    );
    expect(en.signUp.birthDateScreen.rulesAgreement).toContain(
      '[privacy policy](https://site.test/polityka-prywatnosci?from=app.webView)',
    );
  });
});

describe('getStringWithParams', () => {
  const text = textsFor('en', '').profileRecordingsPlays;

  it.each([
    [{ username: 'ala', count: '12' }, "ala's recordings have been played 12 times"],
    [{ count: '12', username: 'ala' }, "ala's recordings have been played 12 times"],
    [{ username: 'ala' }, "ala's recordings have been played %count% times"],
    [{ other: 'x' }, text],
    [{ username: '$& $1' }, "$& $1's recordings have been played %count% times"],
  ])('fills %j', (params, expected) => {
    expect(getStringWithParams(text, params)).toBe(expected);
  });

  it('fills only the first occurrence of a placeholder', () => {
    expect(getStringWithParams('%a% and %a%', { a: '1' })).toBe('1 and %a%');
  });
});
