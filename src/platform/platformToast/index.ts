export * from './platformToast';
