const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // The backend host is inlined at transform time: another host must not reuse cached files.
  cacheVersion: `backend-host:${process.env.OSTRELO_BACKEND_HOST ?? ''}`,
  transformer: {
    // Inline requires: a module runs the first time one of its exports is used rather than when
    // the bundle loads, so that the spaces' screens cost nothing until a space opens (the web
    // build loads them on demand instead).
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
