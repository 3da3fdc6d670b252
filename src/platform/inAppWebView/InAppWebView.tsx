import { View } from 'react-native';
import { findWebView } from '../webPage/nativeWebView';
import type { InAppWebViewProps } from './contract';

export type { InAppWebViewProps } from './contract';

/** The page in the phone's web view; without one, an empty box. */
export function InAppWebView({ url, isAllowed, onLoadError, style, testID }: InAppWebViewProps) {
  const WebView = findWebView();
  if (!WebView || !isAllowed(url)) return <View style={style} testID={testID} />;
  return (
    // eslint-disable-next-line react-hooks/static-components -- loaded once and cached: the same view on every draw
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url)}
      onError={(event) =>
        onLoadError?.(String(event.nativeEvent.code), event.nativeEvent.description)
      }
      style={style}
      testID={testID}
    />
  );
}
