import type { NativeSubscription } from '../nativeModules';

/** One "url" link event; `isInitial` is absent for ordinary events. */
export interface LinkEvent {
  url: string;
  isInitial?: boolean;
  /** Set on the links that the app re-sends itself (`sendLink`); absent for outside links. */
  fromApp?: true;
}

export type LinkListener = (event: LinkEvent) => void;

/** The platform's links: the one that launched the app, later ones, and opening addresses. */
export interface LinkSource {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every "url" event from now on, also those that the app re-sends with `sendLink`. */
  addLinkListener(listener: LinkListener): NativeSubscription;
  /** Re-sends an address from inside the app as an ordinary "url" event. */
  sendLink(url: string): void;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  openURL(url: string): Promise<void>;
}
