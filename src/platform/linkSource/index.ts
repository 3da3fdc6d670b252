export * from './linkSource';
