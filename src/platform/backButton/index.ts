export * from './backButton';
