/** The native analytics module. */
export const ANALYTICS_MANAGER = 'AnalyticsManager';

/**
 * Both methods return nothing, so callers get no result to wait for.
 */
export interface AnalyticsManagerModule {
  logEvent(name: string, params: Record<string, unknown>): void;
  logScreen(name: string, params: Record<string, unknown>): void;
}
