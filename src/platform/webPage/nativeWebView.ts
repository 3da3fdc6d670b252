import { UIManager } from 'react-native';
import type { WebView } from 'react-native-webview';
import { NATIVE_WEB_VIEW } from './contract';

let webView: typeof WebView | null | undefined;

/**
 * The web view library's component, or null where its native view is missing (the library
 * throws at load without its native module, so it is loaded only once the view is known).
 */
export function findWebView(): typeof WebView | null {
  if (webView === undefined) {
    webView = UIManager.hasViewManagerConfig?.(NATIVE_WEB_VIEW)
      ? (require('react-native-webview') as typeof import('react-native-webview')).WebView
      : null;
  }
  return webView;
}
