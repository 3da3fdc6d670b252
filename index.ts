import 'expo';
import { Platform } from 'react-native';
import { installWebHost } from './src/platform/webHost';

installWebHost();

const start = () => require('./src/app/startApp').startApp();

if (Platform.OS === 'web') {
  // CanvasKit must be ready before any module that imports Skia is evaluated.
  const { LoadSkiaWeb } = require('@shopify/react-native-skia/lib/module/web');
  // The phone has its faces registered natively; the page loads them before the first text.
  const { loadAppFonts } = require('./src/ui/fonts');
  Promise.all([
    LoadSkiaWeb({ locateFile: (file: string) => '/' + file }),
    loadAppFonts().catch(() => {}),
  ]).then(start);
} else {
  start();
}
