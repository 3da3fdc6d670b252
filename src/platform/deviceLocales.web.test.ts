/*
 * Runs the web reading of preferred locales against a replaced global navigator. getDeviceLocales
 * reads navigator afresh at each call, so a case sets the languages first and needs no module
 * reload.
 */
import { getDeviceLocales } from './deviceLocales.web';

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withLanguages(languages: readonly string[], language = languages[0] ?? '') {
  // Configurable, so that the next case can define it again and afterAll can restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('getDeviceLocales on the web', () => {
  it.each([
    ['a regional tag', 'pl-PL', 'pl'],
    ['a bare language', 'en', 'en'],
    ['a deprecated code, as the engine canonicalises it', 'iw-IL', 'he'],
    ['a tag the engine rejects', 'x_bad_tag', 'x_bad_tag'],
  ])('reads the language of %s', (_case, tag, code) => {
    withLanguages([tag]);
    // The tag comes back untouched while the code may differ: iw-IL gives he. For x_bad_tag
    // Intl.Locale throws, and splitting at hyphens leaves the whole text.
    expect(getDeviceLocales()).toEqual([{ languageTag: tag, languageCode: code }]);
  });

  it('keeps the order of preference', () => {
    withLanguages(['de-DE', 'en-GB']);
    expect(getDeviceLocales().map((locale) => locale.languageTag)).toEqual(['de-DE', 'en-GB']);
  });

  it('falls back to the single language, then to the formatting locale', () => {
    withLanguages([], 'fr-CA');
    expect(getDeviceLocales()).toEqual([{ languageTag: 'fr-CA', languageCode: 'fr' }]);
    withLanguages([], '');
    // Computed, not written out, because this last source depends on the machine running the test.
    const formatting = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(getDeviceLocales().map((locale) => locale.languageTag)).toEqual([formatting]);
  });
});
