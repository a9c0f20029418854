// The app's test environment with CanvasKit loaded, so Skia drawing code runs under Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class SkiaTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');
    this.global.CanvasKit = await CanvasKitInit({});
  }
}

module.exports = SkiaTestEnvironment;
