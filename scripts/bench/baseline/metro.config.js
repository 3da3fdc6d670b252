// The app's own Metro settings, over a project root of its own; the packages are the app's.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..', '..');
const app = require(path.join(appRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
// The packages' own folder too, where a worktree links it from elsewhere.
config.watchFolders = [appRoot, fs.realpathSync(path.join(appRoot, 'node_modules'))];

module.exports = config;
