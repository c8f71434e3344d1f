// Inline requires: each module is evaluated where it is first used rather than
// when the bundle starts, so the widgets, art and banners a barrel re-exports
// wait until a screen draws them. React Native's own template does the same
// for the phone app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

module.exports = config;
