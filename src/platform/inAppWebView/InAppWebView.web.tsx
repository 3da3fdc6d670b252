import { createElement, useCallback, useRef } from 'react';
import { View } from 'react-native';
import type { InAppWebViewProps } from './contract';

export type { InAppWebViewProps } from './contract';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The page in a frame. Its sandbox allows forms and the page's own origin but no scripts, no
 * pop-ups and no top-level navigation. Links the page offers are checked before they are
 * followed (pages of this origin can be read); a frame that still ends on a page it may not
 * show is sent back to the last allowed one.
 */
export function InAppWebView({ url, isAllowed, onLoadError, style, testID }: InAppWebViewProps) {
  const lastAllowed = useRef(url);
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const frame = event.currentTarget;
      let doc: Document | null = null;
      let address: string | null = null;
      try {
        doc = frame.contentDocument;
        address = frame.contentWindow?.location.href ?? null;
      } catch {
        // A page of another origin: it cannot be read, so it cannot be allowed.
      }
      if (address === null || !isAllowed(address)) {
        frame.src = lastAllowed.current;
        return;
      }
      lastAllowed.current = address;
      doc?.addEventListener('click', (click) => {
        const link = (click.target as Element | null)?.closest?.('a');
        if (!link) return;
        const target = (link as HTMLAnchorElement).href;
        if (!isAllowed(target) || (link as HTMLAnchorElement).target !== '') click.preventDefault();
      });
      doc?.addEventListener('submit', (submit) => {
        const form = submit.target as HTMLFormElement | null;
        if (!form || !isAllowed(form.action)) submit.preventDefault();
      });
    },
    [isAllowed],
  );
  const onError = useCallback(() => onLoadError?.('-1', 'load failed'), [onLoadError]);
  return (
    <View style={style} testID={testID}>
      {isAllowed(url)
        ? createElement('iframe', {
            src: url,
            sandbox: 'allow-forms allow-same-origin',
            referrerPolicy: 'no-referrer',
            style: FRAME_STYLE,
            onLoad,
            onError,
            title: 'page',
          })
        : null}
    </View>
  );
}
