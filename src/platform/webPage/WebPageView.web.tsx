import { createElement } from 'react';
import { View } from 'react-native';
import { pageAddressOf, type WebPageViewProps } from './contract';

export type { WebPageViewProps } from './contract';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The page in a frame. The empty sandbox runs no scripts, forms, pop-ups or refreshes and gives
 * the page an origin of its own, so it neither reaches the app's storage nor navigates anywhere;
 * it takes no touches, so no link in it can be followed either.
 */
export function WebPageView({ url, style, testID }: WebPageViewProps) {
  const address = pageAddressOf(url);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      {address
        ? createElement('iframe', {
            src: address.href,
            sandbox: '',
            referrerPolicy: 'no-referrer',
            loading: 'lazy',
            tabIndex: -1,
            'aria-hidden': true,
            style: FRAME_STYLE,
          })
        : null}
    </View>
  );
}
