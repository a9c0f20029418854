// Expo's Metro set-up, with one change for the browser build: requires are inlined, so a module
// is evaluated when its first binding is used and not when the module importing it is. The web
// page starts on a phone's slower processor from one start-up bundle (the screens above Home are
// files of their own, loaded through import()), where evaluating every module up front was the
// largest part of the start-up work. The Android build keeps Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
