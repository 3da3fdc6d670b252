import { View } from 'react-native';
import { pageAddressOf, type WebPageViewProps } from './contract';
import { findWebView } from './nativeWebView';

export type { WebPageViewProps } from './contract';

const FILL = { flex: 1 } as const;

/** The page in the phone's web view, held to its own origin; without one, an empty box. */
export function WebPageView({ url, style, testID }: WebPageViewProps) {
  const address = pageAddressOf(url);
  const WebView = findWebView();
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      {WebView && address ? (
        // eslint-disable-next-line react-hooks/static-components -- loaded once and cached: the same view on every draw
        <WebView
          style={FILL}
          source={{ uri: address.href }}
          javaScriptEnabled={false}
          originWhitelist={[address.origin]}
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request) =>
            pageAddressOf(request.url)?.origin === address.origin
          }
        />
      ) : null}
    </View>
  );
}
