import { useEffect, useRef } from 'react';
import { useEffectAfterFirstScreen } from '../../platform/interactions/useEffectAfterFirstScreen';
import { Api } from '../api/Api';
import { eventBus } from '../events/eventBus';
import { PUSH_PRESS } from '../events/eventNames';
import { log } from '../log/log';
import { hasHuaweiMobileServices } from '../../platform/huaweiServices';
import type { PushBackend } from '../../platform/push';
import { useNotificationDialog } from './NotificationDialogContext';
import { OnEvent } from './OnEvent';
import { isFollowableNotificationLink } from './pushLinks';
import type { PushPayload } from './pushPayload';
import { CHANNEL_ID, FcmPushSdk, HmsPushSdk, type PayloadCallback, type PushSdk } from './pushSdk';

/** The same notification tapped again within this time is the same tap. */
export const PUSH_TAP_WINDOW_MS = 1500;

/** Whether the device has the second vendor's services, and so takes its push kit. */
export function isHuaweiDevice(): boolean {
  return hasHuaweiMobileServices();
}

export function createPush(backend: PushBackend, isHuawei: boolean) {
  const sdk: PushSdk = isHuawei ? new HmsPushSdk(backend) : new FcmPushSdk(backend);
  const provider = isHuawei ? 'hms' : 'fcm';
  let hasSetUp = false;
  // One record for every host: a tap seen by one is a repeat for all.
  const lastTap = { url: '', ts: 0 };

  function createLocalNotification(payload: PushPayload | undefined): void {
    if (!payload || payload.isSilent) return;
    backend.local
      .schedule({
        channelId: CHANNEL_ID,
        title: payload.title,
        body: payload.message,
        data: { url: payload.url },
        sound: 'default',
      })
      .catch((error: unknown) => log.warn('PUSH notification not shown:', error));
  }

  // Installed at load, as the phone wants it before anything else runs; it shows nothing until
  // a signed-in user has set push up in this run.
  sdk.onBackgroundMessageReceived((payload) => {
    if (hasSetUp) createLocalNotification(payload);
  });

  // At start the listeners come once the first screen is up, as the start's other set-ups.
  function useOnForegroundPush(callback: PayloadCallback): void {
    useEffectAfterFirstScreen(() => sdk.onForegroundMessage(callback), [callback]);
  }

  /** Runs the latest callback; the subscription itself stays for the host's life. */
  function useLatest<A extends unknown[]>(callback: (...args: A) => void) {
    const latest = useRef(callback);
    latest.current = callback;
    return latest;
  }

  return {
    /** Never rejects; a failed set-up is logged once and leaves background pushes unshown. */
    async setup(): Promise<void> {
      try {
        await sdk.setup();
      } catch (error) {
        log.warn('PUSH set-up failed:', error);
        return;
      }
      hasSetUp = true;
    },

    /** Never rejects: a token that cannot be had sends nothing; a refused one is logged. */
    async registerToken(): Promise<void> {
      let token: string;
      try {
        token = await sdk.getToken();
      } catch {
        return;
      }
      try {
        await Api.postUrlParams('notifications/device', { token, provider });
      } catch (error) {
        log.warn('PUSH token NOT registered!', error);
      }
    },

    getToken(): Promise<string> {
      return sdk.getToken();
    },

    createLocalNotification,

    useOnForegroundPush(callback: PayloadCallback): void {
      const latest = useLatest(callback);
      useOnForegroundPush(
        useRef((payload: PushPayload | undefined) => latest.current(payload)).current,
      );
    },

    useOnPushPress(callback: (url: string) => void): void {
      OnEvent.useOnEvent(PUSH_PRESS, callback);
    },

    usePushDidTap(handler: (url: string) => void): void {
      const latest = useLatest(handler);
      const filter = useRef((url: string) => {
        if (!isFollowableNotificationLink(url)) return;
        const now = Date.now();
        if (url === lastTap.url && now - lastTap.ts < PUSH_TAP_WINDOW_MS) return;
        lastTap.url = url;
        lastTap.ts = now;
        latest.current(url);
      }).current;
      // A tap while the app runs is heard from the first commit on; the tap that opened the app
      // is asked for once the first screen is up.
      useEffect(() => eventBus.subscribe(PUSH_PRESS, filter), [filter]);
      useEffectAfterFirstScreen(() => {
        const fromStart = sdk.onInitialMessageReceived(filter);
        return () => fromStart?.();
      }, [filter]);
    },

    useOnForegroundCreateLocalNotification(): void {
      const { show } = useNotificationDialog();
      const latestShow = useLatest((payload: PushPayload) => show?.(payload));
      useOnForegroundPush(
        useRef((payload: PushPayload | undefined) => {
          if (payload) latestShow.current(payload);
        }).current,
      );
    },

    usePushUpdateData(type: string, callback: () => void): void {
      const latest = useLatest(callback);
      const latestType = useRef(type);
      latestType.current = type;
      useOnForegroundPush(
        useRef((payload: PushPayload | undefined) => {
          if (payload?.isSilent && payload.type === latestType.current) latest.current();
        }).current,
      );
    },
  };
}
