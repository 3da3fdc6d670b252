import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { BASE_URL, CLIENT_ID } from '../core/api/apiConfig';

/** How soon the watcher looks again while it finds the internet unreachable. */
export const REACHABILITY_SHORT_TIMEOUT_MS = 3000;

/** The service answers this cheaply for anyone, guests included. */
export function reachabilityUrl(baseUrl: string, clientId: string): string {
  return `${baseUrl}/app/init?version=2&source=all&client_id=${encodeURIComponent(clientId)}`;
}

let configured = false;

/**
 * Configures the connectivity watcher once, before anything subscribes to it. Reachability is
 * probed against our own service: any answer from it means the internet is there.
 */
export function configureConnectivityWatcher(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: reachabilityUrl(BASE_URL, CLIENT_ID),
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status > 0),
    reachabilityShortTimeout: REACHABILITY_SHORT_TIMEOUT_MS,
  });
}

export interface ConnectivityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The watcher's latest report; every report the watcher delivers draws the view again. */
export function useConnectivityReport(): ConnectivityReport {
  const { isConnected, isInternetReachable } = useNetInfo();
  return { isConnected, isInternetReachable: isInternetReachable ?? null };
}
