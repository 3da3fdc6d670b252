export * from './blurHashEncoder';
