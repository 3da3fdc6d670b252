export * from './inAppBrowser';
