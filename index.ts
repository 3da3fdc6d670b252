import 'expo';
import { Platform } from 'react-native';
import { installWebHost } from './src/platform/webHost';

installWebHost();

if (Platform.OS === 'web') {
  // The phone has its faces registered natively. Here they load beside the start-up request and
  // the views; text drawn before they arrive uses the fallback face and swaps over.
  (require('./src/ui/fonts') as typeof import('./src/ui/fonts')).loadAppFonts().catch(() => {});
}
// CanvasKit is loaded by the lyrics when they first draw (src/platform/drawingEngine).
require('./src/app/startApp').startApp();
