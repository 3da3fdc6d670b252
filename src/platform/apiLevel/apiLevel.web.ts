/**
 * The browser stands in for a current phone: its backdrop filter blurs as Android 12 and later
 * do, so the web build takes the same path as those phones.
 */
export const WEB_API_LEVEL = 34;

export function getApiLevel(): number {
  return WEB_API_LEVEL;
}
