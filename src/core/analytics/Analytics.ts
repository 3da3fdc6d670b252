/*
 * Sends events and screen views to the native analytics manager. Both paths end in `call`, which
 * drops the message silently when the native side lacks the method, so callers need no check of
 * their own.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ANALYTICS_MANAGER, type AnalyticsManagerModule } from '../../platform/analytics/contract';
import { getNativeModule, hasNativeMethod } from '../../platform/nativeModules';

export type AnalyticsParams = Record<string, string>;

const MODULE = ANALYTICS_MANAGER;

type AnalyticsManager = AnalyticsManagerModule;

function call(method: keyof AnalyticsManager, name: string, params?: object): void {
  // Checked on each call, so a module registered or removed later is noticed.
  if (!hasNativeMethod(MODULE, method)) return;
  // The spread hands over a copy and turns missing params into `{}`.
  getNativeModule<AnalyticsManager>(MODULE)?.[method](name, { ...params });
}

/** Logs a screen view each time the screen gains focus, and while focused when its params change. */
function useScreen(name: string, params?: AnalyticsParams, disabled?: boolean): void {
  const isFocused = useIsFocused();
  const wasNotFocused = useRef(true);
  const lastParams = useRef(params);

  useEffect(() => {
    // Compared by content, since a caller may build a new params object on every render; missing
    // params equal `{}`.
    const changed = JSON.stringify(params ?? {}) !== JSON.stringify(lastParams.current ?? {});
    if (disabled !== true && isFocused && (wasNotFocused.current || changed)) {
      call('logScreen', name, params);
    }
    // Recorded even when disabled.
    wasNotFocused.current = !isFocused;
    lastParams.current = params;
  }, [isFocused, name, params, disabled]);
}

export const Analytics = {
  logEvent(name: string, params?: object): void {
    call('logEvent', name, params);
  },
  useScreen,
};
