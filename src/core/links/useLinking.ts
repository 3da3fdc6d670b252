import { useEffect, useRef } from 'react';
import { forgetAddressQuery } from '../../platform/addressBar';
import { getLinkSource } from '../../platform/linkSource';
import { guardListener, log } from '../log/log';
import { isAppLinkBeingSent } from './appLinks';
import { LinkRouteType, type LinkRecord } from './LinkRouteType';
import { parseLink } from './parseLink';

/** `isFromApp` is true for a link that the app emitted itself (`emitAppLink`). */
export type LinkHandler = (link: LinkRecord, isInitial?: boolean, isFromApp?: boolean) => void;

/** Links whose query may carry a sign-in code. */
const SIGN_IN_LINKS: readonly LinkRouteType[] = [LinkRouteType.AutoLogin, LinkRouteType.Login];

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
    const handle = guardListener(
      'Link handler',
      (url: string, isLaunch: boolean, isInitial: boolean | undefined, isFromApp: boolean) => {
        const link = parseLink(url);
        try {
          latest.current(link, isInitial, isFromApp);
        } finally {
          // A sign-in code is used once: it does not stay where the launch link came from.
          if (isLaunch && SIGN_IN_LINKS.includes(link.type)) forgetAddressQuery();
        }
      },
    );
    // A link source can throw where the phone would answer: it counts as a failed question.
    let launch: Promise<string | null>;
    try {
      launch = links.getInitialURL();
    } catch (error) {
      launch = Promise.reject(error);
    }
    launch.then(
      (url) => {
        if (mounted && url) handle(url, true, true, false);
      },
      (error: unknown) => log.error('Error getting the launch link:', error),
    );
    const subscription = links.addLinkListener((event) => {
      const isFromApp = event.fromApp === true || isAppLinkBeingSent();
      handle(event.url, false, event.isInitial, isFromApp);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
