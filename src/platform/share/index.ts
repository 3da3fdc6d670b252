export * from './shareSheet';
