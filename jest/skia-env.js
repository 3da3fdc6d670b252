const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Real CanvasKit under Jest, so Skia drawings can be checked pixel by pixel.
class SkiaEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')({});
  }
}

module.exports = SkiaEnvironment;
