import 'expo';
import { Platform } from 'react-native';
import { startRootView } from './src/platform/rootView';
import { installWebHost } from './src/platform/webHost';

/** The name the native host starts the root view under. */
const APP_KEY = 'zorpa';

installWebHost();

const start = () => startRootView(APP_KEY, require('./src/app/App').default);

if (Platform.OS === 'web') {
  // CanvasKit must be ready before any module that imports Skia is evaluated.
  const { LoadSkiaWeb } = require('@shopify/react-native-skia/lib/module/web');
  LoadSkiaWeb({ locateFile: (file: string) => '/' + file }).then(start);
} else {
  start();
}
