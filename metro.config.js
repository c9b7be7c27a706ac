// Expo's defaults, with imports evaluated where they are first used: most of the app is not
// needed to draw the first screen, and evaluating it all up front delays that screen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const base = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  // Metro's own import handling turns off inlining; Babel's interop keeps it working.
  return {
    ...base,
    transform: { ...base.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
