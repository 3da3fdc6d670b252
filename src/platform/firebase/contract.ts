export interface FirebaseAppOptions {
  projectId?: string;
}

/** What the app needs of the Firebase SDK: the default app's options and crash-report attributes. */
export interface FirebasePlatform {
  getDefaultAppOptions(): FirebaseAppOptions;
  setCrashlyticsAttributes(attributes: Record<string, string>): Promise<void>;
}
