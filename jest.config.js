// Two projects: the app under the Android preset (the native code paths), and the local game
// server plus the asset generator, the config plugins and their checks under plain Node.
module.exports = {
  // View tests mount Skia, Reanimated and whole screens and step many frames: on a cold transform
  // cache (a fresh checkout) or a busy machine the first of them can pass Jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      testEnvironment: '<rootDir>/test/skiaTestEnvironment.js',
      setupFiles: ['<rootDir>/test/setupApp.js'],
      testMatch: ['<rootDir>/{app,i18n,components,services,platform,scene,screens}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/react-native-skia|react-native-svg|react-native-reanimated|react-native-worklets|airbridge-react-native-sdk|@react-native-firebase/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,shared,tools,scripts,bench,plugins}/**/*.test.ts'],
      // fastify's inject loads "cookie", which ships only as an ES module
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { configFile: false, presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
    },
  ],
};
