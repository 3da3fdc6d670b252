export * from './remoteConfig';
