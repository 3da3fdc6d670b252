import { useEffect, useRef } from 'react';
import { getLinkSource } from '../../platform/linkSource';
import type { LinkRecord } from './LinkRouteType';
import { parseLink } from './parseLink';
import { log } from '../log/log';

export type LinkHandler = (link: LinkRecord, isInitial?: boolean) => void;

/**
 * The one source of links for a view: the link that launched the app, asked for at each mount,
 * and every "url" event while the view is mounted. The handler of the latest render is called.
 */
export function useLinking(handler: LinkHandler): void {
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    const links = getLinkSource();
    let mounted = true;
    links
      .getInitialURL()
      .then((url) => {
        if (mounted && url) latest.current(parseLink(url), true);
      })
      .catch((error: unknown) => log.error('Error getting the launch link:', error));
    const subscription = links.addLinkListener((event) =>
      latest.current(parseLink(event.url), event.isInitial),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
