export * from './bootSplash';
