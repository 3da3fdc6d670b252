export * from './fetchInitData';
export * from './initDataPush';
export * from './parseInitData';
export * from './parseSongGenre';
export * from './parseSongNews';
