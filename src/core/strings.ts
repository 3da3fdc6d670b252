import { getBuildConfig } from '../platform/buildConfig';
import { DEVSERVER_DEFAULT_ORIGIN } from '../platform/buildConfig/buildConfigDefaults';
import { getDeviceLocales, type DeviceLocale } from '../platform/deviceLocales';
import { englishTexts } from './texts/englishTexts';
import { polishTexts, type Texts } from './texts/polishTexts';

export type { Texts } from './texts/polishTexts';
export type Language = 'pl' | 'en';

/**
 * The first of the device's preferred languages that is Polish or English (a regional form counts
 * as its language), or Polish when there is none.
 */
export function chooseLanguage(locales: readonly DeviceLocale[]) {
  for (const locale of locales) {
    const code = (locale.languageCode || locale.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
    if (code === 'pl' || code === 'en') return code as Language;
  }
  return 'pl' as Language;
}

function deviceLocales(): DeviceLocale[] {
  try {
    return getDeviceLocales();
  } catch {
    return [];
  }
}

export function textsFor(language: Language, webHost: string): Texts {
  return language === 'en' ? englishTexts(webHost) : polishTexts(webHost);
}

const webHost = getBuildConfig().WEB_HOST || `${DEVSERVER_DEFAULT_ORIGIN}/site`;

/** The device's language, chosen once when the app starts. */
export const appLanguage: Language = chooseLanguage(deviceLocales());

/** The texts of that language. */
export const strings: Texts = textsFor(appLanguage, webHost);

/**
 * Fills "%name%" placeholders: each entry replaces the first occurrence of its placeholder, in the
 * order of the entries. Unknown placeholders stay; values are inserted as they are.
 */
export function getStringWithParams(text: string, params: Record<string, string>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `%${name}%`;
    const at = result.indexOf(placeholder);
    if (at === -1) continue;
    result = result.slice(0, at) + value + result.slice(at + placeholder.length);
  }
  return result;
}
