module.exports = {
  preset: '@react-native/jest-preset',
  haste: {defaultPlatform: 'android', platforms: ['android', 'native']},
  roots: ['<rootDir>/src'],
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@notifee)/)',
  ],
  // A cold transform cache makes the first screen test of a file load most of
  // react-native inside the test itself.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
};
