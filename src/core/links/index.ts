export { emitAppLink, isAppLinkBeingSent } from './appLinks';
export { fetchSingleRecording } from './fetchSingleRecording';
export { fetchSingleSong } from './fetchSingleSong';
export { LinkRouteType, type AutoLoginValues, type LinkRecord } from './LinkRouteType';
export { openOutsideApp } from './openOutsideApp';
export { parseLink } from './parseLink';
export { toPathSegment } from './toPathSegment';
export { useLinking, type LinkHandler } from './useLinking';
