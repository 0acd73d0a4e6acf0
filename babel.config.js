module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/inline-backend-host'],
  env: {
    // Jest runs the modules as CommonJS: the screens loaded on demand come through require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
