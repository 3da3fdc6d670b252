import type { StyleProp, ViewStyle } from 'react-native';

/** The native web view of the phone build. */
export const NATIVE_WEB_VIEW = 'RNCWebView';

/**
 * A page shown inside a view, for looking only: it runs no scripts, takes no touches (its holder
 * handles them), opens nothing and never leaves the origin of `url`.
 */
export interface WebPageViewProps {
  /** An "http:" or "https:" page; any other address shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address of a page that may be shown: "http:" or "https:" only. */
export function pageAddressOf(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}
