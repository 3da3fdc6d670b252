export * from './useVideoStore';
export * from './usePersistStore';
export * from './useAppStore';
export * from './useSubscribingStore';
