import { useEffect, useRef } from 'react';
import { getLinkSource } from '../../platform/linkSource';
import { guardListener, log } from '../log/log';
import type { LinkRecord } from './LinkRouteType';
import { parseLink } from './parseLink';

export type LinkHandler = (link: LinkRecord, isInitial?: boolean) => void;

/**
 * The one source of links for a view: the link that launched the app, asked for at each mount,
 * and every "url" event while the view is mounted. The handler of the latest render is called;
 * one that throws is logged, since the phone's link events have no guard of their own.
 */
export function useLinking(handler: LinkHandler): void {
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    const links = getLinkSource();
    let mounted = true;
    const handle = guardListener('Link handler', (url: string, isInitial?: boolean) =>
      latest.current(parseLink(url), isInitial),
    );
    links.getInitialURL().then(
      (url) => {
        if (mounted && url) handle(url, true);
      },
      (error: unknown) => log.error('Error getting the launch link:', error),
    );
    const subscription = links.addLinkListener((event) => handle(event.url, event.isInitial));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
