import 'expo';
import { Platform } from 'react-native';
import { installWebHost } from './src/platform/webHost';

installWebHost();
const entry = require('./src/app/startApp') as typeof import('./src/app/startApp');

if (Platform.OS === 'web') {
  // The views are a chunk of their own here: asked for first, they download while this runs.
  entry.preloadRootComponent();
  // A link that plays asks for its screen's and playback's code now, side by side.
  entry.preloadForLaunchLink();
}
entry.sendStartupRequest();
if (Platform.OS === 'web') {
  // The phone build embeds its faces (expo-font's plugin in app.json). Here they load beside the
  // start-up request and the views, or after the video of a link that plays; text drawn before
  // they arrive uses the fallback face.
  const { loadAppFonts } = require('./src/ui/fonts') as typeof import('./src/ui/fonts');
  entry.afterLaunchLinkPlays(loadAppFonts).catch(() => {});
}
// On the phone the root module's evaluation holds the script thread for a long while: the
// request's promise steps run first, so that it is on the network meanwhile. CanvasKit is loaded by the lyrics
// when they first draw (src/platform/drawingEngine).
setTimeout(entry.startApp, 0);
