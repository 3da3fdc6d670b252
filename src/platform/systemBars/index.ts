export * from './systemBars';
