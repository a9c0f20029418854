module.exports = function (api) {
  // The bundler says which platform it builds for; the answer also keys Babel's cache.
  const platform = api.caller((caller) => caller && caller.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // A browser runs worklets as plain functions on its one thread: the code strings the worklets
  // plugin writes for the UI runtime (a tenth of the web start-up script) are never read there,
  // and its platform checks can be settled at build time. The preset's own copy of the plugin is
  // turned off so that the plugin runs once, with these options.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }],
    ],
  };
};
