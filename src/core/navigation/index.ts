export * from './createScreen';
export * from './isAlreadyOnRoute';
export * from './navigationRef';
export * from './rootStackParams';
export * from './routeNames';
export * from './tabPress';
export * from './authStackParams';
export * from './sharedScreens';
