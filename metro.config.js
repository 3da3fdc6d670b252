// Inline requires: a module is evaluated when it is first used rather than when the bundle
// starts, which takes a large share of the web start-up off the critical path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
