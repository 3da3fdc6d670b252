/*
 * Builds an analytics module that records calls instead of sending them: both log methods shape an
 * entry and hand it to `keep`, which appends it to the shared `logged` array.
 */
import type { AnalyticsManagerModule } from './contract';

export interface LoggedAnalytics {
  kind: 'event' | 'screen';
  name: string;
  params: Record<string, unknown>;
}

/** The web build's analytics module: keeps the last entries in memory and sends nothing. */
export interface AnalyticsManagerStandIn extends AnalyticsManagerModule {
  readonly logged: LoggedAnalytics[];
}

const KEPT_ENTRIES = 200;

export function createAnalyticsManagerStandIn(): AnalyticsManagerStandIn {
  const logged: LoggedAnalytics[] = [];
  const keep = (entry: LoggedAnalytics) => {
    logged.push(entry);
    // Trims in place from the oldest end: a 201st entry removes one.
    if (logged.length > KEPT_ENTRIES) logged.splice(0, logged.length - KEPT_ENTRIES);
  };
  return {
    logged,
    logEvent: (name, params) => keep({ kind: 'event', name, params: { ...params } }),
    logScreen: (name, params) => keep({ kind: 'screen', name, params: { ...params } }),
  };
}
