import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { NATIVE_WEB_VIEW } from '../webPage/contract';
import type { InAppWebViewProps } from './contract';

export type { InAppWebViewProps } from './contract';

type NativeProps = ViewProps & {
  source: { uri: string };
  javaScriptEnabled: boolean;
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (event: NativeSyntheticEvent<{ url: string }>) => boolean;
  onLoadingError: (event: NativeSyntheticEvent<{ code: number; description: string }>) => void;
};

let nativeView: HostComponent<NativeProps> | null | undefined;

function findNativeView(): HostComponent<NativeProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig?.(NATIVE_WEB_VIEW)
      ? requireNativeComponent<NativeProps>(NATIVE_WEB_VIEW)
      : null;
  }
  return nativeView;
}

/** The page in the phone's web view; without one, an empty box. */
export function InAppWebView({ url, isAllowed, onLoadError, style, testID }: InAppWebViewProps) {
  const Native = findNativeView();
  if (!Native || !isAllowed(url)) return <View style={style} testID={testID} />;
  return (
    <Native
      source={{ uri: url }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(event) => isAllowed(event.nativeEvent.url)}
      onLoadingError={(event) =>
        onLoadError?.(String(event.nativeEvent.code), event.nativeEvent.description)
      }
      style={style}
      testID={testID}
    />
  );
}
