import type { FirebasePlatform } from './contract';

export interface MemoryFirebase extends FirebasePlatform {
  /** The crash-report attributes set so far, merged as Crashlytics merges them. */
  readonly crashlyticsAttributes: Record<string, string>;
}

/** A Firebase layer that answers a fixed project id and keeps crash attributes in memory. */
export function createMemoryFirebase(projectId: string | undefined): MemoryFirebase {
  const crashlyticsAttributes: Record<string, string> = {};
  return {
    crashlyticsAttributes,
    getDefaultAppOptions: () => ({ projectId }),
    async setCrashlyticsAttributes(attributes) {
      Object.assign(crashlyticsAttributes, attributes);
    },
  };
}
