import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

function browserLanguageTags(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  if (navigator.language) return [navigator.language];
  const fallback = Intl.DateTimeFormat().resolvedOptions().locale;
  return fallback ? [fallback] : [];
}

function languageCodeOf(languageTag: string): string {
  let language: string | undefined;
  try {
    language = new Intl.Locale(languageTag).language;
  } catch {
    // a tag the engine does not know still names its language first
  }
  return language || languageTag.split('-')[0] || 'en';
}

/**
 * The browser's preferred locales, as the library gives them. Read here because the library also
 * formats a number in each locale, which loads formatting data and costs a noticeable moment at
 * start-up for separators the app never reads.
 */
export function getDeviceLocales(): DeviceLocale[] {
  return browserLanguageTags().map((languageTag) => ({
    languageTag,
    languageCode: languageCodeOf(languageTag),
  }));
}
