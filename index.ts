import 'expo';
import { Platform } from 'react-native';
import { installWebHost } from './src/platform/webHost';

installWebHost();

const start = () => require('./src/app/startApp').startApp();

if (Platform.OS === 'web') {
  // The phone has its faces registered natively; the page loads them before the first text.
  const { loadAppFonts } = require('./src/ui/fonts');
  // CanvasKit is loaded by the lyrics when they first draw (src/platform/drawingEngine).
  loadAppFonts()
    .catch(() => {})
    .then(start);
} else {
  start();
}
