module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/inline-backend-host'],
};
