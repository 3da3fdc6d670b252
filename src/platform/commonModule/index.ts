export * from './commonModule';
