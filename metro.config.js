// Metro: the SQLite engine of the browser build is a .wasm asset; in the browser build two
// modules of react-native-web are taken from App/core/platform/webHints, so that the spoken
// hint (`accessibilityHint`) of every element reaches the page as `aria-description`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const HINTS = path.join(__dirname, 'App', 'core', 'platform', 'webHints');
const REPLACED = {
  forwardedProps: path.join(HINTS, 'forwardedProps.js'),
  createDOMProps: path.join(HINTS, 'createDOMProps.js'),
};
const LIBRARY = `${path.sep}react-native-web${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replaced = /\/modules\/(forwardedProps|createDOMProps)$/.exec(moduleName)?.[1];
  if (platform === 'web' && replaced && context.originModulePath.includes(LIBRARY)) {
    return { type: 'sourceFile', filePath: REPLACED[replaced] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
