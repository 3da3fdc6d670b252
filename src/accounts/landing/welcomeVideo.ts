import { assetUri } from '../../platform/assetUri';

/** The looping clip behind the landing screen, packaged with the app. */
export const welcomeVideo = assetUri(require('../../../assets/videos/welcome.mp4'));
