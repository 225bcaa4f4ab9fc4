// Metro's settings: Expo's defaults, plus what the app's own files and libraries need.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// react-native-element-dropdown (the election drop-down) takes `debounce` from lodash's root,
// which would bring the whole of lodash; it gets a module of the methods it uses, one file each.
const LODASH_METHODS = path.join(__dirname, 'metro', 'dropdownLodash.js');
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN)) {
    return { type: 'sourceFile', filePath: LODASH_METHODS };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
