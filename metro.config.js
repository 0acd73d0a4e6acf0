const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // The backend host is inlined at transform time: another host must not reuse cached files.
  cacheVersion: `backend-host:${process.env.OSTRELO_BACKEND_HOST ?? ''}`,
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
