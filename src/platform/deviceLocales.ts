import { getLocales } from 'expo-localization';

/** One of the device's preferred locales: the parts of it the app reads. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

/** The device's preferred locales, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  return getLocales();
}
