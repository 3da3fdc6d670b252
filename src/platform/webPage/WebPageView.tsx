import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import { NATIVE_WEB_VIEW, pageAddressOf, type WebPageViewProps } from './contract';

export type { WebPageViewProps } from './contract';

type NativeProps = ViewProps & {
  source: { uri: string };
  javaScriptEnabled: boolean;
  originWhitelist: string[];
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

/** The page in the phone's web view, held to its own origin; without one, an empty box. */
export function WebPageView({ url, style, testID }: WebPageViewProps) {
  const address = pageAddressOf(url);
  const Native = findNativeView();
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      {Native && address ? (
        <Native
          style={{ flex: 1 }}
          source={{ uri: address.href }}
          javaScriptEnabled={false}
          originWhitelist={[address.origin]}
        />
      ) : null}
    </View>
  );
}
